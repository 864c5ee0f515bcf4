/*
 * Feeds the payment list from the report slice and supplies navigation's goBack, so that the
 * screen itself depends on neither.
 */
import { connect } from 'react-redux';

import { goBack } from '../../../services/NavigationService';
import type { RootState } from '../../../store/reducers';
import { PaymentHistoryScreen, type PaymentHistoryScreenProps } from './PaymentHistoryScreen';

const mapStateToProps = (state: RootState) => ({ ordersDetails: state.report.orderDetails });

function Bound(props: Omit<PaymentHistoryScreenProps, 'goBack'>) {
  // goBack comes after the spread, so it wins over a prop of that name.
  return <PaymentHistoryScreen {...props} goBack={goBack} />;
}

/** The payment history bound to the report slice's order details. */
export const PaymentHistoryContainer = connect(mapStateToProps)(Bound);

export default PaymentHistoryContainer;

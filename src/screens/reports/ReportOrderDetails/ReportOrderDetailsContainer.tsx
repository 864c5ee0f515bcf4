/*
 * Connects the order details screen to the store and supplies its actions. The order and the
 * printing switch come from state, getPrinter is dispatched through connect, and going back,
 * reprinting and opening the payment history are plain functions added by the wrapper.
 */
import { connect } from 'react-redux';

import { goBack, navigate } from '../../../services/NavigationService';
import { getPrinter } from '../../../store/actions/setting';
import type { RootState } from '../../../store/reducers';
import { OrderDetailsScreen, type OrderDetailsScreenProps } from './OrderDetailsScreen';
import { reprintReceipt } from './reprintReceipt';

const mapStateToProps = (state: RootState) => ({
  ordersDetails: state.report.orderDetails,
  isActived: state.printer.isActived,
});

const mapDispatchToProps = { getPrinter };

const openPaymentHistory = () => navigate('PaymentHistory');

/**
 * The omitted props are filled in here, so connect has to provide just the remaining three.
 */
function Bound(props: Omit<OrderDetailsScreenProps, 'goBack' | 'print' | 'openPaymentHistory'>) {
  return (
    <OrderDetailsScreen {...props} goBack={goBack} print={reprintReceipt} openPaymentHistory={openPaymentHistory} />
  );
}

/** The report order details bound to the report and printer slices. */
export const ReportOrderDetailsContainer = connect(mapStateToProps, mapDispatchToProps)(Bound);

export default ReportOrderDetailsContainer;

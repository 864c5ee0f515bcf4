import { connect } from 'react-redux';

import { goBack } from '../../../services/NavigationService';
import { getOrderPos, getOrderReportSelected, loadMores } from '../../../store/actions/report';
import type { RootState } from '../../../store/reducers';
import { OrderReportScreen } from './OrderReportScreen';

const mapStateToProps = (state: RootState) => ({
  orders: state.report.orders,
  isLoading: state.report.isLoading,
  report: state.report,
  storeId: state.store.selectedStore?.storeId ?? null,
});

// The report family's creators: a tapped row loads the report order's details.
const mapDispatchToProps = { getOrderPos, loadMores, getOrderSelected: getOrderReportSelected };

function Bound(props: Omit<Parameters<typeof OrderReportScreen>[0], 'goBack'>) {
  return <OrderReportScreen {...props} goBack={goBack} />;
}

/** The report order list bound to the report slice. */
export const ReportOrderContainer = connect(mapStateToProps, mapDispatchToProps)(Bound);

export default ReportOrderContainer;

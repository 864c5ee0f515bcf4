// The bound report screens for the route table.
export { ReportContainer } from './ReportScreen/ReportContainer';
export { ReportFilterContainer } from './ReportFilter/ReportFilterContainer';
export { ReportOrderContainer } from './ReportOrder/ReportOrderContainer';
export { ReportOrderDetailsContainer } from './ReportOrderDetails/ReportOrderDetailsContainer';
export { PaymentHistoryContainer } from './PaymentHistory/PaymentHistoryContainer';

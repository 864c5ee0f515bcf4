// The bound report screens for the route table.
export { ReportContainer } from './ReportScreen/ReportContainer';
export { ReportFilterContainer } from './ReportFilter/ReportFilterContainer';

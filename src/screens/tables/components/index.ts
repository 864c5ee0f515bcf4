// The table map's presentational components.
export { TableComponent } from './TableComponent';
export { TableItem } from './TableItem';
export { TableScreen } from '../TableScreen/TableScreen';
export { TableTab } from '../TableScreen/TableTab';
export { Zone } from './Zone';
export { ZoneItem } from './ZoneItem';
export { PopupCreateOrder } from './PopupCreateOrder';

export { TableStatus, TableCUBType, ZoneCUBType } from './tables';
export { OrderAction } from './orders';
export { CancellingOrder, KitchenOrderItemStatus, KitchenType } from './kitchen';
export { PrinterOption, PrinterOptions, PrinterModel, SizePrinter } from './printers';
export { CRUD, NotificationType, userProvider } from './notifications';

// Public surface of the order engine.
export const ORDER_ENGINE_VERSION = '1.0.0';
export type {
  PrintDateTime,
  PrinterOrder,
  PrinterOrderCustomer,
  PrinterOrderItem,
  PrinterOrderNote,
} from './printerOrder';

// Public surface of the order engine.
export const ORDER_ENGINE_VERSION = '1.0.0';

export * from './enums';
export type { StockMovement, UnitConfiguration } from './unit-solver';
export type {
  ExchangeAddCheck,
  ExchangeChangeCheck,
  ExchangeDialogItem,
  ExchangeNeed,
  ExchangeResult,
} from './unit-transformation';
export type { SavedOrder, SavedOrderCustomer, SavedOrderLine, SavedOrderPayment } from './reopen-order';
export { OrvuPosService } from './orvu-pos-service';
export { DataService } from './data-service';
export { HelperService } from './helper-service';
export { now, newGuid, setClock, setGuidSource } from './sources';
export { askedPointsOf } from './asked-points';
export { applyPaidAmount } from './paid-amount';
export type { AskedPoints } from './asked-points';
export type * from './models';
export { ZovaZazService } from './zova-zaz/zova-zaz-service';
export type * from './zova-zaz/models';
export type {
  PrintDateTime,
  PrinterOrder,
  PrinterOrderCustomer,
  PrinterOrderItem,
  PrinterOrderNote,
} from './printerOrder';
export type { CustomerDone } from './customer';
export type { PrintStoreRecord } from './print-model';
export { TAKE_AWAY_NAME } from './print-model';
export type {
  BodyCustomer,
  BodyLine,
  BodyPayment,
  OnlineOrderBody,
  PosOrderBody,
  SaveOrderAnswer,
} from './server-bodies';

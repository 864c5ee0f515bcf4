// The customer of the selected order and the points redeemed on it.
import { applyPaidAmount } from 'order-engine';
import { call, cps, put } from 'redux-saga/effects';

import { Helpers } from '../helpers';
import { ServiceRegistry } from '../services/registry';
import { updateCurrentOrder } from '../store/actions/order';
import { errorHandling } from '../store/actions/session';
import type { SaleOrderRecord } from '../store/types/order';
import { broadcastOrder, currentRecord } from './orderFrame';
import { customerDetailsOf, lineMessages, type CustomerAccount } from './orderLineRules';

const engine = () => ServiceRegistry.PosService;

// The engine calls back once, with no failure, when the customer is on the order.
function putCustomerOn(
  customer: ReturnType<typeof customerDetailsOf>,
  order: SaleOrderRecord,
  done: (error: unknown) => void,
): void {
  // The wrapper drops whatever the engine passes to its callback: cps reads a first argument other
  // than null or undefined as a failure and would throw it into the saga.
  engine().addCustomer(customer, order, () => done(null));
}

/**
 * The paid amount is worked out before the order is stored and sent, so the book and the other
 * devices get the same figure. When broadcastOrder answers false the order is closed, and the
 * screen is not given it again. The book is read once more at the end because the broadcast waits,
 * and the record may have changed in that time.
 */
function* storeAndPush(order: SaleOrderRecord): Generator<any, void, any> {
  applyPaidAmount(order);
  engine().updateOrder(order);
  if (!(yield call(broadcastOrder, order))) return;
  yield put(updateCurrentOrder(engine().selectOrder(order.orderId) ?? order));
}

export function* selectedCustomerFlow({ item }: { item: CustomerAccount }): Generator<any, void, any> {
  try {
    const customer = customerDetailsOf(item);
    const selected = engine().getSelectedOrder();
    if (!selected) throw new Error('No order is selected');
    yield cps(putCustomerOn, customer, selected);
    // The engine's answers take a while: the book's record may have been closed or replaced meanwhile.
    const order: SaleOrderRecord | null = yield call(currentRecord, selected);
    if (!order) return;
    // The engine put the customer on the record selected at the start. If the book now holds
    // another object for the same order, the customer and both point fields are carried over, and
    // the prices are worked out again on that record.
    if (order !== selected) {
      order.customerDetails = selected.customerDetails;
      order.exchangedPoints = selected.exchangedPoints;
      order.askedPoints = selected.askedPoints;
      engine().repriceOrder(order);
    }
    yield call(storeAndPush, order);
  } catch (error) {
    yield put(errorHandling(error, lineMessages.addCustomerFailed));
  }
}

export function* removeCustomerFlow(): Generator<any, void, any> {
  try {
    // Nothing is awaited between picking the order and changing it, so currentRecord is not needed
    // here as it is in selectedCustomerFlow.
    const order = engine().getSelectedOrder();
    if (!order) throw new Error('No order is selected');
    engine().removeCustomer(order);
    yield call(storeAndPush, order);
  } catch (error) {
    yield put(errorHandling(error, lineMessages.removeCustomerFailed));
  }
}

export function* changeEarningPointFlow({ point }: { point: number }): Generator<any, void, any> {
  // Text, NaN, infinities and negative numbers are refused with a warning; 0 passes.
  if (!(typeof point === 'number' && Number.isFinite(point) && point >= 0)) {
    Helpers.showMessageWarning(lineMessages.invalidPoints);
    return;
  }
  const order = engine().getSelectedOrder();
  if (!order?.customerDetails) return;
  const most = engine().getMaxEarningPoint(order.customerDetails.remainPoint, order);
  // The request is capped, not refused: with a limit of 50, asking for 80 redeems 50 and asking
  // for 30 redeems 30.
  engine().exchangeEarningPoint(Math.min(most, point), order);
  yield call(storeAndPush, order);
}

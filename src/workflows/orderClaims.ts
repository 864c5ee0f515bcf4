// Announcements that a device is about to pay an order or send it to the kitchen. Two devices
// doing the same to one order at about the same moment would post two sales or two tickets:
// each announces itself to the others and waits a moment, and only the earliest goes ahead.
import { call, delay } from 'redux-saga/effects';

import { Helpers, clock } from '../helpers';
import type { SaleOrderRecord } from '../store/types/order';
import { closingOf } from './closedOrders';
import { broadcastClaim, isStoreSynchronised, orderFoundClosed } from './orderFrame';
import { stampTime, thisDevice } from './orderMerge';

type Saga<T = void> = Generator<any, T, any>;

export type ClaimKind = 'pay' | 'kitchen';

export interface OrderClaim {
  kind: ClaimKind;
  device: string;
  at: number;
  /** The device gave the payment or the send up. */
  released?: boolean;
}

/** How long a device waits after announcing itself, so that another's announcement is heard. */
export const CLAIM_WINDOW_MS = 150;
const CLAIM_KEPT_MS = 10_000;

const heard = new Map<string, OrderClaim & { until: number }>();
const keyOf = (kind: ClaimKind, orderId: string) => `${kind}:${orderId}`;

export const isOrderClaim = (value: unknown): value is OrderClaim =>
  typeof value === 'object' &&
  value !== null &&
  ((value as OrderClaim).kind === 'pay' || (value as OrderClaim).kind === 'kitchen') &&
  typeof (value as OrderClaim).device === 'string' &&
  Number.isFinite((value as OrderClaim).at);

const first = (a: OrderClaim, b: OrderClaim) => a.at < b.at || (a.at === b.at && a.device < b.device);

/** Another device announced (or gave up) a payment or a send of the order. */
export function noteClaim(orderId: string, claim: OrderClaim): void {
  const key = keyOf(claim.kind, orderId);
  const known = heard.get(key);
  if (claim.released) {
    if (known?.device === claim.device) heard.delete(key);
    return;
  }
  if (!known || first(claim, known)) heard.set(key, { ...claim, until: clock.now() + CLAIM_KEPT_MS });
}

/** The announcement of another device that goes ahead of this one, if any. */
function aheadOf(orderId: string, own: OrderClaim): OrderClaim | null {
  const other = heard.get(keyOf(own.kind, orderId));
  if (!other || other.until < clock.now() || other.device === own.device) return null;
  return first(other, own) ? other : null;
}

/**
 * In a synchronised store: announces the payment or the send and waits for the others'. Gives
 * the announcement when this device goes ahead, else null (the user is told `busy`).
 */
export function* claimOrder(order: SaleOrderRecord, kind: ClaimKind, busy: string): Saga<OrderClaim | null> {
  const own: OrderClaim = { kind, device: thisDevice(), at: stampTime() };
  if (!(yield call(isStoreSynchronised, order.storeId))) return own;
  if (aheadOf(order.orderId, own)) {
    Helpers.showMessageWarning(busy);
    return null;
  }
  yield call(broadcastClaim, order, own);
  yield delay(CLAIM_WINDOW_MS);
  if (closingOf(order.orderId)) {
    yield call(orderFoundClosed, order);
    return null;
  }
  if (aheadOf(order.orderId, own)) {
    Helpers.showMessageWarning(busy);
    yield call(releaseClaim, order, own);
    return null;
  }
  return own;
}

/** Tells the others that the payment or the send is over or given up; never fails. */
export function* releaseClaim(order: SaleOrderRecord, claim: OrderClaim): Saga {
  try {
    yield call(broadcastClaim, order, { ...claim, released: true });
  } catch {
    // The announcement lapses by itself.
  }
}

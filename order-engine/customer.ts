// The customer of an order: putting one on (with the groups and points the pricing
// needs), taking it off, and repricing the order for it.
import { forkJoin, type Observable } from 'rxjs';

import { setExchangedPoints } from './asked-points';
import { logFailure } from './log';
import type { CustomerDetails, SaleOrderRecord } from './models';
import type { OrvuPosService } from './orvu-pos-service';

/**
 * Naming just the members used here means any object with these members can act as the engine, and
 * using a further one does not compile until it is added to this list.
 */
export type CustomerEngine = Pick<
  OrvuPosService,
  | 'companySettings'
  | 'promotions'
  | 'getGroupByCustomer'
  | 'getCustomerPoint'
  | 'calculatePricePolicy'
  | 'applyPolicy'
  | 'calculatePromotion'
  | 'applyPromotion'
  | 'cancelPromotion'
  | 'calculateDiscount'
  | 'calculateTotal'
>;

export type CustomerDone = (() => void) | undefined | null;

const PROMOTION = 0;
const PRICE_POLICY = 1;

// The latest customer change of each order. An addCustomer whose answers arrive after a
// later change of the same order's customer leaves the order alone.
const latestChange = new WeakMap<SaleOrderRecord, number>();
/**
 * One counter serves all orders, so no two changes share a number. The map holds its orders weakly
 * and does not keep finished ones in memory.
 */
let changeCount = 0;

/**
 * The caller keeps the returned number and later compares it with the map: a difference means the
 * customer of that order has been changed since.
 */
function markChange(order: SaleOrderRecord): number {
  changeCount += 1;
  latestChange.set(order, changeCount);
  return changeCount;
}

function callDone(done: CustomerDone): void {
  if (typeof done === 'function') done();
}

/**
 * The setting is text: a boolean true does not match and leaves policies off.
 */
function policiesOn(engine: CustomerEngine): boolean {
  return engine.companySettings?.customSettings?.supportPricePolicy === 'true';
}

function promotionsOn(engine: CustomerEngine): boolean {
  return engine.companySettings?.generalSettings?.supportPromotion === true;
}

function hasRule(rules: SaleOrderRecord['promotions'] | undefined, category: number): boolean {
  return (rules ?? []).some((rule) => rule.category === category);
}

/**
 * A missing policy, a missing figure or a zero in either unit means no points are fetched, and the
 * customer's remainPoint stays as it was passed in.
 */
function pointsNeeded(engine: CustomerEngine): boolean {
  const policy = engine.companySettings?.pointsEarningPolicty;
  return !!policy?.enableEarningPoints && (policy.moneyExchangeableUnit ?? 0) > 0 && (policy.pointPerUnit ?? 0) > 0;
}

/**
 * A rule counts only if its own feature is switched on: price policy rules do not cause a fetch
 * while policies are off, even with promotions on.
 */
function groupsNeeded(engine: CustomerEngine): boolean {
  return (
    (promotionsOn(engine) && hasRule(engine.promotions, PROMOTION)) ||
    (policiesOn(engine) && hasRule(engine.promotions, PRICE_POLICY))
  );
}

// Points redeemed for another customer (or for none) are not the new customer's to spend.
function putCustomer(order: SaleOrderRecord, customer: CustomerDetails): void {
  const previous = order.customerDetails;
  // Compared by id, so choosing the same customer again swaps in the new record but keeps the
  // redeemed points.
  if (!previous || previous.customerId !== customer.customerId) {
    order.earnedPoints = 0;
    // Also drops a kept ask. Setting exchangedPoints to 0 alone would not end an ask of 50 points
    // capped to 0, since askedPointsOf would still find the applied figure matching and return 50.
    setExchangedPoints(order, 0);
    order.exchangedMoney = 0;
  }
  order.customerDetails = customer;
}

/**
 * Enters the order's own discount again in the form it was given: a 10 percent discount goes in as
 * true and 10, a fixed 5000 as false and 5000.
 */
function applyOwnDiscount(engine: CustomerEngine, order: SaleOrderRecord): void {
  engine.calculateDiscount(
    order.isDiscountPercent,
    order.isDiscountPercent ? order.discountPercent : order.discount,
    order,
  );
}

function pricePolicyStep(engine: CustomerEngine, order: SaleOrderRecord): void {
  if (policiesOn(engine) && hasRule(order.promotions, PRICE_POLICY)) {
    engine.calculatePricePolicy(order);
    engine.applyPolicy(order);
  }
}

/**
 * Anything but a finite number, such as a list or null, counts as 0 points.
 */
function pointsOf(answer: unknown): number {
  return typeof answer === 'number' && Number.isFinite(answer) ? answer : 0;
}

/**
 * Puts the customer on first, then runs price policy, promotion, own discount and total in that
 * order, the total last because it sums up the others. Marking a change here makes any addCustomer
 * still waiting for this order stale.
 */
export function assignCustomer(
  engine: CustomerEngine,
  customer: CustomerDetails,
  order: SaleOrderRecord,
  done?: CustomerDone,
): void {
  markChange(order);
  putCustomer(order, customer);
  pricePolicyStep(engine, order);
  if (promotionsOn(engine)) {
    if (hasRule(order.promotions, PROMOTION)) {
      engine.calculatePromotion(order);
      engine.applyPromotion(order);
    } else {
      engine.cancelPromotion(order);
      order.availablePromotions = [];
    }
  }
  applyOwnDiscount(engine, order);
  engine.calculateTotal(order);
  callDone(done);
}

export function addCustomer(
  engine: CustomerEngine,
  customer: CustomerDetails,
  order: SaleOrderRecord,
  done?: CustomerDone,
): void {
  // Runs before any answer arrives and is not undone if this call is superseded. The pricing steps
  // read the rules from the order, not from the engine.
  order.promotions = engine.promotions;
  const change = markChange(order);
  const needGroups = groupsNeeded(engine);
  const needPoints = pointsNeeded(engine);

  // Answers of a call that a later change superseded change nothing; the caller is still told.
  const settle = (apply: () => void) => {
    if (latestChange.get(order) !== change) {
      callDone(done);
      return;
    }
    apply();
    assignCustomer(engine, customer, order, done);
  };
  // A failed fetch does not block the sale: the customer is still put on, with the fallback
  // values.
  const failed = (error: unknown, fallback: () => void) => {
    logFailure('addCustomer', error);
    settle(fallback);
  };

  if (needGroups && needPoints) {
    const requests: [Observable<string[]>, Observable<unknown>] = [
      engine.getGroupByCustomer(customer.customerId),
      engine.getCustomerPoint(customer.customerId),
    ];
    // forkJoin fails as soon as one request fails, so the fallback clears both values even if the
    // other answer had arrived.
    forkJoin(requests).subscribe({
      next: ([groups, points]) =>
        settle(() => {
          customer.groups = groups ?? [];
          customer.remainPoint = pointsOf(points);
        }),
      error: (error: unknown) =>
        failed(error, () => {
          customer.groups = [];
          customer.remainPoint = 0;
        }),
    });
    return;
  }

  if (needGroups) {
    engine.getGroupByCustomer(customer.customerId).subscribe({
      next: (groups) => settle(() => (customer.groups = groups ?? [])),
      error: (error: unknown) => failed(error, () => (customer.groups = [])),
    });
    return;
  }

  if (needPoints) {
    engine.getCustomerPoint(customer.customerId).subscribe({
      next: (points) => settle(() => (customer.remainPoint = pointsOf(points))),
      error: (error: unknown) => failed(error, () => (customer.remainPoint = 0)),
    });
    return;
  }

  // Nothing to wait for, so all of this, done included, happens before addCustomer returns. The
  // policy and promotion steps are not run on this path.
  putCustomer(order, customer);
  applyOwnDiscount(engine, order);
  engine.calculateTotal(order);
  callDone(done);
}

export function removeCustomer(engine: CustomerEngine, order: SaleOrderRecord): void {
  markChange(order);
  order.promotions = engine.promotions;
  // Cleared before the pricing steps, so that they see an order without a customer.
  order.customerDetails = null;
  pricePolicyStep(engine, order);
  if (promotionsOn(engine)) {
    if (!hasRule(order.promotions, PROMOTION)) {
      engine.cancelPromotion(order);
      order.availablePromotions = [];
    } else if (order.items.length > 0) {
      engine.calculatePromotion(order);
      engine.applyPromotion(order);
    } else {
      // An order without lines has nothing to calculate; the promotion is cancelled, but unlike
      // the branch without rules, availablePromotions is kept.
      engine.cancelPromotion(order);
    }
  }
  // Has to come before calculateTotal, or the total would still be worked out with the removed
  // customer's points on the order.
  order.earnedPoints = 0;
  setExchangedPoints(order, 0);
  order.exchangedMoney = 0;
  applyOwnDiscount(engine, order);
  engine.calculateTotal(order);
}

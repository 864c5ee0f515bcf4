// Restaurant order calculator. It keeps no orders of its own: every operation takes
// the order (and the list) from the caller and returns new records.
import { Observable, catchError, defer, map, of, throwError } from 'rxjs';

import { DataService } from '../data-service';
import { ProductType } from '../enums';
import { HelperService } from '../helper-service';
import { ORDER_MESSAGES } from '../messages';
import {
  mulDiv,
  percentOf,
  percentShare,
  roundToStep,
  roundWhole,
  roundingStep,
  sellPrice,
  vatOfPrice,
  vatOfPriceTwoDecimals,
} from '../money';
import { baseOrderRecord } from '../order-record';
import type {
  CompanySettings,
  CustomerDetails,
  DiscountRule,
  PosServiceConfig,
  PricePolicyOption,
  PricingRule,
  PromotionCandidate,
  SalesUser,
  StoreRecord,
} from '../models';
import {
  ALL_PRODUCTS,
  LISTED_PRODUCTS,
  RETAIL_OPTION_NAME,
  applicableRules,
  candidatesByProduct,
  firstLargestDiscount,
  getAvailablePromotionsOnItem,
  getAvailablePromotionsOnOrder,
  getPromotionsByOrder,
  getSubTotal,
  listOf,
  policyFilters,
  promotionFilters,
  ruleForLine,
} from '../pricing';
import { now } from '../sources';
import type {
  CatalogueProduct,
  CatalogueVariant,
  NoteRecord,
  OrderDiscount,
  OrderPromotionDiscount,
  PrintStore,
  RestaurantOrderBody,
  RestaurantPrinterOrder,
  SplitRequest,
  SplitResult,
  RestaurantLine,
  RestaurantOrder,
  SaleProduct,
  ToppingEntry,
  ToppingOffer,
  ZovaZazInitConfig,
} from './models';
import { convertDateTime, formatTime, generatePrinterOrder, prepareOrder } from './documents';

// A new list with `element` at `index`; the given list stays as it was.
function replaceAt<T>(list: readonly T[], index: number, element: T): T[] {
  // The index must be one that was found. With -1 the two slices would overlap and repeat entries,
  // so the callers that look an entry up check for a miss first.
  return [...list.slice(0, index), element, ...list.slice(index + 1)];
}

/**
 * An empty list adds up to 0.
 */
function sum<T>(list: readonly T[], value: (entry: T) => number): number {
  return list.reduce((total, entry) => total + value(entry), 0);
}

// The line's own entry and the chosen toppings make up its price.
function isCounted(entry: ToppingEntry): boolean {
  // The line's own entry counts although ownEntryOf leaves its isSelected false; a topping counts
  // once it is selected.
  return entry.mainVId === '' || entry.isSelected;
}

function hasToppings(line: RestaurantLine): boolean {
  return Array.isArray(line.toppings) && line.toppings.length > 0;
}

/**
 * Refusals of splitOrder, in the order it checks them: no requests, no request that matches a
 * line, and a request that would leave the order without lines.
 */
const SPLIT_MESSAGES = {
  empty: 'Danh sách món không được rỗng.',
  invalid: 'Danh sách món không hợp lệ.',
  all: 'Không cho phép tách tất cả món cho đơn hàng.',
};

/**
 * The loose comparison covers both null and undefined. getPromotionsByItem uses this to keep
 * promotions tied to a price policy away from lines that have no policy chosen.
 */
function hasPolicyId(rule: PricingRule): boolean {
  return rule.pricingPolicyId != null && rule.pricingPolicyId !== '';
}

/**
 * Holds the settings, the cashier and the loaded rules, and prices orders with them. Line methods
 * such as changeItemQuantity or addTopping return a new line; the order's totals do not move until
 * an order method such as updateItem takes that line in. Within a line the price policy comes
 * first, then the line promotion, then the spread over the toppings, and last the subtotal. Within
 * an order the promotion step comes before the totals.
 */
export class ZovaZazService {
  dataService: DataService;
  helperService: HelperService;
  /**
   * With these empty settings promotions, price policies and points are all off, because each
   * switch is compared with one exact value.
   */
  companySettings: CompanySettings = {};
  /**
   * Null until initConfig runs. generateOrder refuses to work without it, while
   * generatePrinterOrder hands the null on.
   */
  cashier: SalesUser | null = null;
  /**
   * Replaced as a whole on every load, but updatePromotion writes to the rule objects inside it,
   * so whoever holds the same objects sees the new counts.
   */
  promotions: PricingRule[] = [];

  constructor(config: PosServiceConfig) {
    this.dataService = new DataService(config);
    this.helperService = new HelperService();
  }

  updateToken(tenantId: string, accessToken: string): void {
    this.dataService.updateToken(tenantId, accessToken);
  }

  // Takes the settings and the cashier, then loads the rules valid now. Always yields true.
  initConfig(config: ZovaZazInitConfig): Observable<boolean> {
    // Settings and cashier take effect on the call itself; the rules load once the returned stream
    // is subscribed to.
    this.companySettings = config.companySettings;
    this.cashier = config.cashier;
    // Rules of an earlier configuration must not reach orders made while the new ones are still
    // loading.
    this.promotions = [];
    // The time is read inside the stream, so a later subscription loads the rules for its own
    // moment.
    return new Observable<boolean>((subscriber) => {
      // An answer that is not a list and a failed request both become an empty list. The emitted
      // true therefore says that loading has ended, not that rules were found.
      const subscription = this.getCurrentlyPromotions(now())
        .pipe(
          map((rules) => (Array.isArray(rules) ? rules : [])),
          catchError(() => of([] as PricingRule[])),
        )
        .subscribe((rules) => {
          // Stored before the value is emitted, so a subscriber that makes an order at once
          // already gets the new rules.
          this.promotions = rules;
          subscriber.next(true);
          subscriber.complete();
        });
      // Unsubscribing early also ends the inner load, which then can no longer overwrite the rule
      // list.
      return () => subscription.unsubscribe();
    });
  }

  /**
   * Errors pass through to the subscriber here; initConfig and getPromotionList are the ones that
   * turn them into an empty list.
   */
  getCurrentlyPromotions(date?: Date | string | null): Observable<PricingRule[]> {
    return this.dataService.getCurrentlyPromotions(date);
  }

  // ---- settings ----

  private promotionsOn(): boolean {
    // A missing general settings block or a value other than the boolean true leaves promotions
    // off.
    return this.companySettings.generalSettings?.supportPromotion === true;
  }

  private pricePoliciesOn(): boolean {
    // This setting is text: the string 'true' switches policies on, the boolean true would not.
    return this.companySettings.customSettings?.supportPricePolicy === 'true';
  }

  /**
   * Without a policy this gives an empty object, so callers can read the fields directly and
   * default each missing number to 0.
   */
  private pointsPolicy() {
    return this.companySettings.pointsEarningPolicty ?? {};
  }

  private pointsEnabled(): boolean {
    return this.pointsPolicy().enableEarningPoints === true;
  }

  // ---- orders ----

  generateOrder(store: StoreRecord, orderType = 0): RestaurantOrder {
    const cashier = this.cashier;
    // The order record needs the seller's id and name, so an early call stops here rather than
    // producing an order without a seller.
    if (!cashier) throw new Error('ZovaZazService: initConfig must run before an order is made');
    // The order is given the rule list held at this moment. Pricing reads order.promotions, not
    // the service's list, so rules loaded later do not by themselves reach an order made earlier.
    return baseOrderRecord<RestaurantLine>(store, {
      orderId: this.helperService.generateGuid(),
      orderCode: this.helperService.formatCode('PX'),
      orderType,
      transactionDate: now(),
      startTime: now(),
      salesUser: { id: cashier.id, name: cashier.name },
      promotions: this.promotions,
      takeAway: false,
    });
  }

  initOrder(store: StoreRecord): RestaurantOrder {
    return this.generateOrder(store, 0);
  }

  createOrder(
    store: StoreRecord,
    orderType = 0,
    tableId: string | null = null,
    tableName = '',
    zoneId: string | null = null,
    zoneName = '',
  ): RestaurantOrder {
    return { ...this.generateOrder(store, orderType), tableId, tableName, zoneId, zoneName };
  }

  selectOrder(orderId: string, orders: RestaurantOrder[]): RestaurantOrder | undefined {
    return orders.find((order) => order.orderId === orderId);
  }

  /**
   * The id is not checked, so adding an order twice lists it twice; isExistingOrder can be asked
   * first. Unlike updateOrder and deleteOrder, this leaves the given list as it was.
   */
  addOrder(order: RestaurantOrder, orders: RestaurantOrder[]): RestaurantOrder[] {
    return [...orders, order];
  }

  // Puts the order in the place of its namesake in the given list; returns the order.
  updateOrder(order: RestaurantOrder, orders: RestaurantOrder[]): RestaurantOrder {
    const index = orders.findIndex((entry) => entry.orderId === order.orderId);
    // An order that is not in the list is returned but not added to it.
    if (index >= 0) orders[index] = order;
    return order;
  }

  // Removes the first order with the id from the given list, which it returns.
  deleteOrder(orderId: string, orders: RestaurantOrder[]): RestaurantOrder[] {
    const index = orders.findIndex((entry) => entry.orderId === orderId);
    // Without the check, an unknown id would give -1 and splice would remove the last order.
    if (index >= 0) orders.splice(index, 1);
    return orders;
  }

  isExistingOrder(order: RestaurantOrder, orders: RestaurantOrder[]): boolean {
    return orders.some((entry) => entry.orderId === order.orderId);
  }

  deleteOrderByTable(orders: RestaurantOrder[], storeId: string, tableId: string | null): RestaurantOrder[] {
    // An order goes when both store and table match, so a table with the same id in another store
    // keeps its orders. Passing null as the table removes the store's orders whose tableId is
    // null.
    return orders.filter((order) => order.storeId !== storeId || order.tableId !== tableId);
  }

  deleteOrderByZone(orders: RestaurantOrder[], storeId: string, zoneId: string | null): RestaurantOrder[] {
    // Works like deleteOrderByTable on the zone: both store and zone must match for an order to
    // go, and the given list is not changed.
    return orders.filter((order) => order.storeId !== storeId || order.zoneId !== zoneId);
  }

  selectSaleUser(salesUser: SalesUser, order: RestaurantOrder): RestaurantOrder {
    return { ...order, salesUser };
  }

  updateOrderNote(order: RestaurantOrder, note: string): RestaurantOrder {
    return { ...order, note };
  }

  updateOrderWaitingCode(order: RestaurantOrder, waitingCode: string): RestaurantOrder {
    return { ...order, waitingCode };
  }

  // Drops the lines not yet confirmed (`isNew` not false) and prices what is left.
  restoreOrder(order: RestaurantOrder): RestaurantOrder {
    // A line without an isNew value is dropped as well. pickVariant makes lines with isNew true
    // and no method of this class sets it to false, so confirming lines is left to the caller.
    let next: RestaurantOrder = { ...order, items: order.items.filter((line) => line.isNew === false) };
    if (this.promotionsOn()) next = this.applyPromotionOnOrder(next);
    return this.calculateTotal(next);
  }

  validateOrder(order: RestaurantOrder): string {
    if (!order.items || order.items.length === 0) return ORDER_MESSAGES.noLines;
    // Payment type 0 with less paid than the total counts as paying later, which needs both the
    // setting and a customer. Other payment types are not compared with the paid amount.
    // calculateTotal sets paid to 0, so the payment has to be entered after the last repricing.
    if (order.paymentType === 0 && order.paid < order.total) {
      if (this.companySettings.salesSettings?.allowPayLater !== true) return ORDER_MESSAGES.noPayLater;
      if (order.customerDetails == null) return ORDER_MESSAGES.payLaterNeedsCustomer;
    }
    // saveOrder compares with exactly this text; anything else is treated as the refusal message.
    return 'ok';
  }

  // ---- totals ----

  private emptyTotals(order: RestaurantOrder): RestaurantOrder {
    return {
      ...order,
      subtotal: 0,
      vat: 0,
      totalQuantity: 0,
      discount: 0,
      earnedPoints: 0,
      exchangedMoney: 0,
      fee: 0,
      total: 0,
      paid: 0,
      debt: 0,
    };
  }

  /**
   * Points for the total without the fee. With a total of 115,000, a fee of 10,000 and 3 points
   * per 10,000 the base is 105,000 and the result floor(31.5) = 31; counting whole units first
   * would give 30.
   */
  private pointsFor(total: number, fee: number, order: RestaurantOrder): number {
    const policy = this.pointsPolicy();
    // Discounts and redeemed points can push the total below the fee; the base then stops at 0.
    const base = Math.max(total - fee, 0);
    const unit = policy.moneyExchangeableUnit ?? 0;
    const perUnit = policy.pointPerUnit ?? 0;
    // A missing unit or rate has become 0 by now, so this check also keeps the division below from
    // meeting a zero.
    if (!this.pointsEnabled() || unit <= 0 || perUnit <= 0 || order.customerDetails == null || base <= 0) {
      return 0;
    }
    return Math.floor((base * perUnit) / unit);
  }

  /**
   * Adds up the stored line subtotals without pricing the lines again, so every line must have its
   * final subtotal before this runs.
   */
  calculateTotal(order: RestaurantOrder): RestaurantOrder {
    if (!order.items || order.items.length === 0) return this.emptyTotals(order);
    const subtotal = sum(order.items, (line) => line.subtotal);
    // vatAmount is per unit, and null counts as 0. VAT is part of the prices, so the sum is
    // reported but not added to the total, and the order discount does not lower it.
    const vat = sum(order.items, (line) => line.quantity * (line.vatAmount ?? 0));
    const totalQuantity = sum(order.items, (line) => line.quantity);
    // A percent is worked out anew on the current subtotal; an amount is cut to it. The result is
    // written back to the order: an amount of 50,000 on lines worth 30,000 is stored as 30,000.
    const discount = order.isDiscountPercent
      ? percentOf(subtotal, order.discountPercent)
      : Math.min(order.discount, subtotal);
    const withCustomer = order.customerDetails != null;
    let exchangedPoints = order.exchangedPoints;
    let exchangedMoney = 0;
    // Just the sign of the order's exchangedMoney matters here: the money itself is derived again
    // from the points. Without a customer, or with points off, the money is 0 while
    // exchangedPoints stays as it was.
    if (this.pointsEnabled() && withCustomer && order.exchangedMoney >= 0) {
      // What points may pay for: lines plus fee less discount. For 200,000 plus 10,000 less 20,000
      // that is 190,000, so redeeming cannot take the total below zero here.
      const worth = Math.max(subtotal + order.fee - discount, 0);
      exchangedPoints = this.redeemablePoints(order.exchangedPoints, worth, order);
      exchangedMoney = this.calculateEarningMoney(exchangedPoints, order);
    }
    const total = subtotal + order.fee - discount - exchangedMoney;
    // Points are earned on what is left after discount and redeemed money, so this must follow the
    // total. With 190,000 owed and 50,000 redeemed the total is 140,000, and pointsFor takes a fee
    // of 10,000 off again.
    const earnedPoints = this.pointsEnabled() && withCustomer ? this.pointsFor(total, order.fee, order) : 0;
    // Each recalculation clears the payment: paid goes back to 0 and the whole total is owed.
    return {
      ...order,
      subtotal,
      vat,
      totalQuantity,
      discount,
      exchangedPoints,
      exchangedMoney,
      total,
      earnedPoints,
      paid: 0,
      debt: Math.max(total, 0),
    };
  }

  // Redeemed points never take off more than the order is worth: beyond that they are cut
  // to the most points whose money it still holds.
  private redeemablePoints(points: number, worth: number, order: RestaurantOrder): number {
    // Past this line the money was above a worth of at least 0, so it was positive. That means
    // both rates are positive too, and the division below cannot meet a zero.
    if (this.calculateEarningMoney(points, order) <= worth) return points;
    const policy = this.pointsPolicy();
    const money = policy.moneyPerUnit ?? 0;
    const step = policy.poinExchangeableUnit ?? 0;
    // Starts one point above the exact quotient, so that rounding cannot make the search begin too
    // low. With 1 point worth 1,000, a worth of 2,500 and 5 points asked, it starts at min(5, 2 +
    // 1) = 3.
    let cut = Math.min(Math.floor(points), Math.floor((worth * step) / money) + 1);
    // Walks down until the money fits: in that case 3,000 is too much and 2,000 fits, so 2 points
    // are left.
    while (cut > 0 && this.calculateEarningMoney(cut, order) > worth) cut -= 1;
    return Math.max(cut, 0);
  }

  /**
   * Uses the total stored on the order, so it needs an order that calculateTotal has just
   * returned.
   */
  calculateEarningPoint(order: RestaurantOrder): number {
    return this.pointsFor(order.total, order.fee, order);
  }

  calculateEarningMoney(points: number, order: RestaurantOrder): number {
    const policy = this.pointsPolicy();
    const step = policy.poinExchangeableUnit ?? 0;
    const money = policy.moneyPerUnit ?? 0;
    // Written as a negated comparison so that NaN and undefined also give 0, along with zero and
    // negative points.
    if (!this.pointsEnabled() || step <= 0 || money <= 0 || order.customerDetails == null || !(points > 0)) {
      return 0;
    }
    // The rate is moneyPerUnit for poinExchangeableUnit points; redeemablePoints inverts the same
    // ratio for its starting guess.
    return mulDiv(points, money, step, 1);
  }

  /**
   * Returns just the three discount fields, for the caller to spread over an order. Both percent
   * and amount are capped above, at 100 and at the base, so the discount cannot exceed what it is
   * taken from.
   */
  calculateOrderDiscount(isPercent: boolean, value: number, base: number): OrderDiscount {
    if (isPercent) {
      const discountPercent = Math.min(value, 100);
      return { isDiscountPercent: true, discountPercent, discount: percentOf(base, discountPercent) };
    }
    const discount = Math.min(value, base);
    // An order worth nothing would divide by zero. Its capped discount is 0 as well, so a divisor
    // of 1 gives 0 percent.
    const divisor = base === 0 ? 1 : base;
    return {
      isDiscountPercent: false,
      discountPercent: percentShare(discount, divisor, 0.01),
      discount,
    };
  }

  /**
   * Needs a current order.subtotal, since the value is capped against it. No promotion step runs,
   * so the typed discount is not replaced at once; a later repricing that finds an automatic order
   * promotion does replace it.
   */
  changeOrderDiscount(order: RestaurantOrder, isPercent: boolean, value: number): RestaurantOrder {
    return this.calculateTotal({ ...order, ...this.calculateOrderDiscount(isPercent, value, order.subtotal) });
  }

  // Sets the surcharge: a percent of the lines' amount (the default) or an amount.
  updateOrderSubFee(order: RestaurantOrder, value: number, isPercent = true): RestaurantOrder {
    if (!order.items || order.items.length === 0) return this.emptyTotals(order);
    const base = sum(order.items, (line) => line.subtotal);
    // The order keeps the resulting amount and not the percent. A fee of 5 percent on 200,000 is
    // stored as 10,000 and stays so when lines change, until this method is called again.
    const fee = isPercent ? percentOf(base, value, 1) : value;
    return this.calculateTotal({ ...order, fee });
  }

  // ---- customer ----

  private hasRule(order: RestaurantOrder, category: number): boolean {
    return Array.isArray(order.promotions) && order.promotions.some((rule) => rule.category === category);
  }

  addCustomer(order: RestaurantOrder, customerDetails: CustomerDetails): RestaurantOrder {
    // The customer has to be on the order before the policies are picked, because getMaxPolicy
    // prefers the customer's own options. The order promotion then needs the new line subtotals,
    // and the totals need its discount.
    let next: RestaurantOrder = { ...order, customerDetails };
    this.repickPolicies(next, false);
    if (this.promotionsOn()) next = this.applyPromotionOnOrder(next);
    return this.calculateTotal(next);
  }

  removeCustomer(order: RestaurantOrder): RestaurantOrder {
    // Works as addCustomer does, but also takes the policy price off lines for which no policy is
    // left. Without a customer calculateTotal redeems no points.
    let next: RestaurantOrder = { ...order, customerDetails: null };
    this.repickPolicies(next, true);
    if (this.promotionsOn()) next = this.applyPromotionOnOrder(next);
    return this.calculateTotal(next);
  }

  // Chooses the price policy of every line again for the order's customer. The order's
  // lines list and lines are those of the order it was copied from, and are written.
  private repickPolicies(order: RestaurantOrder, clearUnfit: boolean): void {
    if (!this.pricePoliciesOn() || !this.hasRule(order, 1)) return;
    order.items.forEach((line, index) => {
      // Written to the line before the next statement, because getMaxPolicy reads the options from
      // the line itself.
      line.pricePolicies = this.getPoliciesByItem(line, order.promotions, order);
      const best = this.getMaxPolicy(line, order);
      let next: RestaurantLine = line;
      if (best) {
        next = this.applyPricePolicy(best, line);
      } else if (clearUnfit && line.policySeletected) {
        line.policySeletected = null;
        // Retail price comes back when the line has no unit discount and its price was not raised
        // above retail; in the other cases the unit price stays.
        if (!(line.unitDiscount > 0) && !(line.newUnitPrice > line.retailPrice)) {
          line.unitPrice = line.retailPrice;
          next = this.withVatOfPrice(line);
        }
      }
      // The subtotal is renewed for every line, also for one that kept its policy, so that the
      // totals step can rely on it.
      order.items[index] = this.calculateSubTotalOfItem(next);
    });
  }

  getGroupByCustomer(customerId: string): Observable<string[]> {
    return this.dataService.getGroupByCustomer(customerId);
  }

  getCustomerPoint(customerId: string): Observable<number> {
    return this.dataService.getCustomerPoint(customerId);
  }

  // ---- rounding ----

  // The nearest whole number, halves away from zero.
  preventPrecisionNumber(value: number): number {
    return roundWhole(value);
  }

  roundWithTwoDecimals(value: number): number {
    return this.helperService.roundWithTwoDecimals(value);
  }

  // Option 1: nearest 1,000; 2: 100; 3: 10; 4: 10,000; any other: unchanged. Halves up.
  getRounding(amount: number, option: number): number {
    const step = roundingStep(option);
    // With option 2, 12,345 becomes 12,300. An option without a step leaves the amount untouched.
    return step ? roundToStep(amount, step) : amount;
  }

  // The amount as a whole percent of the base; a zero base counts as 1.
  private wholePercent(amount: number, base: number): number {
    // 3,333 of 10,000 gives 33. The percent is thus an approximation, and the code that holds a
    // discount amount keeps the amount itself as the exact value.
    return percentShare(amount, base === 0 ? 1 : base, 1, 'awayFromZero');
  }

  // A percent of a price as a whole-đồng discount.
  private wholeDiscount(price: number, percent: number): number {
    // 15 percent of 12,345 is 1,851.75, which becomes 1,852.
    return percentOf(price, percent, 1, 'awayFromZero');
  }

  // The VAT contained in the price, to two decimals; 0 without a rate.
  private vatAt(price: number, line: RestaurantLine): number {
    // The price already includes the tax: at a rate of 10 percent, 110,000 contains 10,000.
    return line.vatPercent ? vatOfPriceTwoDecimals(price, line.vatPercent) : 0;
  }

  // The line's VAT after its price changed; a line without a rate keeps what it has.
  private withVatOfPrice(line: RestaurantLine): RestaurantLine {
    // Works from the price after discount, so the unit discount fields must be set before this is
    // called.
    return line.vatPercent ? { ...line, vatAmount: this.vatAt(this.sellPriceOf(line), line) } : line;
  }

  // ---- lines ----

  calculateSellPrice(price: number, discount: number, discountPercent: number, isPercent: boolean): number {
    return sellPrice(price, discount, discountPercent, isPercent);
  }

  /**
   * Derived from the unit price and the discount fields; newUnitPrice is not read.
   */
  private sellPriceOf(line: RestaurantLine): number {
    return this.calculateSellPrice(line.unitPrice, line.unitDiscount, line.unitDiscountPercent, line.isDiscountPercent);
  }

  /**
   * Line methods that change price, discount or toppings end with this, or set the subtotal by the
   * same rule, so that calculateTotal can trust the stored subtotal.
   */
  calculateSubTotalOfItem(line: RestaurantLine): RestaurantLine {
    return { ...line, subtotal: line.quantity * this.sellPriceOf(line) };
  }

  // Order promotion step, then the totals.
  private repriceOrder(order: RestaurantOrder): RestaurantOrder {
    const next = this.promotionsOn() ? this.applyPromotionOnOrder(order) : order;
    return this.calculateTotal(next);
  }

  /**
   * The line is appended as it is and should be priced already, for example by pickVariant. A
   * second line of the same variant stays a line of its own.
   */
  addItem(line: RestaurantLine, order: RestaurantOrder): RestaurantOrder {
    return this.repriceOrder({ ...order, items: [...order.items, line] });
  }

  updateItem(line: RestaurantLine, order: RestaurantOrder): RestaurantOrder {
    const index = order.items.findIndex((entry) => entry.id === line.id);
    // A line the order does not hold gives a plain copy of the order, with no repricing.
    if (index < 0) return { ...order };
    return this.repriceOrder({ ...order, items: replaceAt(order.items, index, line) });
  }

  /**
   * Taking the last line away leads calculateTotal to its empty result, which also clears the fee
   * and the payment.
   */
  removeItem(line: RestaurantLine, order: RestaurantOrder): RestaurantOrder {
    if (!order.items.some((entry) => entry.id === line.id)) return { ...order };
    return this.repriceOrder({ ...order, items: order.items.filter((entry) => entry.id !== line.id) });
  }

  // Gives the line the discount of its best line promotion, when promotions apply.
  private linePromotionStep(line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    // With promotions off, or no rule of this category, the line comes back unchanged, including a
    // promotion it already has.
    if (!this.promotionsOn() || !this.hasRule(order, 0)) return line;
    const withCandidates: RestaurantLine = {
      ...line,
      availablePromotions: this.getPromotionsByItem(line, order.promotions, order),
    };
    // An entry found here replaces whatever discount the line had, also one typed in or chosen
    // with a code.
    const best = this.getMaxPromotionByItem(withCandidates.availablePromotions);
    if (best) return this.applyPromotionOnItem(best, withCandidates);
    // A promotion the line no longer reaches does not stay on it; one it still reaches
    // (such as one chosen with a code) stays.
    const applied = withCandidates.promotionOnItemSelected;
    // Matched by rule id, because the candidate entries are built anew on each run and would not
    // be the same objects.
    const reached = applied != null && withCandidates.availablePromotions.some((entry) => entry.id === applied.id);
    return applied && !reached ? this.cancelPromotionOnItem(withCandidates) : withCandidates;
  }

  // Gives the line its price policy options and applies the best one, when policies apply.
  private linePolicyStep(line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    // Must run before linePromotionStep: the chosen policy decides which promotions the line may
    // have and on which price they are valued.
    if (!this.pricePoliciesOn() || !this.hasRule(order, 1)) return line;
    const withOptions: RestaurantLine = {
      ...line,
      pricePolicies: this.getPoliciesByItem(line, order.promotions, order),
    };
    // The option list starts with the retail option, so when policies exist something is chosen
    // even if no policy gives a discount.
    const best = this.getMaxPolicy(withOptions, order);
    return best ? this.applyPricePolicy(best, withOptions) : withOptions;
  }

  /**
   * Has to follow the last change of discount or quantity, since every counted entry carries its
   * share of both.
   */
  private withToppingsSpread(line: RestaurantLine): RestaurantLine {
    return hasToppings(line) ? { ...line, toppings: this.calculateToppings(line.toppings, line) } : line;
  }

  changeItemQuantity(line: RestaurantLine, quantity: number, order: RestaurantOrder): RestaurantLine {
    // The quantity is taken as given, without a limit from currentStock. The subtotal is set at
    // once because the promotion step may return the line without touching it.
    let next: RestaurantLine = { ...line, quantity, subtotal: quantity * this.sellPriceOf(line) };
    next = this.linePromotionStep(next, order);
    return this.withToppingsSpread(next);
  }

  /**
   * At a unit price of 50,000 and quantity 2, a discount of 15 percent gives 7,500 off, a new
   * price of 42,500 and a subtotal of 85,000. An amount of 60,000 is cut to 50,000, shown as 100
   * percent, and the price is 0. No promotion step follows, so the typed value is not replaced at
   * once.
   */
  changeItemDiscount(line: RestaurantLine, isPercent: boolean, value: number): RestaurantLine {
    let unitDiscount: number;
    let unitDiscountPercent: number;
    if (isPercent) {
      unitDiscountPercent = Math.min(value, 100);
      unitDiscount = this.wholeDiscount(line.unitPrice, unitDiscountPercent);
    } else {
      unitDiscount = Math.min(value, line.unitPrice);
      unitDiscountPercent = this.wholePercent(unitDiscount, line.unitPrice);
    }
    const newUnitPrice = line.unitPrice - unitDiscount;
    const next: RestaurantLine = {
      ...line,
      isDiscountPercent: isPercent,
      unitDiscount,
      unitDiscountPercent,
      newUnitPrice,
      vatAmount: this.vatAt(newUnitPrice, line),
      subtotal: line.quantity * newUnitPrice,
    };
    return this.withToppingsSpread(next);
  }

  updateItemNote(line: RestaurantLine, note: string): RestaurantLine {
    return { ...line, note };
  }

  // Flips the given note record, which must be one of the line's own records.
  pickItemNote(line: RestaurantLine, note: NoteRecord): RestaurantLine {
    // Compared by identity, so an equal copy is not found. pickVariant copies the product's notes,
    // so a record taken from the sale product does not match either.
    const index = line.notes.indexOf(note);
    if (index < 0) return { ...line };
    return { ...line, notes: replaceAt(line.notes, index, { ...note, isSelected: !note.isSelected }) };
  }

  // ---- toppings ----

  // The line's prices and discount for a list of topping entries.
  updateItemByTopping(toppings: ToppingEntry[], line: RestaurantLine): RestaurantLine {
    // Entry quantities are per unit of the line. A dish at 50,000 with two toppings at 5,000 makes
    // a unit price of 60,000; with 10 percent off and a line quantity of 2 the subtotal is
    // 108,000.
    const counted = toppings.filter(isCounted);
    const unitPrice = sum(counted, (entry) => entry.quantity * entry.unitPrice);
    const retailPrice = sum(counted, (entry) => entry.quantity * entry.retailPrice);
    let unitDiscount: number;
    let unitDiscountPercent: number;
    if (line.isDiscountPercent) {
      unitDiscountPercent = Math.min(line.unitDiscountPercent, 100);
      unitDiscount = this.wholeDiscount(unitPrice, unitDiscountPercent);
    } else {
      // Removing a topping can bring the price below a fixed discount, so the amount is capped
      // again and its percent worked out anew.
      unitDiscount = Math.min(line.unitDiscount, unitPrice);
      unitDiscountPercent = this.wholePercent(unitDiscount, unitPrice);
    }
    return {
      ...line,
      retailPrice,
      unitPrice,
      unitDiscount,
      unitDiscountPercent,
      subtotal:
        line.quantity * this.calculateSellPrice(unitPrice, unitDiscount, unitDiscountPercent, line.isDiscountPercent),
    };
  }

  // Spreads the line's discount over its counted entries at one shared percent. The
  // rounding remainder goes to the own entry, so the entries add up to the line.
  calculateToppings(toppings: ToppingEntry[], line: RestaurantLine): ToppingEntry[] {
    const counted = toppings.filter(isCounted);
    const base = sum(counted, (entry) => entry.quantity * entry.unitPrice);
    let percent: number;
    let lineDiscount: number;
    if (line.isDiscountPercent) {
      percent = Math.min(line.unitDiscountPercent, 100);
      lineDiscount = this.wholeDiscount(base, percent);
    } else {
      // The shared percent is whole, so the shares may miss the line's amount. With 10,000 off a
      // base of 60,000 the 16.67 becomes 17.
      percent = this.wholePercent(line.unitDiscount, base);
      lineDiscount = Math.min(line.unitDiscount, base);
    }
    const entries = toppings.map((entry) => {
      // A topping that is not chosen is copied with its old figures and takes no share of the
      // discount.
      if (!isCounted(entry)) return { ...entry };
      const totalQuantity = entry.quantity * line.quantity;
      const unitDiscount = this.wholeDiscount(entry.unitPrice, percent);
      return {
        ...entry,
        totalQuantity,
        unitDiscountPercent: percent,
        unitDiscount,
        subtotal: totalQuantity * (entry.unitPrice - unitDiscount),
      };
    });
    // Continuing with 17 percent: the dish at 50,000 gets 8,500 off and two toppings at 5,000 get
    // 850 each, 10,200 in all. Against 10,000 the remainder is -200, and the dish ends at 8,300.
    const remainder = lineDiscount - sum(entries.filter(isCounted), (entry) => entry.quantity * entry.unitDiscount);
    let carrier = entries.findIndex((entry) => entry.mainVId === '');
    // A list without an own entry gives the remainder to its first counted entry with a quantity.
    // If there is none either, the index stays -1 and the check below skips the correction.
    if (carrier < 0) carrier = entries.findIndex((entry) => isCounted(entry) && entry.quantity > 0);
    const entry = entries[carrier];
    if (remainder !== 0 && entry && entry.quantity > 0) {
      // The remainder belongs to one unit of the line, so it is divided by the entry's quantity
      // per unit; its subtotal is then renewed with the total quantity.
      const unitDiscount = entry.unitDiscount + remainder / entry.quantity;
      entries[carrier] = { ...entry, unitDiscount, subtotal: entry.totalQuantity * (entry.unitPrice - unitDiscount) };
    }
    return entries;
  }

  // Prices the line for a new list of entries; the tail of every topping change.
  private repriceByToppings(toppings: ToppingEntry[], line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    // The new unit price comes first, because the promotion step values its candidates on it.
    let next = this.updateItemByTopping(toppings, line);
    next = this.linePromotionStep(next, order);
    // Spreads over the list passed in, since next.toppings still holds the entries from before the
    // change. It follows the promotion step, which may have set another discount.
    next = { ...next, toppings: this.calculateToppings(toppings, next) };
    return this.calculateSubTotalOfItem(next);
  }

  // The line repriced with its first entry of the variant replaced; a variant that the
  // line does not offer leaves the line as it is.
  private changeTopping(
    variantId: string,
    line: RestaurantLine,
    order: RestaurantOrder,
    change: (entry: ToppingEntry) => ToppingEntry,
  ): RestaurantLine {
    const toppings = hasToppings(line) ? line.toppings : [];
    const index = toppings.findIndex((entry) => entry.variantId === variantId);
    const current = toppings[index];
    // A miss gives index -1 and therefore no entry; a line without toppings ends here as well.
    if (!current) return { ...line };
    return this.repriceByToppings(replaceAt(toppings, index, change(current)), line, order);
  }

  // Chooses the topping of the entry's variant at one unit.
  addTopping(topping: ToppingEntry, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    // The argument supplies just the variant id; prices come from the entry on the line. Choosing
    // a topping again sets it back to one unit.
    return this.changeTopping(topping.variantId, line, order, (entry) => ({
      ...entry,
      isSelected: true,
      quantity: 1,
      totalQuantity: line.quantity,
      isDiscountPercent: line.isDiscountPercent,
    }));
  }

  changeQuantityOfTopping(
    variantId: string,
    quantity: number,
    line: RestaurantLine,
    order: RestaurantOrder,
  ): RestaurantLine {
    const totalQuantity = quantity * line.quantity;
    // The subtotal set here is provisional: the spread recomputes it for counted entries.
    // isSelected is not touched, so a quantity given to an unchosen topping does not change the
    // line's price.
    return this.changeTopping(variantId, line, order, (entry) => ({
      ...entry,
      quantity,
      totalQuantity,
      subtotal: totalQuantity * (entry.unitPrice - entry.unitDiscount),
    }));
  }

  removeTopping(variantId: string, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    // The entry stays in the list so that it can be chosen again. It stops counting at once, and
    // its old quantity no longer matters because addTopping starts from 1.
    return this.changeTopping(variantId, line, order, (entry) => ({ ...entry, isSelected: false }));
  }

  // Chooses or drops the topping as the caller shows it.
  toggleTopping(topping: ToppingEntry, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    return topping.isSelected
      ? this.removeTopping(topping.variantId, line, order)
      : this.addTopping(topping, line, order);
  }

  // ---- variant picking ----

  // Turns a catalogue product into the sale product a product list offers. With the
  // first-variant flag false, a product of several variants gives a product-level entry.
  mappingProductVariant(
    product: CatalogueProduct,
    toppingCatalogue: ToppingOffer[],
    storeId: string,
    companySettings: CompanySettings,
    firstVariant = true,
  ): SaleProduct {
    const first = product.variants[0];
    if (!first) throw new Error('ZovaZazService: a catalogue product needs at least one variant');
    const multi = product.productType === ProductType.MultiVariantProduct;
    // All three conditions are needed. A multi-variant product with a single variant has nothing
    // to choose from and is offered as that variant.
    const productLevel = multi && product.variants.length > 1 && !firstVariant;
    const variantId = productLevel ? '' : first.id;
    // Toppings of a product-level entry belong to its first variant: they are marked
    // with that variant, so that they are never taken for a line's own entry.
    const mainVId = first.id;
    // A product-level entry has no price, stock, barcode or unit yet; selectVariant fills these in
    // on the line. VAT rate, toppings and notes come from the first variant in both cases.
    return {
      variantId,
      barcode: productLevel ? '' : first.barcode,
      name: productLevel ? product.name : first.name,
      imgUrl: (productLevel ? product.imageUrl : first.imgUrl) ?? '',
      retailPrice: productLevel ? 0 : (first.retailPrice ?? 0),
      stockTracking: product.stockTracking,
      overbookingAllowed: first.overbookingAllowed,
      serialTracking: false,
      serials: [],
      selectedSerials: [],
      currentStock: { storeId, quantity: productLevel ? 0 : (first.currentStock ?? 0), serials: [] },
      ingredients: [],
      vat: first.vat ?? 0,
      toppings: this.toppingEntriesOf(first, toppingCatalogue, mainVId),
      unitName: productLevel ? '' : first.unitName,
      productType: product.productType,
      productId: product.id,
      categoryId: product.categoryId ?? 0,
      notes: [...this.commonNotesOf(companySettings), ...(first.notes ?? []).map((name) => ({ isSelected: false, name }))],
      variants: multi ? product.variants : [],
      loc: first.loc ?? '',
      productAttributes: product.productAttributes ?? [],
    };
  }

  private toppingEntriesOf(variant: CatalogueVariant, catalogue: ToppingOffer[], mainVId: string): ToppingEntry[] {
    const ids = variant.toppings?.ids ?? [];
    const groupId = variant.toppings?.groupId;
    const entries: ToppingEntry[] = [];
    for (const id of ids) {
      // Both group and id must match. An id that the catalogue does not offer in this group is
      // left out without an error, and the entries keep the order of the ids.
      const offer = catalogue.find((entry) => entry.tGroupId === groupId && entry.variantId === id);
      if (!offer) continue;
      // Quantity 0 and not selected: an offered topping adds nothing to the price until addTopping
      // chooses it.
      entries.push({
        variantId: offer.variantId,
        barcode: offer.barcode,
        productName: offer.productName,
        unitName: offer.unitName,
        productId: offer.productId,
        quantity: 0,
        totalQuantity: 0,
        retailPrice: offer.retailPrice,
        unitPrice: offer.unitPrice,
        isDiscountPercent: offer.isDiscountPercent,
        unitDiscountPercent: 0,
        unitDiscount: 0,
        subtotal: 0,
        promotionCode: '',
        promotionId: '',
        isSelected: false,
        mainVId,
        tGroupId: offer.tGroupId,
      });
    }
    return entries;
  }

  // The company's preset notes; a text that is not a JSON list gives none.
  private commonNotesOf(companySettings: CompanySettings): NoteRecord[] {
    const text = companySettings?.customSettings?.commonNotes;
    // The setting holds a list written as text. For example ["less ice","no sugar"] becomes two
    // notes, both unselected.
    if (typeof text !== 'string' || text === '') return [];
    let names: unknown;
    try {
      names = JSON.parse(text);
    } catch {
      return [];
    }
    // Valid JSON can still be something other than a list, which gives no notes; list entries that
    // are not text are turned into text.
    return Array.isArray(names) ? names.map((name) => ({ isSelected: false, name: String(name) })) : [];
  }

  /**
   * Represents the dish itself among its toppings: one per unit of the line, at the line's own
   * prices. It is a snapshot, so it must be taken after the price policy has set the unit price.
   */
  private ownEntryOf(line: RestaurantLine): ToppingEntry {
    return {
      variantId: line.variantId,
      barcode: line.barcode,
      productName: line.productName,
      unitName: line.unitName,
      productId: line.productId,
      quantity: 1,
      totalQuantity: line.quantity,
      retailPrice: line.retailPrice,
      unitPrice: line.unitPrice,
      isDiscountPercent: line.isDiscountPercent,
      unitDiscountPercent: line.unitDiscountPercent,
      unitDiscount: line.unitDiscount,
      subtotal: line.subtotal,
      promotionCode: '',
      promotionId: '',
      isSelected: false,
      mainVId: '',
      tGroupId: '',
    };
  }

  // A new line of the sale product; the sale product is left as it was.
  pickVariant(product: SaleProduct, order: RestaurantOrder, quantity = 1): RestaurantLine {
    // A rate of 0 or none becomes null, which later makes the VAT helpers treat the line as having
    // no rate.
    const vat = product.vat ? product.vat : null;
    let line: RestaurantLine = {
      id: this.helperService.generateGuid(),
      variantId: product.variantId,
      barcode: product.barcode,
      productName: product.name,
      serialTracking: false,
      serials: [],
      selectedSerials: [],
      quantity,
      currentStock: product.currentStock?.quantity ?? 0,
      stockTracking: product.stockTracking,
      overbookingAllowed: product.overbookingAllowed,
      retailPrice: product.retailPrice,
      unitPrice: product.retailPrice,
      newUnitPrice: product.retailPrice,
      isDiscountPercent: false,
      unitDiscount: 0,
      unitDiscountPercent: 0,
      vatAmount: vat ? vatOfPrice(product.retailPrice, vat) : null,
      vatPercent: vat,
      subtotal: quantity * product.retailPrice,
      promotionCode: '',
      promotionId: '',
      promotionOnItemSelected: null,
      availablePromotions: [],
      pricePolicies: [],
      policySeletected: null,
      unitName: product.unitName,
      categoryId: product.categoryId ?? 0,
      isExpanded: false,
      note: '',
      notes: (product.notes ?? []).map((note) => ({ ...note })),
      productType: product.productType,
      orderedInKitchenQty: 0,
      isNew: true,
      toppings: [],
      productId: product.productId,
      variants: product.variants ?? [],
      loc: product.loc ?? '',
      productAttributes: product.productAttributes ?? [],
    };
    // The policy goes first because the own entry made below copies the unit price it sets.
    line = this.linePolicyStep(line, order);
    if (product.toppings && product.toppings.length > 0) {
      // The entries are copied so that the line does not share them with the sale product. The own
      // entry goes last.
      line = { ...line, toppings: [...product.toppings.map((entry) => ({ ...entry })), this.ownEntryOf(line)] };
    }
    // The promotion is valued on the price left by the policy, and its discount must be known
    // before it is spread over the entries.
    line = this.linePromotionStep(line, order);
    line = this.withToppingsSpread(line);
    return this.calculateSubTotalOfItem(line);
  }

  // Switches the line to another variant of its product, keeping quantity, discount and
  // toppings: a percent discount stays the same percent of the new price, an amount the
  // same amount (at most the price); the VAT follows the new price.
  selectVariant(variant: CatalogueVariant, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    // A variant without a price counts as 0, and an amount discount is then cut to 0 with it.
    const price = variant.retailPrice ?? 0;
    let unitDiscount: number;
    let unitDiscountPercent: number;
    // With 10 percent kept, a new price of 60,000 gives 6,000 off. A fixed 70,000 is cut to
    // 60,000, which is 100 percent.
    if (line.isDiscountPercent) {
      unitDiscountPercent = Math.min(line.unitDiscountPercent, 100);
      unitDiscount = this.wholeDiscount(price, unitDiscountPercent);
    } else {
      unitDiscount = Math.min(line.unitDiscount, price);
      unitDiscountPercent = this.wholePercent(unitDiscount, price);
    }
    let next: RestaurantLine = {
      ...line,
      variantId: variant.id,
      barcode: variant.barcode,
      productName: variant.name,
      retailPrice: price,
      unitPrice: price,
      newUnitPrice: price,
      unitName: variant.unitName,
      currentStock: variant.currentStock ?? 0,
      loc: variant.loc ?? '',
      unitDiscount,
      unitDiscountPercent,
      subtotal: line.quantity * this.calculateSellPrice(price, unitDiscount, unitDiscountPercent, line.isDiscountPercent),
    };
    // Needed in case neither a policy nor a promotion applies below, as nothing later in this
    // method would then renew the VAT for the new price.
    next = this.withVatOfPrice(next);
    // If a policy applies, its price replaces the variant's, and the discount carried over is
    // cleared.
    next = this.linePolicyStep(next, order);
    if (hasToppings(next)) {
      const own = next.toppings.findIndex((entry) => entry.mainVId === '');
      const current = next.toppings[own];
      if (current) {
        // The own entry still describes the old variant. Line prices are summed from the entries,
        // so without this the old dish price would come back with the next topping change.
        const entry: ToppingEntry = {
          ...current,
          variantId: next.variantId,
          barcode: next.barcode,
          productName: next.productName,
          retailPrice: next.retailPrice,
          unitPrice: next.unitPrice,
          isDiscountPercent: next.isDiscountPercent,
          unitDiscountPercent: next.unitDiscountPercent,
          unitDiscount: next.unitDiscount,
          unitName: next.unitName,
          subtotal: next.subtotal,
          quantity: 1,
          totalQuantity: next.quantity,
          promotionCode: '',
          promotionId: '',
        };
        next = { ...next, toppings: replaceAt(next.toppings, own, entry) };
      }
    }
    next = this.linePromotionStep(next, order);
    if (hasToppings(next)) {
      next = { ...next, toppings: this.calculateToppings(next.toppings, next) };
      // The line's price is that of the variant alone at this point. Setting each chosen topping
      // to the quantity it already has runs the full topping repricing, which adds the toppings
      // back. The list is taken before the loop, so replacing the line inside it does no harm.
      for (const entry of next.toppings.filter((topping) => topping.isSelected)) {
        next = this.changeQuantityOfTopping(entry.variantId, entry.quantity, next, order);
      }
    }
    return this.calculateSubTotalOfItem(next);
  }


  // ---- price policies ----

  getAvailablePolicies(rules: PricingRule[], order: RestaurantOrder): PricingRule[] {
    return applicableRules(rules, order, policyFilters);
  }

  getAvailablePolicesOnItem(rules: PricingRule[], order: RestaurantOrder): PricingRule[] {
    // Narrows in two steps: first the rules applicable to the order, then those that concern its
    // products.
    return candidatesByProduct(this.getAvailablePolicies(rules, order), order, policyFilters);
  }

  filterAllStoresAndCustomersPolicies(rules: PricingRule[]): PricingRule[] {
    return policyFilters.allStoresAndCustomers(rules);
  }

  filterByStoresPolicies(rules: PricingRule[], storeId: string): PricingRule[] {
    return policyFilters.byStores(rules, storeId);
  }

  filterByCustomersPolicies(rules: PricingRule[], customer: CustomerDetails | null): PricingRule[] {
    return policyFilters.byCustomers(rules, customer);
  }

  filterByAllCustomersPolicies(rules: PricingRule[]): PricingRule[] {
    return policyFilters.byAllCustomers(rules);
  }

  filterByAllProductsPolicies(rules: PricingRule[]): PricingRule[] {
    return policyFilters.byAllProducts(rules);
  }

  filterBySpecificProductsPolicies(rules: PricingRule[], variantIds: string[]): PricingRule[] {
    return policyFilters.bySpecificProducts(rules, variantIds);
  }

  filterByCategoriesPolicies(rules: PricingRule[], categoryIds: number[]): PricingRule[] {
    return policyFilters.byCategories(rules, categoryIds);
  }

  // An amount (type 2) as given; a percent of the base, rounded by the rounding option.
  getDiscountValue(discountType: number | undefined, discountValue: number | undefined, base: number, rounding = 0): number {
    const value = discountValue ?? 0;
    // Types other than 2, a missing one included, are read as a percent. The amount is not capped
    // here, so callers that need a limit set it themselves. 15 percent of 45,500 is 6,825, or
    // 7,000 with rounding option 1.
    return discountType === 2 ? value : percentOf(base, value, roundingStep(rounding));
  }

  getMaxDiscountOfRule<T extends DiscountRule>(rules: T[], base: number, rounding = 0): T | null {
    let best: T | null = null;
    let bestValue = -Infinity;
    for (const rule of rules) {
      const value = this.getDiscountValue(rule.discountType, rule.discountValue, base, rounding);
      // The strict comparison keeps the earlier rule when two are worth the same; an empty list
      // gives null.
      if (best === null || value > bestValue) {
        best = rule;
        bestValue = value;
      }
    }
    return best;
  }

  getMaxDiscount(entries: { discount: number }[]): number {
    // Math.max without arguments gives -Infinity, hence the separate answer for an empty list.
    return entries.length === 0 ? 0 : Math.max(...entries.map((entry) => entry.discount));
  }

  // The order itself when it holds the line, else a copy with the line appended.
  private orderHolding(line: RestaurantLine, order: RestaurantOrder): RestaurantOrder {
    // A line from pickVariant is priced before it joins the order, and the product filters look at
    // the order's lines, so it has to be added for the check. The caller's order is not changed.
    return order.items.some((entry) => entry.id === line.id) ? order : { ...order, items: [...order.items, line] };
  }

  /**
   * Offers the way back to the retail price. It names no customers or groups, so getMaxPolicy does
   * not take it for a customer's own option.
   */
  private retailOptionOf(line: RestaurantLine): PricePolicyOption {
    return {
      id: '',
      name: RETAIL_OPTION_NAME,
      promotionCode: '',
      discount: 0,
      price: line.retailPrice,
      customerGroups: [],
      customers: [],
    };
  }

  // The line's options, the retail option first; none without a candidate policy.
  getPoliciesByItem(line: RestaurantLine, rules: PricingRule[], order: RestaurantOrder): PricePolicyOption[] {
    const candidates = this.getAvailablePolicesOnItem(rules, this.orderHolding(line, order));
    if (candidates.length === 0) return [];
    const options: PricePolicyOption[] = [this.retailOptionOf(line)];
    for (const policy of candidates) {
      const rounding = policy.roundingOption ?? 0;
      // Valued on the retail price rather than the current unit price, so choosing policies again
      // does not stack one reduction on another.
      const valueOf = (rule: DiscountRule) =>
        this.getDiscountValue(rule.discountType, rule.discountValue, line.retailPrice, rounding);
      const found = ruleForLine(policy, line, valueOf);
      // A policy can apply to the order and still have no rule for this line. If that holds for
      // every candidate, the retail option remains alone.
      if (!found) continue;
      const discount = valueOf(found.taken);
      // At a retail price of 50,000 a policy of 15 percent gives a discount of 7,500 and a price
      // of 42,500.
      options.push({
        id: policy.id,
        name: policy.name,
        promotionCode: policy.promotionCode,
        discount,
        price: line.retailPrice - discount,
        customerGroups: policy.customerGroups,
        customers: policy.customers,
      });
    }
    return options;
  }

  // The customer's own options, else those of its groups, else all; the first of the largest discount.
  getMaxPolicy(line: RestaurantLine, order: RestaurantOrder): PricePolicyOption | null {
    const options = Array.isArray(line.pricePolicies) ? line.pricePolicies : [];
    if (options.length === 0) return null;
    let choice = options;
    const customer = order.customerDetails;
    if (customer) {
      // Preference goes by who the option is for before its size: an option naming the customer
      // with 5,000 off beats a general one with 8,000 off.
      const own = options.filter((o) => listOf(o.customers).some((c) => c != null && c.id === customer.customerId));
      const groups = listOf(customer.groups);
      const ofGroups = options.filter((o) =>
        listOf(o.customerGroups).some((g) => g != null && groups.includes(g.id)),
      );
      if (own.length > 0) choice = own;
      else if (ofGroups.length > 0) choice = ofGroups;
    }
    return firstLargestDiscount(choice) ?? null;
  }

  // The VAT follows the option's price.
  applyPricePolicy(option: PricePolicyOption, line: RestaurantLine): RestaurantLine {
    // The reduction is already inside the option's price, so the unit discount is cleared to avoid
    // taking more off. The subtotal is left to the caller, and the callers in this class finish
    // with calculateSubTotalOfItem.
    return this.withVatOfPrice({
      ...line,
      policySeletected: option,
      unitPrice: option.price,
      unitDiscount: 0,
      unitDiscountPercent: 0,
    });
  }

  cancelPolicy(line: RestaurantLine): RestaurantLine {
    // A line with a unit discount or a price raised above retail keeps its unit price; otherwise
    // retail returns. The subtotal is not renewed here.
    const keep = line.unitDiscount > 0 || line.newUnitPrice > line.retailPrice;
    return this.withVatOfPrice({ ...line, policySeletected: null, unitPrice: keep ? line.unitPrice : line.retailPrice });
  }

  // The user's choice of option; the own entry takes the option's price.
  selectPolicy(option: PricePolicyOption, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    let next = this.applyPricePolicy(option, line);
    let toppings: ToppingEntry[] | null = null;
    if (hasToppings(next)) {
      const own = next.toppings.findIndex((entry) => entry.variantId === next.variantId);
      const current = next.toppings[own];
      toppings = current ? replaceAt(next.toppings, own, { ...current, unitPrice: option.price }) : [...next.toppings];
      const counted = toppings.filter(isCounted);
      // The option's price covers the dish alone, so the unit price is summed again with the
      // toppings: 42,500 plus two at 5,000 makes 52,500.
      next = {
        ...next,
        unitPrice: sum(counted, (entry) => entry.quantity * entry.unitPrice),
        retailPrice: sum(counted, (entry) => entry.quantity * entry.retailPrice),
      };
    }
    next = this.linePromotionStep(next, order);
    // Uses the local list because the line's own list still has the dish at its old price.
    if (toppings) next = { ...next, toppings: this.calculateToppings(toppings, next) };
    return this.calculateSubTotalOfItem(next);
  }

  // ---- promotions ----

  // Loads the rules current now; a failure leaves an empty list. Never fails.
  getPromotionList(): Observable<PricingRule[]> {
    // The time is read when the method is called, not at subscription as in initConfig.
    return this.getCurrentlyPromotions(now()).pipe(
      map((rules) => (Array.isArray(rules) ? rules : [])),
      catchError(() => of([] as PricingRule[])),
      map((rules) => {
        // The service's list is replaced before the subscriber receives the rules, so both see the
        // same array.
        this.promotions = rules;
        return rules;
      }),
    );
  }

  getAvailablePromotions(rules: PricingRule[], order: RestaurantOrder): PricingRule[] {
    return applicableRules(rules, order, promotionFilters);
  }

  getAvailablePromotionsOnOrder(rules: PricingRule[], order: RestaurantOrder): PricingRule[] {
    return getAvailablePromotionsOnOrder(rules, order);
  }

  getAvailablePromotionsOnItem(rules: PricingRule[], order: RestaurantOrder): PricingRule[] {
    return getAvailablePromotionsOnItem(rules, order);
  }

  getSubTotal(order: RestaurantOrder): number {
    return getSubTotal(order);
  }

  filterAllStoresAndCustomersPromotions(rules: PricingRule[]): PricingRule[] {
    return promotionFilters.allStoresAndCustomers(rules);
  }

  filterByStoresPromotions(rules: PricingRule[], storeId: string): PricingRule[] {
    return promotionFilters.byStores(rules, storeId);
  }

  filterByCustomersPromotions(rules: PricingRule[], customer: CustomerDetails | null): PricingRule[] {
    return promotionFilters.byCustomers(rules, customer);
  }

  filterByAllCustomersPromotions(rules: PricingRule[]): PricingRule[] {
    return promotionFilters.byAllCustomers(rules);
  }

  filterByOrdersPromotions(rules: PricingRule[]): PricingRule[] {
    return promotionFilters.byOrders(rules);
  }

  filterByAllProductsPromotions(rules: PricingRule[]): PricingRule[] {
    return promotionFilters.byAllProducts(rules);
  }

  filterBySpecificProductsPromotions(rules: PricingRule[], variantIds: string[]): PricingRule[] {
    return promotionFilters.bySpecificProducts(rules, variantIds);
  }

  filterByCategoriesPromotions(rules: PricingRule[], categoryIds: number[]): PricingRule[] {
    return promotionFilters.byCategories(rules, categoryIds);
  }

  getPromotionsByOrder(rules: PricingRule[], order: RestaurantOrder): PromotionCandidate[] {
    return getPromotionsByOrder(rules, order);
  }

  // Of the entries that need no code, the first with the largest discount.
  getMaxPromotionByOrder(entries: PromotionCandidate[]): PromotionCandidate | null {
    // Entries that need a code are left out, so they take effect through an explicit selection
    // instead.
    return firstLargestDiscount(entries.filter((entry) => !entry.mustInputPromotionCode)) ?? null;
  }

  // Clears a promotion's discount; a discount typed in by the user stays.
  resetPromotionOnOrder(order: RestaurantOrder): OrderPromotionDiscount {
    // A stored entry is the sign that the present discount came from a promotion; without one the
    // discount fields are kept as they are.
    const fromPromotion = order.promotionSelected != null;
    return {
      isDiscountPercent: fromPromotion ? false : order.isDiscountPercent,
      discount: fromPromotion ? 0 : order.discount,
      discountPercent: fromPromotion ? 0 : order.discountPercent,
      promotionId: '',
      promotionCode: '',
      promotionSelected: null,
    };
  }

  // The entry's discount, on the subtotal of the lines the order holds now.
  setPromotionOnOrder(entry: PromotionCandidate, order: RestaurantOrder): OrderPromotionDiscount {
    // order.subtotal may still be that of the lines before the change, because this step runs
    // ahead of calculateTotal.
    const subtotal = sum(order.items ?? [], (line) => line.subtotal);
    return {
      ...this.calculateOrderDiscount(entry.discountType === 1, entry.discountValue, subtotal),
      promotionId: entry.id,
      promotionCode: entry.promotionCode,
      promotionSelected: entry,
    };
  }

  // The order promotion step: lists the order entries and applies the best one that
  // needs no code, or clears a promotion's discount.
  applyPromotionOnOrder(order: RestaurantOrder): RestaurantOrder {
    const entries = this.getPromotionsByOrder(order.promotions, order);
    const best = this.getMaxPromotionByOrder(entries);
    const record = best ? this.setPromotionOnOrder(best, order) : this.resetPromotionOnOrder(order);
    // The discount record is spread last so that it overrides the order's old fields. The total is
    // still the old one until calculateTotal runs.
    return { ...order, availablePromotions: entries, ...record };
  }

  // The user's choice, also one that needs a code (the caller checks the code).
  selectPromotionOnOrder(entry: PromotionCandidate, order: RestaurantOrder): RestaurantOrder {
    // Goes straight to the totals, because the promotion step would put the best automatic entry
    // in place of the user's choice.
    return this.calculateTotal({ ...order, ...this.setPromotionOnOrder(entry, order) });
  }

  // Every line entry of the line, valued on its unit price.
  getPromotionsByItem(line: RestaurantLine, rules: PricingRule[], order: RestaurantOrder): PromotionCandidate[] {
    const candidates = this.getAvailablePromotionsOnItem(rules, this.orderHolding(line, order));
    const option = line.policySeletected;
    // The retail option counts as no policy, so such a line gets the ordinary promotions.
    const policyId = option && option.id !== '' ? option.id : null;
    // With a policy chosen, just the promotions tied to that policy remain; without one, just
    // those tied to none.
    const considered = candidates.filter((promotion) =>
      policyId === null ? !hasPolicyId(promotion) : promotion.pricingPolicyId === policyId,
    );
    const base = line.unitPrice;
    const entries: PromotionCandidate[] = [];
    for (const promotion of considered) {
      const valueOf = (rule: DiscountRule) => this.getDiscountValue(rule.discountType, rule.discountValue, base);
      const found = ruleForLine(promotion, line, valueOf);
      if (!found) continue;
      // discount is for the whole line and serves to compare entries: 10 percent of 50,000 for 3
      // units is 15,000. discountValue keeps the rule's own figure, here 10, from which
      // applyPromotionOnItem works out the unit discount.
      entries.push({
        id: promotion.id,
        name: promotion.name,
        promotionCode: promotion.promotionCode ?? '',
        mustInputPromotionCode: promotion.mustInputPromotionCode === true,
        discount: line.quantity * valueOf(found.taken),
        discountValue: found.taken.discountValue ?? 0,
        discountType: found.taken.discountType ?? 0,
        type: found.from === 'all' ? ALL_PRODUCTS : LISTED_PRODUCTS,
        variantId: line.variantId,
        quantity: line.quantity,
      });
    }
    return entries;
  }

  // The automatic pick: of the entries that need no code, the first with the largest discount.
  getMaxPromotionByItem(entries: PromotionCandidate[]): PromotionCandidate | null {
    return firstLargestDiscount(entries.filter((entry) => !entry.mustInputPromotionCode)) ?? null;
  }

  // The option's price when the line has a chosen policy, else its retail price.
  private promotionBase(line: RestaurantLine): number {
    // Starts from the price before any promotion, so applying one again does not reduce a price
    // already reduced.
    const option = line.policySeletected;
    return option && option.id !== '' ? option.price : line.retailPrice;
  }

  // The line at its base price less a unit discount; VAT and subtotal follow.
  private atUnitDiscount(line: RestaurantLine, base: number, unitDiscount: number): RestaurantLine {
    // The new price stops at 0 if the discount is larger than the base.
    const newUnitPrice = Math.max(base - unitDiscount, 0);
    return {
      ...line,
      unitPrice: base,
      unitDiscount,
      newUnitPrice,
      vatAmount: this.vatAt(newUnitPrice, line),
      subtotal: line.quantity * newUnitPrice,
    };
  }

  applyPromotionOnItem(entry: PromotionCandidate, line: RestaurantLine): RestaurantLine {
    // The discount below is worked out from discountValue, since the entry's discount is already
    // multiplied by the quantity.
    const base = this.promotionBase(line);
    const isPercent = entry.discountType === 1;
    let unitDiscount: number;
    let unitDiscountPercent: number;
    if (isPercent) {
      unitDiscountPercent = Math.min(entry.discountValue, 100);
      unitDiscount = this.wholeDiscount(base, unitDiscountPercent);
    } else {
      unitDiscount = Math.min(entry.discountValue, base);
      unitDiscountPercent = this.wholePercent(unitDiscount, base);
    }
    // The price fields come first and the promotion's marks follow. Those marks later tell
    // cancelPromotionOnItem and updatePromotion where the discount came from.
    return {
      ...this.atUnitDiscount(line, base, unitDiscount),
      promotionOnItemSelected: entry,
      promotionId: entry.id,
      promotionCode: entry.promotionCode,
      isDiscountPercent: isPercent,
      unitDiscountPercent,
    };
  }

  // Drops the line promotion and its discount; a discount typed in by the user stays.
  cancelPromotionOnItem(line: RestaurantLine): RestaurantLine {
    // As with the order, a stored entry shows that the discount is the promotion's; a line without
    // one keeps its discount and percent.
    const fromPromotion = line.promotionOnItemSelected != null;
    const unitDiscount = fromPromotion ? 0 : line.unitDiscount;
    return {
      ...this.atUnitDiscount(line, this.promotionBase(line), unitDiscount),
      unitDiscountPercent: fromPromotion ? 0 : line.unitDiscountPercent,
      promotionId: '',
      promotionCode: '',
      promotionOnItemSelected: null,
    };
  }

  selectPromotionOnItem(entry: PromotionCandidate, line: RestaurantLine): RestaurantLine {
    // linePromotionStep is not run, so the user's entry is not replaced by the automatic pick
    // here.
    let next = this.applyPromotionOnItem(entry, line);
    if (hasToppings(next)) next = { ...next, toppings: this.calculateToppings(next.toppings, next) };
    return this.calculateSubTotalOfItem(next);
  }

  // Counts down the limited rules that the order used, at most one each.
  updatePromotion(order: RestaurantOrder): void {
    // Nothing marks an order as counted, so a second call for the same order counts its rules down
    // again.
    if (!this.promotionsOn() || this.promotions.length === 0) return;
    for (const rule of this.promotions) {
      if (rule.isLimited !== true) continue;
      // One use per rule and order: a rule on three lines, or on a line of quantity 5, still takes
      // one off. The rule objects themselves are changed.
      const used =
        (order.promotionId !== '' && order.promotionId != null && order.promotionId === rule.id) ||
        order.items.some((line) => line.promotionId === rule.id);
      if (used) rule.remainingQuantity = (rule.remainingQuantity ?? 0) - 1;
    }
  }

  // ---- server body and print model ----

  prepareOrder(order: RestaurantOrder): RestaurantOrderBody {
    return prepareOrder(order, this.companySettings);
  }

  // Validates, then sends the body; a refusal fails the stream with its message.
  saveOrder(order: RestaurantOrder): Observable<unknown> {
    const answer = this.validateOrder(order);
    // The stream's error is the message text itself, not an Error object.
    if (answer !== 'ok') return throwError(() => answer);
    // The check above ran when the method was called, but the body is built on subscription, and
    // each further subscription builds and sends it again.
    return defer(() => this.dataService.savePosOrder(this.prepareOrder(order)));
  }

  generatePrinterOrder(order: RestaurantOrder, store: PrintStore): RestaurantPrinterOrder {
    return generatePrinterOrder(order, store, {
      settings: this.companySettings,
      cashier: this.cashier,
      currentDate: now(),
      // An arrow function, so that the method keeps its service when the print code calls it.
      roundTwo: (value) => this.roundWithTwoDecimals(value),
    });
  }

  convertDateTime<T>(value: T): T | Date {
    return convertDateTime(value);
  }

  formatTime(date: Date): string {
    return formatTime(date);
  }

  // ---- splitting and merging ----

  updateImMutableItemInList<T>(element: T, index: number, list: readonly T[]): T[] {
    return replaceAt(list, index, element);
  }

  private repriceWhole(order: RestaurantOrder): RestaurantOrder {
    return this.calculateTotal(this.promotionsOn() ? this.applyPromotionOnOrder(order) : order);
  }

  // Moves the requested quantities into a new order for the same table. A moved line
  // gets a new id; the quantity already sent to the kitchen goes with the moved part up
  // to what it carries, the rest stays.
  splitOrder(order: RestaurantOrder, requests: SplitRequest[]): SplitResult {
    // A refusal carries no orders; the given order has not been changed at that point.
    const refuse = (message: string): SplitResult => ({ isSuccess: false, message, originalOrder: null, newOrder: null });
    if (!Array.isArray(requests) || requests.length === 0) return refuse(SPLIT_MESSAGES.empty);
    const requested = new Map<string, number>();
    // If an id is requested twice, the first request counts and later ones are ignored.
    for (const request of requests) if (!requested.has(request.id)) requested.set(request.id, request.quantity);
    const chosen = order.items.filter((line) => requested.has(line.id));
    if (chosen.length === 0) return refuse(SPLIT_MESSAGES.invalid);
    // Asking for more than a line holds counts as taking all of it. One line left out, or one unit
    // left behind, is enough for the split to go ahead.
    const allMoved =
      chosen.length === order.items.length && chosen.every((line) => (requested.get(line.id) ?? 0) >= line.quantity);
    if (allMoved) return refuse(SPLIT_MESSAGES.all);

    const staying: RestaurantLine[] = [];
    const moving: RestaurantLine[] = [];
    for (const line of order.items) {
      const asked = requested.get(line.id);
      if (asked === undefined) {
        staying.push(line);
        continue;
      }
      // A line never gives more than it holds.
      const quantity = Math.min(asked, line.quantity);
      const kitchen = line.orderedInKitchenQty ?? 0;
      // For a line of 5 with 3 in the kitchen and 2 asked for, the moved part takes 2 of the 3 and
      // the remaining 3 units keep 1. The two parts add up to the original count.
      const movedKitchen = Math.min(kitchen, quantity);
      const left = line.quantity - quantity;
      // A line taken completely leaves nothing behind, so no line of quantity 0 stays in the
      // original order.
      if (left > 0) {
        staying.push(this.changeItemQuantity({ ...line, orderedInKitchenQty: kitchen - movedKitchen }, left, order));
      }
      // Priced under its old id, which orderHolding finds in the order; with the new id the line
      // would be looked at as an additional one. Both parts go through changeItemQuantity, so line
      // promotions and topping totals follow the smaller quantities.
      const moved = this.changeItemQuantity(line, quantity, order);
      moving.push({ ...moved, id: this.helperService.generateGuid(), orderedInKitchenQty: movedKitchen });
    }

    const originalOrder = this.repriceWhole({ ...order, items: staying });
    // Store, type, table and zone are handed over; the source's customer, note and order discount
    // are not. This also needs a cashier, as any new order does.
    const fresh = this.createOrder(
      { storeId: order.storeId, store: order.store },
      order.orderType,
      order.tableId,
      order.tableName,
      order.zoneId,
      order.zoneName,
    );
    const newOrder = this.repriceWhole({ ...fresh, items: moving });
    // Nothing is stored here: the caller has to put both orders in its list, for example with
    // updateOrder and addOrder.
    return { isSuccess: true, message: '', originalOrder, newOrder };
  }

  // The target with the source's lines after its own; a source line whose id the target
  // already holds gets a new id.
  mergeOrder(source: RestaurantOrder, target: RestaurantOrder): RestaurantOrder {
    // With nothing to add, the target is copied without repricing, so its payment stays.
    if (!source.items || source.items.length === 0) return { ...target };
    const ids = new Set(target.items.map((line) => line.id));
    const appended = source.items.map((line) => {
      const next = ids.has(line.id) ? { ...line, id: this.helperService.generateGuid() } : line;
      // Adding the id at once also catches two source lines that share one id. updateItem and
      // removeItem find lines by id, so ids have to be unique within an order.
      ids.add(next.id);
      return next;
    });
    // Everything but the lines comes from the target, including customer and fee. The lines keep
    // their own prices and promotions; the order promotion and the totals are worked out again.
    return this.repriceWhole({ ...target, items: [...target.items, ...appended] });
  }
}

// The order engine: the order book of every open sale order of the device, the
// order record, the totals and the data access the engine starts from.
import { AsyncSubject, Observable, catchError, map, of } from 'rxjs';

import { applyAskedPoints, askedPointsOf, setExchangedPoints } from './asked-points';
import * as customerOps from './customer';
import { DataService } from './data-service';
import { HelperService } from './helper-service';
import { logFailure } from './log';
import { mulDiv, percentOf, percentShare, roundWhole, sellPrice, vatOfPrice, vatOfPriceTwoDecimals } from './money';
import { baseOrderRecord } from './order-record';
import type {
  TransformableItem,
  TransformableItemConfiguration,
  TransformationResult,
  TransformationSolution,
} from './enums';
import { reopenPosOrder } from './reopen-order';
import type { StockMovement, UnitConfiguration } from './unit-solver';
import * as solver from './unit-solver';
import {
  UnitTransformation,
  type ExchangeAddCheck,
  type ExchangeChangeCheck,
  type ExchangeDialogItem,
  type ExchangeResult,
} from './unit-transformation';
import {
  INVALID_QUANTITY_MESSAGE,
  LINE_NOT_FOUND_MESSAGE,
  ONLINE_ORDER_MESSAGES,
  ORDER_MESSAGES,
  STOCK_SHORT_MESSAGE,
  noSerialMessage,
  outOfStockMessage,
} from './messages';
import type {
  CompanySettings,
  CustomerDetails,
  DiscountRule,
  EngineResult,
  OrderDiscountRule,
  OrderView,
  PaymentLine,
  PointsEarningPolicy,
  PosInitConfig,
  PosServiceConfig,
  PricePolicyOption,
  PricingRule,
  ProductVariant,
  PromotionCandidate,
  SaleOrderLine,
  SaleOrderRecord,
  SalesUser,
  StoreRecord,
  VariantStock,
} from './models';
import * as pricing from './pricing';
import * as printModel from './print-model';
import type { PrinterOrder } from './printerOrder';
import * as serverBodies from './server-bodies';
import { now } from './sources';

// Runs a single-valued source at once and replays its outcome to every subscriber.
function started<T>(source: Observable<T>): Observable<T> {
  // An AsyncSubject holds back its value until the source completes, then gives it to early and
  // late subscribers alike; an error is replayed in the same way.
  const subject = new AsyncSubject<T>();
  // Subscribing here rather than on demand makes the work run once, even when the caller ignores
  // the returned stream or subscribes several times.
  source.subscribe(subject);
  return subject.asObservable();
}

/**
 * Holds the open orders, the selection, the cached pricing rules and the company settings. Most
 * edits take the order as an argument, change it in place and end in calculateTotal, so the
 * selection plays no part in pricing. Rules, customers, printing, saving and unit exchange live in
 * other modules, many of which receive the engine itself. One of the init methods has to run
 * first: until then the settings are null, which leaves promotions, price policies and points off.
 */
export class OrvuPosService {
  isOffline: boolean;
  dataService: DataService;
  helperService: HelperService;
  companySettings: CompanySettings | null = null;
  cashier: SalesUser | null = null;
  /**
   * Views from getOrvuOrder carry this very array. Init and the deletions by table or zone replace
   * it, so a view taken earlier then shows the old list.
   */
  posOrders: SaleOrderRecord[] = [];
  selectedPosOrder: SaleOrderRecord | null = null;
  /**
   * Shared by reference with the orders. Loading puts a new array here, and an existing order
   * keeps the old one until pointAtRules runs on it.
   */
  promotions: PricingRule[] = [];
  cachedTransformationConf: UnitConfiguration[] = [];
  // The quantity a line held when the engine last priced it, so that a refused edit
  // written into the line itself can be undone.
  private pricedQuantities = new WeakMap<SaleOrderLine, number>();

  /**
   * The service starts online, with no settings, cashier or orders; those arrive with the init
   * call.
   */
  constructor(config: PosServiceConfig) {
    this.isOffline = false;
    this.dataService = new DataService(config);
    this.helperService = new HelperService();
  }

  // ---- Initialisation ----

  private resetState(config: PosInitConfig): void {
    // Drops the whole order book and the caches. The offline flag and the data service, with its
    // token, are kept, so they may be set before init.
    this.companySettings = config.companySettings;
    this.cashier = config.cashier;
    this.posOrders = [];
    this.promotions = [];
    this.cachedTransformationConf = [];
    this.selectedPosOrder = null;
  }

  // Rules current now; a failure is logged and gives an empty list.
  private loadInitialRules(): Observable<PricingRule[]> {
    return this.getCurrentlyPromotions(now()).pipe(
      catchError((error: unknown) => {
        logFailure('initOrder', error);
        return of([] as PricingRule[]);
      }),
      map((rules) => {
        // Because the catch stands before this step, the empty fallback list is stored as well,
        // and a failed load cannot leave the rules of an earlier session in the cache.
        this.promotions = rules;
        return rules;
      }),
    );
  }

  /**
   * Must run after the rules are loaded, since each generated order takes its reference to the
   * promotions array at creation. With a count of 0 the book stays empty and the selection is
   * null.
   */
  private createInitialOrders(config: PosInitConfig): OrderView {
    for (let i = 0; i < config.initialOrderCount; i++) {
      this.addNewOrder(config.store, 0, null, '', null, '');
    }
    this.selectedPosOrder = this.posOrders[0] ?? null;
    return this.getOrvuOrder();
  }

  /**
   * The state is cleared before the call returns, while the first orders exist only once the rules
   * have arrived; work that needs an order has to wait for the stream.
   */
  initOrder(config: PosInitConfig): Observable<OrderView> {
    this.resetState(config);
    return started(this.loadInitialRules().pipe(map(() => this.createInitialOrders(config))));
  }

  /**
   * Loads the rules but creates no order, so nothing is selected until createNewOrder or
   * updateSelectedOrder is called.
   */
  initCafeOrder(config: PosInitConfig): Observable<boolean> {
    this.resetState(config);
    return started(this.loadInitialRules().pipe(map(() => true)));
  }

  initOnlineOrder(config: PosInitConfig): Observable<OrderView> {
    const custom = config.companySettings?.customSettings;
    // Price policies are switched off by writing into the settings object that the caller passed,
    // so every other holder of that object sees the change. The setting is text, and policiesOn
    // compares it with 'true'.
    if (custom && custom.supportPricePolicy) custom.supportPricePolicy = 'false';
    this.resetState(config);
    return started(this.loadInitialRules().pipe(map(() => this.createInitialOrders(config))));
  }

  /**
   * Works synchronously and loads no rules: the cache stays empty until getPromotionList or
   * addPromotion fills it.
   */
  initSelfOrder(config: PosInitConfig): boolean {
    this.resetState(config);
    return true;
  }

  // ---- Token and mode ----

  updateToken(tenantId: string, accessToken: string): void {
    this.dataService.updateToken(tenantId, accessToken);
  }

  /**
   * Sets the flag and nothing more. It is read at each later lookup, stock check and quantity
   * change; orders already priced are not touched.
   */
  updateOfflineStatus(isOffline: boolean): void {
    this.isOffline = isOffline;
  }

  // ---- Data access ----

  getCurrentlyPromotions(date?: Date | string | null): Observable<PricingRule[]> {
    // Offline the answer is an empty list rather than an error, so callers carry on as if no rule
    // were current.
    if (this.isOffline) return of([]);
    return this.dataService.getCurrentlyPromotions(date);
  }

  getGroupByCustomer(id: string): Observable<string[]> {
    if (this.isOffline) return of([]);
    return this.dataService.getGroupByCustomer(id);
  }

  // Offline, a customer has 0 points.
  getCustomerPoint(id: string): Observable<number> {
    if (this.isOffline) return of(0);
    return this.dataService.getCustomerPoint(id);
  }

  getCurrentStockByIds(variantIds: string[], storeId: string): Observable<VariantStock[]> {
    // Reduces the stock of each variant to the one store asked for. A store without an entry
    // counts as 0, and a null answer becomes an empty list.
    return this.dataService.getCurrentStockByIds(variantIds).pipe(
      map((records) =>
        (records ?? []).map((record) => ({
          variantId: record.variantId,
          currentStock: (record.currentStock ?? []).find((s) => s.storeId === storeId)?.quantity ?? 0,
        })),
      ),
    );
  }

  // ---- Order record ----

  generateOrder(store: StoreRecord, orderType = 0): SaleOrderRecord {
    // One clock reading serves both times. The start time gets its own Date object, so changing
    // the transaction date in place does not move it. The new record is not in the book yet;
    // addNewOrder puts it there.
    const at = now();
    return baseOrderRecord(store, {
      orderId: this.helperService.generateGuid(),
      orderCode: this.helperService.formatCode('PX'),
      orderType,
      transactionDate: at,
      startTime: new Date(at.getTime()),
      salesUser: { id: this.cashier?.id ?? '', name: this.cashier?.name ?? '' },
      promotions: this.promotions,
      takeAway: true,
    });
  }

  // ---- Order book ----

  createNewOrder(
    store: StoreRecord,
    orderType = 0,
    tableId: string | null = null,
    tableName = '',
    zoneId: string | null = null,
    zoneName = '',
  ): OrderView {
    // Creates and selects in one step, whereas addNewOrder leaves the selection alone.
    this.selectedPosOrder = this.addNewOrder(store, orderType, tableId, tableName, zoneId, zoneName);
    return this.getOrvuOrder();
  }

  addNewOrder(
    store: StoreRecord,
    orderType = 0,
    tableId: string | null = null,
    tableName = '',
    zoneId: string | null = null,
    zoneName = '',
  ): SaleOrderRecord {
    // The order goes to the end of the book, which is also where deleteOrder looks for its next
    // selection.
    const order = this.generateOrder(store, orderType);
    order.tableId = tableId;
    order.tableName = tableName;
    order.zoneId = zoneId;
    order.zoneName = zoneName;
    this.posOrders.push(order);
    return order;
  }

  /**
   * Looks the order up and returns it, or undefined; the selection changes through
   * updateSelectedOrder.
   */
  selectOrder(orderId: string): SaleOrderRecord | undefined {
    return this.posOrders.find((o) => o.orderId === orderId);
  }

  getOrders(storeId: string, zoneId: string | null, tableId: string | null): SaleOrderRecord[] {
    // Matches are strict, so null finds just the orders that have no zone or table; it is not a
    // wildcard.
    return this.posOrders.filter((o) => o.storeId === storeId && o.zoneId === zoneId && o.tableId === tableId);
  }

  /**
   * Takes the object itself, not a copy. Lookups by id stop at the first match, so the id must not
   * be in the book already.
   */
  addOrder(order: SaleOrderRecord): void {
    this.posOrders.push(order);
  }

  updateOrder(order: SaleOrderRecord): void {
    // Swaps the stored object at the same position and ignores an unknown id. The selection is a
    // separate reference and keeps the object it held.
    const index = this.posOrders.findIndex((o) => o.orderId === order.orderId);
    if (index >= 0) this.posOrders[index] = order;
  }

  updateSelectedOrder(order: SaleOrderRecord | null): void {
    this.selectedPosOrder = order;
  }

  getSelectedOrder(): SaleOrderRecord | null {
    return this.selectedPosOrder;
  }

  /**
   * Hands out live references: later changes to the orders show through a view already returned.
   */
  getOrvuOrder(): OrderView {
    return { orders: this.posOrders, saleOrder: this.selectedPosOrder };
  }

  deleteOrder(orderId: string): OrderView {
    const index = this.posOrders.findIndex((o) => o.orderId === orderId);
    // An unknown id throws here, while deleteOrderOfTable answers false for the same case.
    if (index < 0) throw new Error('Order not found: ' + orderId);
    const [removed] = this.posOrders.splice(index, 1) as [SaleOrderRecord];
    if (this.posOrders.length === 0) {
      // The book is not left empty by this method: a fresh order of type 0, without table or zone,
      // takes the place of the last one and inherits its store.
      this.selectedPosOrder = this.addNewOrder(
        { storeId: removed.storeId, store: removed.store },
        0,
        null,
        '',
        null,
        '',
      );
    } else {
      // The newest remaining order becomes the selected one, even if the deleted order was not
      // selected. Deleting B from A, B, C selects C.
      this.selectedPosOrder = this.posOrders[this.posOrders.length - 1] ?? null;
    }
    return this.getOrvuOrder();
  }

  /**
   * The table variant creates no replacement and leaves the selection as it is, so the book may
   * become empty.
   */
  deleteOrderOfTable(orderId: string): boolean {
    const index = this.posOrders.findIndex((o) => o.orderId === orderId);
    if (index < 0) return false;
    this.posOrders.splice(index, 1);
    return true;
  }

  deleteOrderByTable(storeId: string, zoneId: string | null, tableId: string | null): void {
    // An order goes only if store, zone and table all match. The filter builds a new array, and
    // the selection is not changed.
    this.posOrders = this.posOrders.filter(
      (o) => !(o.storeId === storeId && o.zoneId === zoneId && o.tableId === tableId),
    );
  }

  deleteOrderByZone(storeId: string, zoneId: string | null): void {
    // Removes the orders of the zone whatever their table, including those without one.
    this.posOrders = this.posOrders.filter((o) => !(o.storeId === storeId && o.zoneId === zoneId));
  }

  // ---- Payments and order fields ----

  addOrderPayment(payment: PaymentLine, order: SaleOrderRecord): void {
    // The three payment methods change the list alone; the paid amount and the debt of the order
    // stay as they were.
    order.payments.push(payment);
  }

  updateOrderPayment(payment: PaymentLine, order: SaleOrderRecord): void {
    // Payment lines are identified by voucherId. The first match is replaced, and without a match
    // nothing happens.
    const index = order.payments.findIndex((p) => p.voucherId === payment.voucherId);
    if (index >= 0) order.payments[index] = payment;
  }

  deleteOrderPayment(payment: PaymentLine, order: SaleOrderRecord): void {
    const index = order.payments.findIndex((p) => p.voucherId === payment.voucherId);
    if (index >= 0) order.payments.splice(index, 1);
  }

  updateOrderNote(order: SaleOrderRecord, note: string): void {
    order.note = note;
  }

  updateOrderWaitingCode(order: SaleOrderRecord, code: string): void {
    order.waitingCode = code;
  }

  // ---- Totals, discounts and points ----

  private pointPolicy(): PointsEarningPolicy {
    // Without settings the policy is an empty object, so its switch reads as undefined and the
    // points code stays idle without null checks of its own.
    return this.companySettings?.pointsEarningPolicty ?? {};
  }

  /**
   * As a type guard it lets callers read customerDetails without a further null check.
   */
  private hasCustomer(order: SaleOrderRecord): order is SaleOrderRecord & { customerDetails: CustomerDetails } {
    return !!order.customerDetails;
  }

  // Nearest whole number, halves away from zero.
  preventPrecisionNumber(value: number): number {
    return roundWhole(value);
  }

  roundWithTwoDecimals(value: number): number {
    return this.helperService.roundWithTwoDecimals(value);
  }

  calculateSellPrice(price: number, discount: number, discountPercent: number, isPercent: boolean): number {
    return sellPrice(price, discount, discountPercent, isPercent);
  }

  private sellPriceOf(line: SaleOrderLine): number {
    // Works from the price and discount fields as they stand on the line, so it has to be called
    // after whatever changed them.
    return this.calculateSellPrice(line.unitPrice, line.unitDiscount, line.unitDiscountPercent, line.isDiscountPercent);
  }

  /**
   * Last step of the repricing paths; it rebuilds the figures from the lines, so it can be
   * repeated. Lines give the subtotal, then come discount, fee, redeemed points, earned points,
   * paid and debt, each needing the ones before. With no points, subtotal 100, fee 20 and discount
   * 30 give a total of 90; the fee is not discounted.
   */
  calculateTotal(order: SaleOrderRecord): void {
    order.subtotal = 0;
    order.total = 0;
    order.vat = 0;
    order.totalQuantity = 0;

    for (const line of order.items) {
      // A quantity is remembered only when valid. A NaN or negative value written into the line
      // therefore cannot overwrite the good one that restoreQuantity falls back on.
      if (this.isValidQuantityValue(line.quantity)) this.pricedQuantities.set(line, line.quantity);
      // Each line is rounded before it is added, so the order subtotal equals the sum of the line
      // subtotals.
      line.subtotal = this.preventPrecisionNumber(line.quantity * this.sellPriceOf(line));
      order.subtotal += line.subtotal;
      // The VAT amount is per unit, hence the multiplication. Null and 0 are skipped, and the
      // order discount does not lower this sum.
      if (line.vatAmount) order.vat += line.quantity * line.vatAmount;
      order.totalQuantity += line.quantity;
    }

    // A percentage is worked out again on the new subtotal. A fixed amount is capped and the cap
    // is stored: 50 on a subtotal of 30 becomes 30, and stays 30 if lines are added later.
    if (order.isDiscountPercent) {
      order.discount = percentOf(order.subtotal, order.discountPercent);
    } else {
      order.discount = Math.min(order.discount, order.subtotal);
    }

    order.total = order.subtotal + order.fee - order.discount;

    const policy = this.pointPolicy();
    if (policy.enableEarningPoints && this.hasCustomer(order) && order.exchangedMoney >= 0) {
      // Redeemed points never exceed what the order still allows, so lines removed or a discount
      // given after a redemption cannot take the total below the fee; the points asked for are
      // kept and apply again once the order allows them.
      const base = order.subtotal - order.discount;
      // The request is read apart from the count actually applied, so a cap on one pass does not
      // shrink what the next pass starts from.
      const asked = askedPointsOf(order);
      let points = Math.max(0, this.getMaxEarningPoint(asked, order));
      let money = this.calculateEarningMoney(points, order);
      // If the capped count is still worth more than the base, points come off one at a time until
      // the money fits or none are left.
      while (points > 0 && money > base) {
        points -= 1;
        money = this.calculateEarningMoney(points, order);
      }
      applyAskedPoints(order, asked, points);
      order.exchangedMoney = money;
      order.total -= money;
    }

    // Stands after the redemption because the earned points come from the total: the part settled
    // with points earns none.
    if (policy.enableEarningPoints && this.hasCustomer(order)) {
      order.earnedPoints = this.calculateEarningPoint(order);
    }

    if (!order.isModifiedPaid) {
      // Until someone sets the paid amount by hand, an order of type 0 counts as paid in full and
      // other types as unpaid.
      order.paid = order.orderType !== 0 ? 0 : order.total;
    }

    // Overpayment is not a negative debt: total 80 with 100 paid gives 0.
    order.debt = Math.max(order.total - order.paid, 0);
  }

  /**
   * Keeps the two forms of the discount in step, whichever was entered. It uses the subtotal
   * stored on the order and does not touch the total, so calculateTotal has to follow.
   */
  calculateDiscount(isPercent: boolean, value: number, order: SaleOrderRecord): void {
    order.isDiscountPercent = isPercent;
    if (isPercent) {
      // An entry of 120 percent is cut to 100, so a percentage cannot take off more than the
      // subtotal.
      order.discountPercent = Math.min(value, 100);
      order.discount = percentOf(order.subtotal, order.discountPercent);
    } else {
      order.discount = Math.min(value, order.subtotal);
      // With an empty subtotal the amount above has been capped to 0, and dividing by 1 keeps the
      // percentage from becoming NaN.
      const divisor = order.subtotal === 0 ? 1 : order.subtotal;
      order.discountPercent = percentShare(order.discount, divisor, 0.01);
    }
  }

  changeDiscount(isPercent: boolean, value: number, order: SaleOrderRecord): void {
    this.calculateDiscount(isPercent, value, order);
    this.calculateTotal(order);
  }

  changeShipFee(fee: number, order: SaleOrderRecord): void {
    order.fee = fee;
    // Feeds the present discount back in its own mode, a percentage as a percentage and an amount
    // as an amount, so the new fee does not switch the mode.
    this.calculateDiscount(
      order.isDiscountPercent,
      order.isDiscountPercent ? order.discountPercent : order.discount,
      order,
    );
    this.calculateTotal(order);
  }

  exchangeEarningPoint(points: number, order: SaleOrderRecord): void {
    // A request without a customer, or for more points than the customer has left, is dropped
    // silently and the order stays as it was.
    if (!this.hasCustomer(order)) return;
    if (points <= order.customerDetails.remainPoint) {
      // Stores the request; calculateTotal then turns it into money and limits it to what the
      // order allows.
      setExchangedPoints(order, points);
      this.calculateTotal(order);
    }
  }

  /**
   * Returns the points unchanged if their worth fits into the subtotal less discount, otherwise
   * the largest whole count that does. If 10 points are worth 1000 and the base is 25550, a
   * request for 300 points (30000) comes back as floor(25550 * 10 / 1000) = 255.
   */
  getMaxEarningPoint(points: number, order: SaleOrderRecord): number {
    const base = order.subtotal - order.discount;
    if (this.calculateEarningMoney(points, order) <= base) return points;
    const policy = this.pointPolicy();
    const moneyPerUnit = policy.moneyPerUnit ?? 0;
    // Guards the division below. Written as a negation, the test also catches NaN.
    if (!(moneyPerUnit > 0)) return 0;
    return Math.floor((base * (policy.poinExchangeableUnit ?? 0)) / moneyPerUnit);
  }

  calculateEarningPoint(order: SaleOrderRecord): number {
    const policy = this.pointPolicy();
    // The delivery fee earns no points, and a total below the fee counts as 0.
    const base = Math.max(order.total - order.fee, 0);
    const unit = policy.moneyExchangeableUnit ?? 0;
    const perUnit = policy.pointPerUnit ?? 0;
    if (policy.enableEarningPoints && unit > 0 && perUnit > 0 && this.hasCustomer(order) && base > 0) {
      // Multiplies before dividing, so started units count too: a base of 95000 with 3 points per
      // 10000 gives floor(28.5) = 28, not the 27 of nine full units.
      return Math.floor((base * perUnit) / unit);
    }
    return 0;
  }

  /**
   * The way back from points to money. It has its own pair of rates, separate from those used for
   * earning, and gives 0 when the policy is off, a rate is missing or there is no customer.
   */
  calculateEarningMoney(points: number, order: SaleOrderRecord): number {
    const policy = this.pointPolicy();
    const unit = policy.poinExchangeableUnit ?? 0;
    const perUnit = policy.moneyPerUnit ?? 0;
    if (policy.enableEarningPoints && unit > 0 && perUnit > 0 && this.hasCustomer(order) && points > 0) {
      return mulDiv(points, perUnit, unit, 1);
    }
    return 0;
  }

  // ---- Validation and stock rules ----

  // Whether a variant may be sold beyond its stock: the company decides, or leaves it to the variant.
  private isOverbookingAllowed(variantAllows: boolean): boolean {
    const setting = this.companySettings?.customSettings?.allowOverbook;
    // Unset and 'custom' leave the choice to the variant. Otherwise only 'yes' allows it, so a
    // company-wide refusal beats a variant that would permit overbooking.
    if (setting === undefined || setting === null || setting === 'custom') return !!variantAllows;
    return setting === 'yes';
  }

  /**
   * Checks whether one more unit may be sold and changes nothing. The three tests run in turn
   * without an early return, so the message of the last one that fails is what the cashier sees.
   */
  isValidQuantity(variant: ProductVariant, order: SaleOrderRecord): EngineResult {
    const result: EngineResult = { isSuccess: true, message: '' };
    const stock = variant.currentStock?.quantity ?? 0;
    const overbook = this.isOverbookingAllowed(variant.overbookingAllowed);
    if (!this.isOffline && stock <= 0 && variant.stockTracking && !overbook) {
      result.isSuccess = false;
      result.message = outOfStockMessage(variant.name);
    }
    // Applies offline and with overbooking as well: a serial-tracked variant needs an actual unit
    // in stock.
    if (variant.serialTracking && stock <= 0) {
      result.isSuccess = false;
      result.message = noSerialMessage(variant.name);
    }
    const line = order.items.find((l) => l.variantId === variant.variantId);
    // Compares with the figures kept on the line, not those of the variant. A line of 3 with a
    // stock of 3 fails, since 4 > 3.
    if (!this.isOffline && line && line.quantity + 1 > line.currentStock && line.stockTracking && !overbook) {
      result.isSuccess = false;
      result.message = STOCK_SHORT_MESSAGE;
    }
    return result;
  }

  /**
   * Splits the empty lines by serial tracking because the two kinds get different messages. A
   * missing flag counts as not tracked.
   */
  private zeroQuantityNames(order: SaleOrderRecord, serialTracked: boolean): string[] {
    return order.items
      .filter((l) => !!l.serialTracking === serialTracked && l.quantity === 0)
      .map((l) => l.productName);
  }

  /**
   * Returns the message of the first check that fails, or the text 'ok'. A failure is a non-empty
   * string too, so callers must compare with 'ok' rather than test for truth.
   */
  validateOrder(order: SaleOrderRecord): string {
    if (order.items.length === 0) return ORDER_MESSAGES.noLines;
    const noQuantity = this.zeroQuantityNames(order, false);
    if (noQuantity.length > 0) return ORDER_MESSAGES.noQuantity(noQuantity.join(', '));
    const noSerial = this.zeroQuantityNames(order, true);
    if (noSerial.length > 0) return ORDER_MESSAGES.noSerial(noSerial.join(', '));
    // Underpaying, say 60 of 100, needs the company's permission to pay later and also a customer
    // who owes the rest.
    if (order.paymentType === 0 && order.paid < order.total) {
      if (!this.companySettings?.salesSettings?.allowPayLater) return ORDER_MESSAGES.noPayLater;
      if (!order.customerDetails) return ORDER_MESSAGES.payLaterNeedsCustomer;
    }
    return 'ok';
  }

  /**
   * Online orders are not checked for payment, but a customer is required in every case.
   */
  validateOnlineOrder(order: SaleOrderRecord): string {
    if (order.items.length === 0) return ONLINE_ORDER_MESSAGES.noLines;
    const noQuantity = this.zeroQuantityNames(order, false);
    if (noQuantity.length > 0) return ONLINE_ORDER_MESSAGES.noQuantity(noQuantity.join(', '));
    const noSerial = this.zeroQuantityNames(order, true);
    if (noSerial.length > 0) return ONLINE_ORDER_MESSAGES.noSerial(noSerial.join(', '));
    if (!order.customerDetails) return ONLINE_ORDER_MESSAGES.noCustomer;
    return 'ok';
  }

  // ---- Repricing pipeline ----

  private pointAtRules(order: SaleOrderRecord): void {
    // Run before repricing, so that the steps work with the present cache instead of an array that
    // a later load has replaced.
    order.promotions = this.promotions;
  }

  private policiesOn(): boolean {
    // This setting is text, so only the exact string 'true' turns policies on; the promotion
    // switch below is a real boolean.
    return this.companySettings?.customSettings?.supportPricePolicy === 'true';
  }

  private promotionsOn(): boolean {
    return this.companySettings?.generalSettings?.supportPromotion === true;
  }

  /**
   * The steps below read category 1 as price policies and category 0 as promotions; both kinds
   * share one list on the order.
   */
  private hasRule(order: SaleOrderRecord, category: number): boolean {
    return (order.promotions ?? []).some((rule) => rule.category === category);
  }

  private pricePolicyStep(order: SaleOrderRecord): void {
    // If policies are off or the rules hold none, the step leaves the lines as they stand. Nothing
    // is cancelled here, in contrast to the promotion step.
    if (this.policiesOn() && this.hasRule(order, 1)) {
      this.calculatePricePolicy(order);
      this.applyPolicy(order);
    }
  }

  // Promotions apply only when the company has them on and the order's rules hold one.
  private promotionStep(order: SaleOrderRecord, mayCompute = true): void {
    if (!this.promotionsOn()) return;
    if (mayCompute && this.hasRule(order, 0)) {
      this.calculatePromotion(order);
      this.applyPromotion(order);
    } else {
      // Promotions are on but none can apply, so one applied earlier has to be withdrawn;
      // otherwise its effect would outlast the rule or the lines it was based on.
      this.cancelPromotion(order);
      order.availablePromotions = [];
    }
  }

  /**
   * Passes the order's own discount through calculateDiscount, which brings amount and percentage
   * into step before calculateTotal runs.
   */
  private orderDiscountStep(order: SaleOrderRecord): void {
    this.calculateDiscount(
      order.isDiscountPercent,
      order.isDiscountPercent ? order.discountPercent : order.discount,
      order,
    );
  }

  // Prices an order again after its quantities changed outside the line operations (a merge of
  // copies), as a quantity change does: the price policies chosen on the lines stay.
  repriceOrder(order: SaleOrderRecord): void {
    this.pointAtRules(order);
    // Line subtotals follow the new quantities first, so the promotion step gets current figures.
    // They are unrounded here; calculateTotal rounds them at the end.
    for (const line of order.items) line.subtotal = line.quantity * this.sellPriceOf(line);
    this.promotionStep(order, order.items.length > 0);
    this.orderDiscountStep(order);
    this.calculateTotal(order);
  }

  /**
   * The common end of adding and removing lines. The order of steps matters: prices from policies,
   * then promotions, then the order discount, and the totals last. Callers run pointAtRules
   * beforehand.
   */
  private repriceAfterEdit(order: SaleOrderRecord, mayComputePromotions = true): void {
    this.pricePolicyStep(order);
    this.promotionStep(order, mayComputePromotions);
    this.orderDiscountStep(order);
    this.calculateTotal(order);
  }

  // ---- Order lines ----

  private isValidQuantityValue(value: unknown): value is number {
    // Zero and fractions pass; text, NaN, infinity and negative numbers do not. Zero is caught
    // later, when the order is validated.
    return typeof value === 'number' && Number.isFinite(value) && value >= 0;
  }

  private refusal<T>(message: string): EngineResult<T | null> {
    return { isSuccess: false, message, data: null };
  }

  // The VAT contained in a VAT-inclusive price at a rate given in percent.
  private vatContained(price: number, rate: number | null | undefined): number | null {
    // A missing or zero rate gives null, which calculateTotal skips.
    if (!rate) return null;
    return vatOfPrice(price, rate);
  }

  /**
   * Lines are matched by variant, not by line id. The add methods merge into the line found here,
   * which keeps them from creating a second line for the same variant.
   */
  private findLine(order: SaleOrderRecord, variantId: string): SaleOrderLine | undefined {
    return order.items.find((l) => l.variantId === variantId);
  }

  private buildLine(variant: ProductVariant, quantity: number): SaleOrderLine {
    // A variant without a price is sold at 0. The retail, unit and new unit price all start from
    // this value, and the discounts at 0. Both serial lists are copied, so serials added to the
    // line later do not appear on the variant.
    const retailPrice = variant.retailPrice ?? 0;
    const vatPercent = variant.vat ? variant.vat : null;
    return {
      id: this.helperService.generateGuid(),
      variantId: variant.variantId,
      barcode: variant.barcode,
      productName: variant.name,
      serialTracking: variant.serialTracking,
      serials: [...(variant.currentStock?.serials ?? [])],
      selectedSerials: [...(variant.selectedSerials ?? [])],
      quantity,
      currentStock: variant.currentStock?.quantity ?? 0,
      stockTracking: variant.stockTracking,
      overbookingAllowed: variant.overbookingAllowed,
      retailPrice,
      unitPrice: retailPrice,
      newUnitPrice: retailPrice,
      isDiscountPercent: false,
      unitDiscount: 0,
      unitDiscountPercent: 0,
      vatAmount: this.vatContained(retailPrice, vatPercent),
      vatPercent,
      subtotal: quantity * retailPrice,
      promotionCode: '',
      promotionId: '',
      promotionOnItemSelected: null,
      availablePromotions: [],
      pricePolicies: [],
      policySeletected: null,
      unitName: variant.unitName,
      categoryId: variant.categoryId ?? 0,
      isExpanded: false,
      note: '',
      notes: [],
      productType: variant.productType,
      orderedInKitchenQty: 0,
      isNew: true,
      toppings: variant.toppings,
      productId: variant.productId,
      variants: [],
      loc: '',
      productAttributes: [],
    };
  }

  /**
   * Both refusals come before the first change, so a refused add leaves the order as it was. On
   * success the data is the line held by the order, not a copy.
   */
  addVariant(variant: ProductVariant, order: SaleOrderRecord, quantity = 1): EngineResult<SaleOrderLine | null> {
    // For serial-tracked variants the quantity argument is not used, so it is not checked either;
    // the selected serials decide the count.
    if (!variant.serialTracking && !this.isValidQuantityValue(quantity)) {
      return this.refusal(INVALID_QUANTITY_MESSAGE);
    }
    const check = this.isValidQuantity(variant, order);
    if (!check.isSuccess) return { isSuccess: false, message: check.message, data: null };

    this.pointAtRules(order);
    let line = this.findLine(order, variant.variantId);
    if (!line) {
      // Two selected serials make a quantity of 2 whatever was passed, and none selected makes a
      // line of 0 that validateOrder later refuses.
      const count = variant.serialTracking ? (variant.selectedSerials ?? []).length : quantity;
      line = this.buildLine(variant, count);
      // New lines go to the front, so the latest product stands at the top.
      order.items.unshift(line);
    } else {
      if (!variant.serialTracking) {
        line.quantity += quantity;
      } else {
        // A repeated add takes the first selected serial only, while a new line takes them all.
        const serial = (variant.selectedSerials ?? [])[0];
        if (serial !== undefined && !line.selectedSerials.includes(serial)) {
          line.selectedSerials.push(serial);
          // The quantity is read back from the serial list, not counted up. Scanning a serial that
          // is already on the line therefore changes nothing.
          line.quantity = line.selectedSerials.length;
        }
      }
      line.subtotal = line.quantity * this.sellPriceOf(line);
    }
    this.repriceAfterEdit(order);
    return { isSuccess: true, message: '', data: line };
  }

  /**
   * Takes a finished line and makes no stock check. Both the quantity and the kitchen quantity
   * must be valid, since merging adds them to the existing ones.
   */
  addItem(item: SaleOrderLine, order: SaleOrderRecord): EngineResult<SaleOrderLine | null> {
    if (!this.isValidQuantityValue(item.quantity) || !this.isValidQuantityValue(item.orderedInKitchenQty ?? 0)) {
      return this.refusal(INVALID_QUANTITY_MESSAGE);
    }
    this.pointAtRules(order);
    let line = this.findLine(order, item.variantId);
    if (!line) {
      // The passed object itself becomes the order's line, so later edits show on the caller's
      // object too.
      order.items.unshift(item);
      line = item;
    } else {
      if (item.serialTracking) {
        // Merges the serials without duplicates: A, B joined with B, C leaves three, and the
        // quantity follows as 3. An incoming line without serials does not alter the quantity.
        for (const serial of item.selectedSerials ?? []) {
          if (!line.selectedSerials.includes(serial)) line.selectedSerials.push(serial);
        }
        if ((item.selectedSerials ?? []).length > 0) line.quantity = line.selectedSerials.length;
      } else {
        line.quantity += item.quantity;
        line.orderedInKitchenQty += item.orderedInKitchenQty ?? 0;
      }
      line.subtotal = line.quantity * this.sellPriceOf(line);
    }
    this.repriceAfterEdit(order);
    return { isSuccess: true, message: '', data: line };
  }

  /**
   * The variant id is enough to find the line; an unknown one is ignored and nothing is repriced.
   */
  removeItem(item: Pick<SaleOrderLine, 'variantId'>, order: SaleOrderRecord): void {
    const index = order.items.findIndex((l) => l.variantId === item.variantId);
    if (index < 0) return;
    this.pointAtRules(order);
    order.items.splice(index, 1);
    // When the last line goes, promotions are cancelled instead of being computed on an empty
    // order.
    this.repriceAfterEdit(order, order.items.length > 0);
  }

  changeStore(store: StoreRecord, order: SaleOrderRecord): void {
    this.pointAtRules(order);
    // The store fields are set before the rules are applied, so the pricing steps get the order
    // with its new store.
    order.storeId = store.storeId;
    order.store = store.store;
    this.pricePolicyStep(order);
    if (this.promotionsOn() && this.hasRule(order, 0)) {
      this.calculatePromotion(order);
      this.applyPromotion(order);
      this.orderDiscountStep(order);
      this.calculateTotal(order);
    }
  }

  /**
   * The date is stored at once, while the rules of that date may arrive later. If loading them
   * fails, the error is logged and the new date stays with the prices as they were.
   */
  changeSaleDate(date: Date | string, order: SaleOrderRecord): void {
    order.transactionDate = date;
    order.isModifiedSaleDate = true;
    if (!this.promotionsOn()) return;
    this.pointAtRules(order);
    this.getCurrentlyPromotions(order.transactionDate).subscribe({
      next: (rules) => {
        // Gives this order the rules of its sale date; the shared cache stays as it is. Offline
        // the list is empty, so promotions are cancelled below.
        order.promotions = rules;
        this.pricePolicyStep(order);
        if (this.hasRule(order, 0)) {
          this.calculatePromotion(order);
          this.applyPromotion(order);
        } else {
          this.cancelPromotion(order);
        }
        this.orderDiscountStep(order);
        this.calculateTotal(order);
      },
      error: (error: unknown) => logFailure('changeSaleDate', error),
    });
  }

  selectSaleUser(user: SalesUser, order: SaleOrderRecord): void {
    order.salesUser = user;
  }

  // ---- Line editing ----

  private restoreQuantity(line: SaleOrderLine): void {
    // Prefers the remembered quantity. Without one it derives it from the stored subtotal: 60000
    // at a price of 20000 gives 3. A price of 0 makes the result NaN, which ends as 0.
    const known = this.pricedQuantities.get(line);
    if (known !== undefined) {
      line.quantity = known;
      return;
    }
    const price = this.sellPriceOf(line);
    const derived = price !== 0 ? line.subtotal / price : NaN;
    line.quantity = this.isValidQuantityValue(derived) ? derived : 0;
  }

  /**
   * The item may be the order's own line, already carrying the new quantity, or a copy of it.
   * Beyond the stock the call reports failure but still sets the line to what is available and
   * reprices the order.
   */
  changeQuantityOnItem(item: SaleOrderLine, order: SaleOrderRecord): EngineResult {
    const line = this.findLine(order, item.variantId);
    if (!line) return { isSuccess: false, message: LINE_NOT_FOUND_MESSAGE };
    // Typed as unknown because an input field can deliver something other than a number; the guard
    // below narrows it.
    const quantity: unknown = item.quantity;
    if (!this.isValidQuantityValue(quantity)) {
      // The order's line needs repair only if it carries the bad value itself. If the item was a
      // copy, the line still has its good quantity.
      if (!this.isValidQuantityValue(line.quantity)) this.restoreQuantity(line);
      return { isSuccess: false, message: INVALID_QUANTITY_MESSAGE };
    }

    const result: EngineResult = { isSuccess: true, message: '' };
    const overbook = this.isOverbookingAllowed(item.overbookingAllowed);
    if (this.isOffline) {
      line.quantity = quantity;
    } else if (quantity > item.currentStock && item.stockTracking && !overbook) {
      // Asking for 8 with 5 in stock sets 5, together with the failure message. Offline this limit
      // is not applied.
      line.quantity = item.currentStock;
      result.isSuccess = false;
      result.message = STOCK_SHORT_MESSAGE;
    } else {
      line.quantity = quantity;
    }
    line.subtotal = line.quantity * this.sellPriceOf(line);

    // The price policy step is left out, so a policy chosen on the line survives a change of
    // quantity.
    this.pointAtRules(order);
    this.promotionStep(order);
    this.orderDiscountStep(order);
    this.calculateTotal(order);
    return result;
  }

  /**
   * Sets the discount of one line and derives the new price, VAT and line subtotal from it. The
   * order totals are not updated here; that takes calculateTotal.
   */
  calculatePriceOnItem(item: SaleOrderLine, isPercent: boolean, value: number, order: SaleOrderRecord): void {
    const line = this.findLine(order, item.variantId);
    if (!line) return;
    // Starts again from the policy or retail price, so repeated edits replace one another instead
    // of adding up.
    line.unitPrice = item.policySeletected ? item.policySeletected.price : item.retailPrice;
    if (isPercent) {
      line.unitDiscountPercent = Math.min(value, 100);
      line.unitDiscount = percentOf(line.unitPrice, line.unitDiscountPercent, 1, 'awayFromZero');
    } else {
      // An amount above the price is cut to the price: 30 off 20 becomes 20, and the new price is
      // 0.
      line.unitDiscount = Math.min(value, line.unitPrice);
      // Avoids dividing by zero for a free product; its discount has just been capped to 0.
      const divisor = line.unitPrice === 0 ? 1 : line.unitPrice;
      line.unitDiscountPercent = percentShare(line.unitDiscount, divisor, 1, 'awayFromZero');
    }
    line.newUnitPrice = Math.max(line.unitPrice - line.unitDiscount, 0);
    // VAT is taken from the price after the discount, and is 0 for a line without a rate.
    line.vatAmount = line.vatPercent ? vatOfPriceTwoDecimals(line.newUnitPrice, line.vatPercent) : 0;
    line.subtotal = line.quantity * line.newUnitPrice;
  }

  /**
   * Turns a typed price into the fields of the line. With a base of 100, a price of 120 becomes
   * the unit price without discount, and a price of 80 keeps the unit price at 100 with a discount
   * of 20. The order totals are left for calculateTotal.
   */
  changeNewPriceOnItem(item: SaleOrderLine, newPrice: number, order: SaleOrderRecord): void {
    const line = this.findLine(order, item.variantId);
    if (!line) return;
    const base = line.policySeletected ? line.policySeletected.price : line.retailPrice;
    if (newPrice > base) {
      line.unitPrice = newPrice;
      // A price above the base leaves no room for a discount, so an earlier one is cleared;
      // otherwise it would be taken off the new price.
      line.isDiscountPercent = false;
      line.unitDiscount = 0;
      line.unitDiscountPercent = 0;
    } else {
      line.unitDiscount = base - newPrice;
      line.unitDiscountPercent = percentShare(line.unitDiscount, base === 0 ? 1 : base);
      line.unitPrice = base;
    }
    const sell = Math.max(line.unitPrice - line.unitDiscount, 0);
    line.vatAmount = line.vatPercent ? vatOfPriceTwoDecimals(sell, line.vatPercent) : 0;
    line.subtotal = line.quantity * sell;
  }

  updateItemNote(item: SaleOrderLine, note: string, order: SaleOrderRecord): void {
    const line = this.findLine(order, item.variantId);
    if (line) line.note = note;
  }

  getSubTotalBeforeDiscount(order: SaleOrderRecord): number {
    // Ignores line discounts and typed prices: two units at 100 with 20 off each still count as
    // 200. An order without lines gives 0.
    return order.items.reduce(
      (sum, line) => sum + line.quantity * (line.policySeletected ? line.policySeletected.price : line.retailPrice),
      0,
    );
  }

  // pricing rules, policies and promotions

  // Replaces the cache by the rules current now. A failed load keeps the cache as it was
  // and fails the stream, so the caller can tell.
  getPromotionList(): Observable<PricingRule[]> {
    return started(
      this.getCurrentlyPromotions(now()).pipe(
        map((rules) => {
          // Open orders are not repriced by this. They take up the new array when the next edit
          // runs pointAtRules.
          this.promotions = rules;
          return rules;
        }),
      ),
    );
  }

  addPromotion(rule: PricingRule): void {
    // No result is taken back from the pricing call, so a change has to happen in the shared array
    // itself, where the orders pointing at it see it too.
    pricing.addRule(this.promotions, rule);
  }

  updatePromotionInList(rule: PricingRule): void {
    pricing.updateRule(this.promotions, rule);
  }

  deletePromotion(rule: PricingRule): void {
    pricing.deleteRule(this.promotions, rule);
  }

  getAvailablePromotions(rules: PricingRule[], order: SaleOrderRecord): PricingRule[] {
    return pricing.applicableRules(rules, order, pricing.promotionFilters);
  }

  /**
   * The filters from here on come in two sets with the same method names, one for promotions and
   * one for price policies; these wrappers only choose the set.
   */
  filterAllStoresAndCustomersPromotions(rules: PricingRule[]): PricingRule[] {
    return pricing.promotionFilters.allStoresAndCustomers(rules);
  }

  filterByStoresPromotions(rules: PricingRule[], storeId: string): PricingRule[] {
    return pricing.promotionFilters.byStores(rules, storeId);
  }

  filterByCustomersPromotions(rules: PricingRule[], customer: CustomerDetails | null): PricingRule[] {
    return pricing.promotionFilters.byCustomers(rules, customer);
  }

  filterByAllCustomersPromotions(rules: PricingRule[]): PricingRule[] {
    return pricing.promotionFilters.byAllCustomers(rules);
  }

  filterByOrdersPromotions(rules: PricingRule[]): PricingRule[] {
    return pricing.promotionFilters.byOrders(rules);
  }

  filterByAllProductsPromotions(rules: PricingRule[]): PricingRule[] {
    return pricing.promotionFilters.byAllProducts(rules);
  }

  filterBySpecificProductsPromotions(rules: PricingRule[], variantIds: string[]): PricingRule[] {
    return pricing.promotionFilters.bySpecificProducts(rules, variantIds);
  }

  filterByCategoriesPromotions(rules: PricingRule[], categoryIds: number[]): PricingRule[] {
    return pricing.promotionFilters.byCategories(rules, categoryIds);
  }

  /**
   * From here the same filters for price policies, taken from policyFilters.
   */
  filterAllStoresAndCustomersPolicies(rules: PricingRule[]): PricingRule[] {
    return pricing.policyFilters.allStoresAndCustomers(rules);
  }

  filterByStoresPolicies(rules: PricingRule[], storeId: string): PricingRule[] {
    return pricing.policyFilters.byStores(rules, storeId);
  }

  filterByCustomersPolicies(rules: PricingRule[], customer: CustomerDetails | null): PricingRule[] {
    return pricing.policyFilters.byCustomers(rules, customer);
  }

  filterByAllCustomersPolicies(rules: PricingRule[]): PricingRule[] {
    return pricing.policyFilters.byAllCustomers(rules);
  }

  filterByOrdersPolicies(rules: PricingRule[]): PricingRule[] {
    return pricing.policyFilters.byOrders(rules);
  }

  filterByAllProductsPolicies(rules: PricingRule[]): PricingRule[] {
    return pricing.policyFilters.byAllProducts(rules);
  }

  filterBySpecificProductsPolicies(rules: PricingRule[], variantIds: string[]): PricingRule[] {
    return pricing.policyFilters.bySpecificProducts(rules, variantIds);
  }

  filterByCategoriesPolicies(rules: PricingRule[], categoryIds: number[]): PricingRule[] {
    return pricing.policyFilters.byCategories(rules, categoryIds);
  }

  /**
   * The pricing step runs this directly before applyPolicy, on the same order; keep the pair in
   * that order.
   */
  calculatePricePolicy(order: SaleOrderRecord): void {
    pricing.calculatePricePolicy(order);
  }

  applyPolicy(order: SaleOrderRecord): void {
    pricing.applyPolicy(order);
  }

  cancelPolicy(order: SaleOrderRecord): void {
    pricing.cancelPolicy(order);
  }

  selectPricePolicy(option: PricePolicyOption, line: SaleOrderLine, order: SaleOrderRecord): void {
    pricing.selectPricePolicy(option, line, order);
  }

  calculatePromotion(order: SaleOrderRecord): void {
    // The engine is passed along because the promotion functions work with it, whereas the policy
    // functions above get the order alone.
    pricing.calculatePromotion(this, order);
  }

  applyPromotion(order: SaleOrderRecord): void {
    pricing.applyPromotion(this, order);
  }

  cancelPromotion(order: SaleOrderRecord): void {
    pricing.cancelPromotion(this, order);
  }

  // False when the entry needs a code: it applies only through applyPromotionCode.
  selectPromotion(entry: PromotionCandidate, order: SaleOrderRecord): boolean {
    return pricing.selectPromotion(this, entry, order);
  }

  applyPromotionCode(code: string, order: SaleOrderRecord): EngineResult<SaleOrderRecord> {
    return pricing.applyPromotionCode(this, code, order);
  }

  reCalculateOrderPromotion(order: SaleOrderRecord): void {
    pricing.reCalculateOrderPromotion(this, order);
  }

  getMaxPromotionByOrder(order: SaleOrderRecord): PromotionCandidate | undefined {
    return pricing.getMaxPromotionByOrder(order);
  }

  getPromotionsByOrder(rules: PricingRule[], order: SaleOrderRecord): PromotionCandidate[] {
    return pricing.getPromotionsByOrder(rules, order);
  }

  getAvailablePromotionsOnOrder(rules: PricingRule[], order: SaleOrderRecord): PricingRule[] {
    return pricing.getAvailablePromotionsOnOrder(rules, order);
  }

  getSubTotal(order: SaleOrderRecord): number {
    return pricing.getSubTotal(order);
  }

  getDiscountValue(discountType: number, discountValue: number, base: number): number {
    return pricing.getDiscountValue(discountType, discountValue, base);
  }

  /**
   * The result may be undefined, so callers need a branch for the case that no rule is found.
   */
  getMaxDiscountOfRule<T extends DiscountRule | OrderDiscountRule>(rules: T[], base: number): T | undefined {
    return pricing.getMaxDiscountOfRule(rules, base);
  }

  getMaxDiscount(entries: PromotionCandidate[]): number {
    return pricing.getMaxDiscount(entries);
  }

  // False when the entry needs a code.
  selectPromotionOnItem(entry: PromotionCandidate, line: SaleOrderLine): boolean {
    return pricing.selectPromotionOnItem(entry, line);
  }

  cancelPromotionOnItem(line: SaleOrderLine): void {
    pricing.cancelPromotionOnItem(line);
  }

  getMaxPromotionByItem(line: SaleOrderLine): PromotionCandidate | undefined {
    return pricing.getMaxPromotionByItem(line);
  }

  getPromotionsByItem(rules: PricingRule[], order: SaleOrderRecord, line: SaleOrderLine): PromotionCandidate[] {
    return pricing.getPromotionsByItem(rules, order, line);
  }

  getAvailablePromotionsOnItem(rules: PricingRule[], order: SaleOrderRecord): PricingRule[] {
    return pricing.getAvailablePromotionsOnItem(rules, order);
  }

  // ---- Customer, print model and saving ----

  addCustomer(customer: CustomerDetails, order: SaleOrderRecord, done?: customerOps.CustomerDone): void {
    customerOps.addCustomer(this, customer, order, done);
  }

  assignCustomer(customer: CustomerDetails, order: SaleOrderRecord, done?: customerOps.CustomerDone): void {
    customerOps.assignCustomer(this, customer, order, done);
  }

  removeCustomer(order: SaleOrderRecord): void {
    customerOps.removeCustomer(this, order);
  }

  generatePrinterOrder(order: SaleOrderRecord, store: printModel.PrintStoreRecord): PrinterOrder {
    return printModel.generatePrinterOrder(this, order, store);
  }

  generateTableInfo(order: SaleOrderRecord): string {
    return printModel.generateTableInfo(order);
  }

  convertDateTime<T>(value: T): T | Date {
    return printModel.convertDateTime(value);
  }

  formatTime(date: Date): string {
    return printModel.formatTime(date);
  }

  preparePosOrder(order: SaleOrderRecord): serverBodies.PosOrderBody {
    return serverBodies.preparePosOrder(this, order);
  }

  prepareCafeOrder(order: SaleOrderRecord): serverBodies.PosOrderBody {
    return serverBodies.prepareCafeOrder(this, order);
  }

  prepareOnlineOrder(order: SaleOrderRecord): serverBodies.OnlineOrderBody {
    // Built without the engine, so the body depends on what the order itself carries; the other
    // two bodies are given the engine as well.
    return serverBodies.prepareOnlineOrder(order);
  }

  saveOrder(order: SaleOrderRecord): Observable<serverBodies.SaveOrderAnswer> {
    // The stream is returned as the save function made it, without being started here, so that
    // function decides when the request goes out.
    return serverBodies.saveOrder(this, order);
  }

  saveCafeOrder(order: SaleOrderRecord): Observable<serverBodies.SaveOrderAnswer> {
    return serverBodies.saveCafeOrder(this, order);
  }

  saveOnlineOrder(order: SaleOrderRecord): Observable<unknown> {
    return serverBodies.saveOnlineOrder(this, order);
  }

  updateOnlineOrder(order: SaleOrderRecord): Observable<unknown> {
    return serverBodies.updateOnlineOrder(this, order);
  }

  /**
   * May answer null, so callers cannot count on getting an order back.
   */
  resetOrder(order: SaleOrderRecord): SaleOrderRecord | null {
    return serverBodies.resetOrder(this, order);
  }

  resetOnlineOrder(order: SaleOrderRecord): SaleOrderRecord | null {
    // Shares its function with resetOrder, so a change there affects both kinds of order; the cafe
    // variant has one of its own.
    return serverBodies.resetOrder(this, order);
  }

  resetCafeOrder(order: SaleOrderRecord): SaleOrderRecord | null {
    return serverBodies.resetCafeOrder(this, order);
  }

  updatePromotion(order: SaleOrderRecord): void {
    serverBodies.updatePromotion(this, order);
  }

  // exchangeable units and reopening saved orders

  private unitsImpl: UnitTransformation | null = null;

  private get units(): UnitTransformation {
    // Built on first use and then kept, so the calls below share one instance. buildLine is
    // private and is therefore passed as a function, which gives exchanged units the same line
    // format as ordinary products.
    this.unitsImpl ??= new UnitTransformation({ engine: this, buildLine: (v, q) => this.buildLine(v, q) });
    return this.unitsImpl;
  }

  checkBeforeAddExchangableItem(
    variant: ProductVariant,
    order: SaleOrderRecord,
    quantity: number,
  ): Observable<ExchangeAddCheck> {
    return this.units.checkBeforeAddExchangableItem(variant, order, quantity);
  }

  checkBeforeChangeQtyForExchangableItem(line: SaleOrderLine, order: SaleOrderRecord): Observable<ExchangeChangeCheck> {
    return this.units.checkBeforeChangeQtyForExchangableItem(line, order);
  }

  getTransformationConfAndCacheIfNeeded(variantId: string): Observable<UnitConfiguration> {
    return this.units.getTransformationConfAndCacheIfNeeded(variantId);
  }

  getConfiguration(productId: string): Observable<UnitConfiguration> {
    return this.units.getConfiguration(productId);
  }

  /**
   * This and the other solver wrappers down to getTransformedItems hand over their arguments and
   * nothing else, so the solver gets no order or settings from here.
   */
  canTransform(targetVariantId: string, neededQty: number, conf: UnitConfiguration): boolean {
    return solver.canTransform(targetVariantId, neededQty, conf);
  }

  getTransformationSolutions(
    targetVariantId: string,
    neededQty: number,
    conf: UnitConfiguration,
  ): TransformationSolution[] {
    return solver.getTransformationSolutions(targetVariantId, neededQty, conf);
  }

  getSolutionFromCombination(
    neededQty: number,
    combination: TransformableItemConfiguration[],
    target: TransformableItemConfiguration,
  ): TransformationSolution {
    return solver.getSolutionFromCombination(neededQty, combination, target);
  }

  getDefaultQty(amount: number, sources: TransformableItem[]): TransformableItem[] {
    return solver.getDefaultQty(amount, sources);
  }

  getNeededQtyForTransformation(amount: number, ratio: number, maxQty: number): number {
    return solver.getNeededQtyForTransformation(amount, ratio, maxQty);
  }

  calculateCoefficient(sourceFactor: number, targetFactor: number): number {
    return solver.calculateCoefficient(sourceFactor, targetFactor);
  }

  getFeasibleCombinations(
    target: TransformableItemConfiguration,
    neededQty: number,
    candidates: TransformableItemConfiguration[],
  ): TransformableItemConfiguration[][] {
    return solver.getFeasibleCombinations(target, neededQty, candidates);
  }

  getAllCombinations<T>(list: T[]): T[][] {
    return solver.getAllCombinations(list);
  }

  getKCombinationOfN(k: number, n: number): number[][] {
    return solver.getKCombinationOfN(k, n);
  }

  canDistributeQty(neededQty: number, solution: TransformationSolution): boolean {
    return solver.canDistributeQty(neededQty, solution);
  }

  distributeWhenChangedQty(neededQty: number, solution: TransformationSolution): TransformationResult[] {
    return solver.distributeWhenChangedQty(neededQty, solution);
  }

  getTransformedItems(targetVariantId: string, solution: TransformationSolution): StockMovement[] {
    return solver.getTransformedItems(targetVariantId, solution);
  }

  // Open orders of the given store only.
  getCurrentStockBasedOnTotalOrders(variantId: string, storeId: string): number {
    return this.units.getCurrentStockBasedOnTotalOrders(variantId, storeId);
  }

  getCurrentStockOnTotalOrdersExceptInputOrder(variantId: string, orderId: string, storeId?: string): number {
    return this.units.getCurrentStockOnTotalOrdersExceptInputOrder(variantId, orderId, storeId);
  }

  updateCurrentStock(variantId: string, quantity: number, storeId: string): void {
    this.units.updateCurrentStock(variantId, quantity, storeId);
  }

  updateFeasibleQtyForExchangableItem(line: SaleOrderLine, orderId: string): void {
    this.units.updateFeasibleQtyForExchangableItem(line, orderId);
  }

  addVariantForExchangableItem(
    variant: ProductVariant,
    order: SaleOrderRecord,
    quantity = 1,
  ): ExchangeResult<SaleOrderLine | null> {
    return this.units.addVariantForExchangableItem(variant, order, quantity);
  }

  /**
   * The result carries no line; the caller already holds the one it passed in.
   */
  changeQuantityForExchangableItem(line: SaleOrderLine, order: SaleOrderRecord): ExchangeResult<null> {
    return this.units.changeQuantityForExchangableItem(line, order);
  }

  modelProductVariantForExchangeDialog(
    variant: ProductVariant,
    order: SaleOrderRecord,
    quantity: number,
  ): ExchangeDialogItem {
    return this.units.modelProductVariantForExchangeDialog(variant, order, quantity);
  }

  modelOrderDetailForExchangeDialog(line: SaleOrderLine): ExchangeDialogItem {
    return this.units.modelOrderDetailForExchangeDialog(line);
  }

  getPosOrder(id: string): Observable<SaleOrderRecord> {
    // Loading starts at once, even without a subscriber. The reopened order is not given to the
    // book here; addOrder and updateSelectedOrder do that.
    return started(reopenPosOrder(this.dataService, this.helperService, id));
  }
}

// The order engine: the order book of every open sale order of the device, the
// order record, the totals and the data access the engine starts from.
import { AsyncSubject, Observable, catchError, map, of } from 'rxjs';

import { DataService } from './data-service';
import { HelperService } from './helper-service';
import { logFailure } from './log';
import type {
  CompanySettings,
  CustomerDetails,
  OrderView,
  PaymentLine,
  PointsEarningPolicy,
  PosInitConfig,
  PosServiceConfig,
  PricingRule,
  SaleOrderLine,
  SaleOrderRecord,
  SalesUser,
  StoreRecord,
  VariantStock,
} from './models';
import type { PrinterOrder } from './printerOrder';
import { now } from './sources';
import * as customerOps from './customer';
import * as printModel from './print-model';
import * as serverBodies from './server-bodies';

// Runs a single-valued source at once and replays its outcome to every subscriber.
function started<T>(source: Observable<T>): Observable<T> {
  const subject = new AsyncSubject<T>();
  source.subscribe(subject);
  return subject.asObservable();
}

export class OrvuPosService {
  isOffline: boolean;
  dataService: DataService;
  helperService: HelperService;
  companySettings: CompanySettings | null = null;
  cashier: SalesUser | null = null;
  posOrders: SaleOrderRecord[] = [];
  selectedPosOrder: SaleOrderRecord | null = null;
  promotions: PricingRule[] = [];
  cachedTransformationConf: unknown[] = [];

  constructor(config: PosServiceConfig) {
    this.isOffline = false;
    this.dataService = new DataService(config);
    this.helperService = new HelperService();
  }

  // ---- Initialisation ----

  private resetState(config: PosInitConfig): void {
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
        this.promotions = rules;
        return rules;
      }),
    );
  }

  private createInitialOrders(config: PosInitConfig): OrderView {
    for (let i = 0; i < config.initialOrderCount; i++) {
      this.addNewOrder(config.store, 0, null, '', null, '');
    }
    this.selectedPosOrder = this.posOrders[0] ?? null;
    return this.getOrvuOrder();
  }

  initOrder(config: PosInitConfig): Observable<OrderView> {
    this.resetState(config);
    return started(this.loadInitialRules().pipe(map(() => this.createInitialOrders(config))));
  }

  initCafeOrder(config: PosInitConfig): Observable<boolean> {
    this.resetState(config);
    return started(this.loadInitialRules().pipe(map(() => true)));
  }

  initOnlineOrder(config: PosInitConfig): Observable<OrderView> {
    const custom = config.companySettings?.customSettings;
    if (custom && custom.supportPricePolicy) custom.supportPricePolicy = 'false';
    this.resetState(config);
    return started(this.loadInitialRules().pipe(map(() => this.createInitialOrders(config))));
  }

  initSelfOrder(config: PosInitConfig): boolean {
    this.resetState(config);
    return true;
  }

  // ---- Token and mode ----

  updateToken(tenantId: string, accessToken: string): void {
    this.dataService.updateToken(tenantId, accessToken);
  }

  updateOfflineStatus(isOffline: boolean): void {
    this.isOffline = isOffline;
  }

  // ---- Data access ----

  getCurrentlyPromotions(date?: Date | string | null): Observable<PricingRule[]> {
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
    const at = now();
    return {
      isDraft: false,
      orderId: this.helperService.generateGuid(),
      orderCode: this.helperService.formatCode('PX'),
      orderType,
      transactionDate: at,
      startTime: new Date(at.getTime()),
      totalQuantity: 0,
      subtotal: 0,
      discount: 0,
      discountPercent: 0,
      isDiscountPercent: false,
      fee: 0,
      vat: 0,
      total: 0,
      paid: 0,
      debt: 0,
      customerDetails: null,
      payments: [],
      salesUser: { id: this.cashier?.id ?? '', name: this.cashier?.name ?? '' },
      promotionId: '',
      promotionCode: '',
      isPromotion: false,
      promotions: this.promotions,
      availablePromotions: [],
      promotionSelected: null,
      promotionVoucher: null,
      earnedPoints: 0,
      exchangedMoney: 0,
      exchangedPoints: 0,
      storeId: store.storeId,
      store: store.store,
      note: '',
      notes: [],
      isModifiedPaid: false,
      items: [],
      tableId: null,
      tableName: '',
      zoneId: null,
      zoneName: '',
      isModifiedSaleDate: false,
      waitingCode: '',
      sourceId: '',
      orderNumber: 0,
      paymentType: 0,
      takeAway: true,
      persons: 1,
      isNew: true,
      isFulfilled: false,
    };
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
    const order = this.generateOrder(store, orderType);
    order.tableId = tableId;
    order.tableName = tableName;
    order.zoneId = zoneId;
    order.zoneName = zoneName;
    this.posOrders.push(order);
    return order;
  }

  selectOrder(orderId: string): SaleOrderRecord | undefined {
    return this.posOrders.find((o) => o.orderId === orderId);
  }

  getOrders(storeId: string, zoneId: string | null, tableId: string | null): SaleOrderRecord[] {
    return this.posOrders.filter((o) => o.storeId === storeId && o.zoneId === zoneId && o.tableId === tableId);
  }

  addOrder(order: SaleOrderRecord): void {
    this.posOrders.push(order);
  }

  updateOrder(order: SaleOrderRecord): void {
    const index = this.posOrders.findIndex((o) => o.orderId === order.orderId);
    if (index >= 0) this.posOrders[index] = order;
  }

  updateSelectedOrder(order: SaleOrderRecord | null): void {
    this.selectedPosOrder = order;
  }

  getSelectedOrder(): SaleOrderRecord | null {
    return this.selectedPosOrder;
  }

  getOrvuOrder(): OrderView {
    return { orders: this.posOrders, saleOrder: this.selectedPosOrder };
  }

  deleteOrder(orderId: string): OrderView {
    const index = this.posOrders.findIndex((o) => o.orderId === orderId);
    if (index < 0) throw new Error('Order not found: ' + orderId);
    const [removed] = this.posOrders.splice(index, 1) as [SaleOrderRecord];
    if (this.posOrders.length === 0) {
      this.selectedPosOrder = this.addNewOrder(
        { storeId: removed.storeId, store: removed.store },
        0,
        null,
        '',
        null,
        '',
      );
    } else {
      this.selectedPosOrder = this.posOrders[this.posOrders.length - 1] ?? null;
    }
    return this.getOrvuOrder();
  }

  deleteOrderOfTable(orderId: string): boolean {
    const index = this.posOrders.findIndex((o) => o.orderId === orderId);
    if (index < 0) return false;
    this.posOrders.splice(index, 1);
    return true;
  }

  deleteOrderByTable(storeId: string, zoneId: string | null, tableId: string | null): void {
    this.posOrders = this.posOrders.filter(
      (o) => !(o.storeId === storeId && o.zoneId === zoneId && o.tableId === tableId),
    );
  }

  deleteOrderByZone(storeId: string, zoneId: string | null): void {
    this.posOrders = this.posOrders.filter((o) => !(o.storeId === storeId && o.zoneId === zoneId));
  }

  // ---- Payments and order fields ----

  addOrderPayment(payment: PaymentLine, order: SaleOrderRecord): void {
    order.payments.push(payment);
  }

  updateOrderPayment(payment: PaymentLine, order: SaleOrderRecord): void {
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
    return this.companySettings?.pointsEarningPolicty ?? {};
  }

  private hasCustomer(order: SaleOrderRecord): order is SaleOrderRecord & { customerDetails: CustomerDetails } {
    return !!order.customerDetails;
  }

  // Nearest whole number, halves away from zero.
  preventPrecisionNumber(value: number): number {
    const rounded = Math.round(Math.abs(value));
    return value < 0 && rounded !== 0 ? -rounded : rounded;
  }

  roundWithTwoDecimals(value: number): number {
    return this.helperService.roundWithTwoDecimals(value);
  }

  calculateSellPrice(price: number, discount: number, discountPercent: number, isPercent: boolean): number {
    return isPercent ? price - (price * discountPercent) / 100 : price - discount;
  }

  private sellPriceOf(line: SaleOrderLine): number {
    return this.calculateSellPrice(line.unitPrice, line.unitDiscount, line.unitDiscountPercent, line.isDiscountPercent);
  }

  calculateTotal(order: SaleOrderRecord): void {
    order.subtotal = 0;
    order.total = 0;
    order.vat = 0;
    order.totalQuantity = 0;

    for (const line of order.items) {
      line.subtotal = this.preventPrecisionNumber(line.quantity * this.sellPriceOf(line));
      order.subtotal += line.subtotal;
      if (line.vatAmount) order.vat += line.quantity * line.vatAmount;
      order.totalQuantity += line.quantity;
    }

    if (order.isDiscountPercent) {
      order.discount = (order.subtotal * order.discountPercent) / 100;
    } else {
      order.discount = Math.min(order.discount, order.subtotal);
    }

    order.total = order.subtotal + order.fee - order.discount;

    const policy = this.pointPolicy();
    if (policy.enableEarningPoints && this.hasCustomer(order) && order.exchangedMoney >= 0) {
      // Redeemed points never exceed what the order still allows, so lines removed after a
      // redemption cannot take the total below the fee.
      const base = order.subtotal - order.discount;
      let points = Math.max(0, this.getMaxEarningPoint(order.exchangedPoints, order));
      let money = this.calculateEarningMoney(points, order);
      while (points > 0 && money > base) {
        points -= 1;
        money = this.calculateEarningMoney(points, order);
      }
      order.exchangedPoints = points;
      order.exchangedMoney = money;
      order.total -= money;
    }

    if (policy.enableEarningPoints && this.hasCustomer(order)) {
      order.earnedPoints = this.calculateEarningPoint(order);
    }

    if (!order.isModifiedPaid) {
      order.paid = order.orderType !== 0 ? 0 : order.total;
    }

    order.debt = Math.max(order.total - order.paid, 0);
  }

  calculateDiscount(isPercent: boolean, value: number, order: SaleOrderRecord): void {
    order.isDiscountPercent = isPercent;
    if (isPercent) {
      order.discountPercent = Math.min(value, 100);
      order.discount = (order.subtotal * order.discountPercent) / 100;
    } else {
      order.discount = Math.min(value, order.subtotal);
      const divisor = order.subtotal === 0 ? 1 : order.subtotal;
      order.discountPercent = this.roundWithTwoDecimals((100 * order.discount) / divisor);
    }
  }

  changeDiscount(isPercent: boolean, value: number, order: SaleOrderRecord): void {
    this.calculateDiscount(isPercent, value, order);
    this.calculateTotal(order);
  }

  changeShipFee(fee: number, order: SaleOrderRecord): void {
    order.fee = fee;
    this.calculateDiscount(
      order.isDiscountPercent,
      order.isDiscountPercent ? order.discountPercent : order.discount,
      order,
    );
    this.calculateTotal(order);
  }

  exchangeEarningPoint(points: number, order: SaleOrderRecord): void {
    if (!this.hasCustomer(order)) return;
    if (points <= order.customerDetails.remainPoint) {
      order.exchangedPoints = points;
      this.calculateTotal(order);
    }
  }

  getMaxEarningPoint(points: number, order: SaleOrderRecord): number {
    const base = order.subtotal - order.discount;
    if (this.calculateEarningMoney(points, order) <= base) return points;
    const policy = this.pointPolicy();
    const moneyPerUnit = policy.moneyPerUnit ?? 0;
    if (!(moneyPerUnit > 0)) return 0;
    return Math.floor((base * (policy.poinExchangeableUnit ?? 0)) / moneyPerUnit);
  }

  calculateEarningPoint(order: SaleOrderRecord): number {
    const policy = this.pointPolicy();
    const base = Math.max(order.total - order.fee, 0);
    const unit = policy.moneyExchangeableUnit ?? 0;
    const perUnit = policy.pointPerUnit ?? 0;
    if (policy.enableEarningPoints && unit > 0 && perUnit > 0 && this.hasCustomer(order) && base > 0) {
      return Math.floor((base * perUnit) / unit);
    }
    return 0;
  }

  calculateEarningMoney(points: number, order: SaleOrderRecord): number {
    const policy = this.pointPolicy();
    const unit = policy.poinExchangeableUnit ?? 0;
    const perUnit = policy.moneyPerUnit ?? 0;
    if (policy.enableEarningPoints && unit > 0 && perUnit > 0 && this.hasCustomer(order) && points > 0) {
      return Math.round((points * perUnit) / unit);
    }
    return 0;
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
    return serverBodies.prepareOnlineOrder(order);
  }

  saveOrder(order: SaleOrderRecord): Observable<serverBodies.SaveOrderAnswer> {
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

  resetOrder(order: SaleOrderRecord): SaleOrderRecord | null {
    return serverBodies.resetOrder(this, order);
  }

  resetOnlineOrder(order: SaleOrderRecord): SaleOrderRecord | null {
    return serverBodies.resetOrder(this, order);
  }

  resetCafeOrder(order: SaleOrderRecord): SaleOrderRecord | null {
    return serverBodies.resetCafeOrder(this, order);
  }

  updatePromotion(order: SaleOrderRecord): void {
    serverBodies.updatePromotion(this, order);
  }

  // Stand-ins until validation and the pricing steps are part of the engine.
  validateOrder(_order: SaleOrderRecord): string {
    return 'ok';
  }

  validateOnlineOrder(_order: SaleOrderRecord): string {
    return 'ok';
  }

  calculatePricePolicy(_order: SaleOrderRecord): void {}

  applyPolicy(_order: SaleOrderRecord): void {}

  calculatePromotion(_order: SaleOrderRecord): void {}

  applyPromotion(_order: SaleOrderRecord): void {}

  cancelPromotion(_order: SaleOrderRecord): void {}
}

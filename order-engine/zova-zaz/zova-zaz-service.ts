// Restaurant order calculator. It keeps no orders of its own: every operation takes
// the order (and the list) from the caller and returns new records.
import { Observable, catchError, map, of } from 'rxjs';

import { DataService } from '../data-service';
import { ProductType } from '../enums';
import { HelperService } from '../helper-service';
import { ORDER_MESSAGES } from '../messages';
import type {
  CompanySettings,
  CustomerDetails,
  PosServiceConfig,
  PricePolicyOption,
  PricingRule,
  PromotionCandidate,
  SalesUser,
  StoreRecord,
} from '../models';
import { now } from '../sources';
import type {
  CatalogueProduct,
  CatalogueVariant,
  NoteRecord,
  OrderDiscount,
  RestaurantLine,
  RestaurantOrder,
  SaleProduct,
  ToppingEntry,
  ToppingOffer,
  ZovaZazInitConfig,
} from './models';

// A new list with `element` at `index`; the given list stays as it was.
function replaceAt<T>(list: readonly T[], index: number, element: T): T[] {
  return [...list.slice(0, index), element, ...list.slice(index + 1)];
}

function sum<T>(list: readonly T[], value: (entry: T) => number): number {
  return list.reduce((total, entry) => total + value(entry), 0);
}

// The line's own entry and the chosen toppings make up its price.
function isCounted(entry: ToppingEntry): boolean {
  return entry.mainVId === '' || entry.isSelected;
}

function hasToppings(line: RestaurantLine): boolean {
  return Array.isArray(line.toppings) && line.toppings.length > 0;
}

// VAT contained in a VAT-inclusive price at a rate given in percent.
function vatContained(price: number, rate: number): number {
  return (price * rate) / (100 + rate);
}

export class ZovaZazService {
  dataService: DataService;
  helperService: HelperService;
  companySettings: CompanySettings = {};
  cashier: SalesUser | null = null;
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
    this.companySettings = config.companySettings;
    this.cashier = config.cashier;
    this.promotions = [];
    return new Observable<boolean>((subscriber) => {
      const subscription = this.getCurrentlyPromotions(now())
        .pipe(
          map((rules) => (Array.isArray(rules) ? rules : [])),
          catchError(() => of([] as PricingRule[])),
        )
        .subscribe((rules) => {
          this.promotions = rules;
          subscriber.next(true);
          subscriber.complete();
        });
      return () => subscription.unsubscribe();
    });
  }

  getCurrentlyPromotions(date?: Date | string | null): Observable<PricingRule[]> {
    return this.dataService.getCurrentlyPromotions(date);
  }

  // ---- settings ----

  private promotionsOn(): boolean {
    return this.companySettings.generalSettings?.supportPromotion === true;
  }

  private pricePoliciesOn(): boolean {
    return this.companySettings.customSettings?.supportPricePolicy === 'true';
  }

  private pointsPolicy() {
    return this.companySettings.pointsEarningPolicty ?? {};
  }

  private pointsEnabled(): boolean {
    return this.pointsPolicy().enableEarningPoints === true;
  }

  // ---- orders ----

  generateOrder(store: StoreRecord, orderType = 0): RestaurantOrder {
    const cashier = this.cashier;
    if (!cashier) throw new Error('ZovaZazService: initConfig must run before an order is made');
    return {
      isDraft: false,
      orderId: this.helperService.generateGuid(),
      orderCode: this.helperService.formatCode('PX'),
      orderType,
      transactionDate: now(),
      startTime: now(),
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
      salesUser: { id: cashier.id, name: cashier.name },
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
      takeAway: false,
      persons: 1,
      isNew: true,
      isFulfilled: false,
    };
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

  addOrder(order: RestaurantOrder, orders: RestaurantOrder[]): RestaurantOrder[] {
    return [...orders, order];
  }

  // Puts the order in the place of its namesake in the given list; returns the order.
  updateOrder(order: RestaurantOrder, orders: RestaurantOrder[]): RestaurantOrder {
    const index = orders.findIndex((entry) => entry.orderId === order.orderId);
    if (index >= 0) orders[index] = order;
    return order;
  }

  // Removes the first order with the id from the given list, which it returns.
  deleteOrder(orderId: string, orders: RestaurantOrder[]): RestaurantOrder[] {
    const index = orders.findIndex((entry) => entry.orderId === orderId);
    if (index >= 0) orders.splice(index, 1);
    return orders;
  }

  isExistingOrder(order: RestaurantOrder, orders: RestaurantOrder[]): boolean {
    return orders.some((entry) => entry.orderId === order.orderId);
  }

  deleteOrderByTable(orders: RestaurantOrder[], storeId: string, tableId: string | null): RestaurantOrder[] {
    return orders.filter((order) => order.storeId !== storeId || order.tableId !== tableId);
  }

  deleteOrderByZone(orders: RestaurantOrder[], storeId: string, zoneId: string | null): RestaurantOrder[] {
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
    let next: RestaurantOrder = { ...order, items: order.items.filter((line) => line.isNew === false) };
    if (this.promotionsOn()) next = this.applyPromotionOnOrder(next);
    return this.calculateTotal(next);
  }

  validateOrder(order: RestaurantOrder): string {
    if (!order.items || order.items.length === 0) return ORDER_MESSAGES.noLines;
    if (order.paymentType === 0 && order.paid < order.total) {
      if (this.companySettings.salesSettings?.allowPayLater !== true) return ORDER_MESSAGES.noPayLater;
      if (order.customerDetails == null) return ORDER_MESSAGES.payLaterNeedsCustomer;
    }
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

  private pointsFor(total: number, fee: number, order: RestaurantOrder): number {
    const policy = this.pointsPolicy();
    const base = Math.max(total - fee, 0);
    const unit = policy.moneyExchangeableUnit ?? 0;
    const perUnit = policy.pointPerUnit ?? 0;
    if (!this.pointsEnabled() || unit <= 0 || perUnit <= 0 || order.customerDetails == null || base <= 0) {
      return 0;
    }
    return Math.floor((base * perUnit) / unit);
  }

  calculateTotal(order: RestaurantOrder): RestaurantOrder {
    if (!order.items || order.items.length === 0) return this.emptyTotals(order);
    const subtotal = sum(order.items, (line) => line.subtotal);
    const vat = sum(order.items, (line) => line.quantity * (line.vatAmount ?? 0));
    const totalQuantity = sum(order.items, (line) => line.quantity);
    const discount = order.isDiscountPercent
      ? (subtotal * order.discountPercent) / 100
      : Math.min(order.discount, subtotal);
    const withCustomer = order.customerDetails != null;
    const worth = Math.max(subtotal + order.fee - discount, 0);
    // Redeemed points never take the total below zero.
    const exchangedMoney =
      this.pointsEnabled() && withCustomer && order.exchangedMoney >= 0
        ? Math.min(this.calculateEarningMoney(order.exchangedPoints, order), worth)
        : 0;
    const total = subtotal + order.fee - discount - exchangedMoney;
    const earnedPoints = this.pointsEnabled() && withCustomer ? this.pointsFor(total, order.fee, order) : 0;
    return {
      ...order,
      subtotal,
      vat,
      totalQuantity,
      discount,
      exchangedMoney,
      total,
      earnedPoints,
      paid: 0,
      debt: Math.max(total, 0),
    };
  }

  calculateEarningPoint(order: RestaurantOrder): number {
    return this.pointsFor(order.total, order.fee, order);
  }

  calculateEarningMoney(points: number, order: RestaurantOrder): number {
    const policy = this.pointsPolicy();
    const step = policy.poinExchangeableUnit ?? 0;
    const money = policy.moneyPerUnit ?? 0;
    if (!this.pointsEnabled() || step <= 0 || money <= 0 || order.customerDetails == null || !(points > 0)) {
      return 0;
    }
    return Math.round((points * money) / step);
  }

  calculateOrderDiscount(isPercent: boolean, value: number, base: number): OrderDiscount {
    if (isPercent) {
      const discountPercent = Math.min(value, 100);
      return { isDiscountPercent: true, discountPercent, discount: (base * discountPercent) / 100 };
    }
    const discount = Math.min(value, base);
    const divisor = base === 0 ? 1 : base;
    return {
      isDiscountPercent: false,
      discountPercent: this.roundWithTwoDecimals((100 * discount) / divisor),
      discount,
    };
  }

  changeOrderDiscount(order: RestaurantOrder, isPercent: boolean, value: number): RestaurantOrder {
    return this.calculateTotal({ ...order, ...this.calculateOrderDiscount(isPercent, value, order.subtotal) });
  }

  // Sets the surcharge: a percent of the lines' amount (the default) or an amount.
  updateOrderSubFee(order: RestaurantOrder, value: number, isPercent = true): RestaurantOrder {
    if (!order.items || order.items.length === 0) return this.emptyTotals(order);
    const base = sum(order.items, (line) => line.subtotal);
    const fee = isPercent ? Math.round((base * value) / 100) : value;
    return this.calculateTotal({ ...order, fee });
  }

  // ---- customer ----

  private hasRule(order: RestaurantOrder, category: number): boolean {
    return Array.isArray(order.promotions) && order.promotions.some((rule) => rule.category === category);
  }

  addCustomer(order: RestaurantOrder, customerDetails: CustomerDetails): RestaurantOrder {
    let next: RestaurantOrder = { ...order, customerDetails };
    this.repickPolicies(next, false);
    if (this.promotionsOn()) next = this.applyPromotionOnOrder(next);
    return this.calculateTotal(next);
  }

  removeCustomer(order: RestaurantOrder): RestaurantOrder {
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
      line.pricePolicies = this.getPoliciesByItem(line, order.promotions, order);
      const best = this.getMaxPolicy(line, order);
      let next: RestaurantLine = line;
      if (best) {
        next = this.applyPricePolicy(best, line);
      } else if (clearUnfit && line.policySeletected) {
        line.policySeletected = null;
        if (!(line.unitDiscount > 0) && !(line.newUnitPrice > line.retailPrice)) line.unitPrice = line.retailPrice;
      }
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
    const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
    return rounded === 0 ? 0 : rounded;
  }

  roundWithTwoDecimals(value: number): number {
    return this.helperService.roundWithTwoDecimals(value);
  }

  // Option 1: nearest 1,000; 2: 100; 3: 10; 4: 10,000; any other: unchanged. Halves up.
  getRounding(amount: number, option: number): number {
    const steps: Record<number, number> = { 1: 1000, 2: 100, 3: 10, 4: 10000 };
    const step = steps[option];
    return step ? Math.round(amount / step) * step : amount;
  }

  // A whole percent of an amount; a zero base counts as 1.
  private percentOf(amount: number, base: number): number {
    return this.roundWithTwoDecimals(this.preventPrecisionNumber((100 * amount) / (base === 0 ? 1 : base)));
  }

  // ---- lines ----

  calculateSellPrice(price: number, discount: number, discountPercent: number, isPercent: boolean): number {
    return isPercent ? price - (price * discountPercent) / 100 : price - discount;
  }

  private sellPriceOf(line: RestaurantLine): number {
    return this.calculateSellPrice(line.unitPrice, line.unitDiscount, line.unitDiscountPercent, line.isDiscountPercent);
  }

  calculateSubTotalOfItem(line: RestaurantLine): RestaurantLine {
    return { ...line, subtotal: line.quantity * this.sellPriceOf(line) };
  }

  // Order promotion step, then the totals.
  private repriceOrder(order: RestaurantOrder): RestaurantOrder {
    const next = this.promotionsOn() ? this.applyPromotionOnOrder(order) : order;
    return this.calculateTotal(next);
  }

  addItem(line: RestaurantLine, order: RestaurantOrder): RestaurantOrder {
    return this.repriceOrder({ ...order, items: [...order.items, line] });
  }

  updateItem(line: RestaurantLine, order: RestaurantOrder): RestaurantOrder {
    const index = order.items.findIndex((entry) => entry.id === line.id);
    if (index < 0) return { ...order };
    return this.repriceOrder({ ...order, items: replaceAt(order.items, index, line) });
  }

  removeItem(line: RestaurantLine, order: RestaurantOrder): RestaurantOrder {
    if (!order.items.some((entry) => entry.id === line.id)) return { ...order };
    return this.repriceOrder({ ...order, items: order.items.filter((entry) => entry.id !== line.id) });
  }

  // Gives the line the discount of its best line promotion, when promotions apply.
  private linePromotionStep(line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    if (!this.promotionsOn() || !this.hasRule(order, 0)) return line;
    const withCandidates: RestaurantLine = {
      ...line,
      availablePromotions: this.getPromotionsByItem(line, order.promotions, order),
    };
    const best = this.getMaxPromotionByItem(withCandidates.availablePromotions);
    return best ? this.applyPromotionOnItem(best, withCandidates) : withCandidates;
  }

  // Gives the line its price policy options and applies the best one, when policies apply.
  private linePolicyStep(line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    if (!this.pricePoliciesOn() || !this.hasRule(order, 1)) return line;
    const withOptions: RestaurantLine = {
      ...line,
      pricePolicies: this.getPoliciesByItem(line, order.promotions, order),
    };
    const best = this.getMaxPolicy(withOptions, order);
    return best ? this.applyPricePolicy(best, withOptions) : withOptions;
  }

  private withToppingsSpread(line: RestaurantLine): RestaurantLine {
    return hasToppings(line) ? { ...line, toppings: this.calculateToppings(line.toppings, line) } : line;
  }

  changeItemQuantity(line: RestaurantLine, quantity: number, order: RestaurantOrder): RestaurantLine {
    let next: RestaurantLine = { ...line, quantity, subtotal: quantity * this.sellPriceOf(line) };
    next = this.linePromotionStep(next, order);
    return this.withToppingsSpread(next);
  }

  changeItemDiscount(line: RestaurantLine, isPercent: boolean, value: number): RestaurantLine {
    let unitDiscount: number;
    let unitDiscountPercent: number;
    if (isPercent) {
      unitDiscountPercent = Math.min(value, 100);
      unitDiscount = this.preventPrecisionNumber((line.unitPrice * unitDiscountPercent) / 100);
    } else {
      unitDiscount = Math.min(value, line.unitPrice);
      unitDiscountPercent = this.percentOf(unitDiscount, line.unitPrice);
    }
    const newUnitPrice = line.unitPrice - unitDiscount;
    const next: RestaurantLine = {
      ...line,
      isDiscountPercent: isPercent,
      unitDiscount,
      unitDiscountPercent,
      newUnitPrice,
      vatAmount: line.vatPercent ? this.roundWithTwoDecimals(vatContained(newUnitPrice, line.vatPercent)) : 0,
      subtotal: line.quantity * newUnitPrice,
    };
    return this.withToppingsSpread(next);
  }

  updateItemNote(line: RestaurantLine, note: string): RestaurantLine {
    return { ...line, note };
  }

  // Flips the given note record, which must be one of the line's own records.
  pickItemNote(line: RestaurantLine, note: NoteRecord): RestaurantLine {
    const index = line.notes.indexOf(note);
    if (index < 0) return { ...line };
    return { ...line, notes: replaceAt(line.notes, index, { ...note, isSelected: !note.isSelected }) };
  }

  // ---- toppings ----

  // The line's prices and discount for a list of topping entries.
  updateItemByTopping(toppings: ToppingEntry[], line: RestaurantLine): RestaurantLine {
    const counted = toppings.filter(isCounted);
    const unitPrice = sum(counted, (entry) => entry.quantity * entry.unitPrice);
    const retailPrice = sum(counted, (entry) => entry.quantity * entry.retailPrice);
    let unitDiscount: number;
    let unitDiscountPercent: number;
    if (line.isDiscountPercent) {
      unitDiscountPercent = Math.min(line.unitDiscountPercent, 100);
      unitDiscount = this.preventPrecisionNumber((unitPrice * unitDiscountPercent) / 100);
    } else {
      unitDiscount = Math.min(line.unitDiscount, unitPrice);
      unitDiscountPercent = this.percentOf(unitDiscount, unitPrice);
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
      lineDiscount = this.preventPrecisionNumber((base * percent) / 100);
    } else {
      percent = this.percentOf(line.unitDiscount, base);
      lineDiscount = Math.min(line.unitDiscount, base);
    }
    const entries = toppings.map((entry) => {
      if (!isCounted(entry)) return { ...entry };
      const totalQuantity = entry.quantity * line.quantity;
      const unitDiscount = this.preventPrecisionNumber((entry.unitPrice * percent) / 100);
      return {
        ...entry,
        totalQuantity,
        unitDiscountPercent: percent,
        unitDiscount,
        subtotal: totalQuantity * (entry.unitPrice - unitDiscount),
      };
    });
    const remainder = lineDiscount - sum(entries.filter(isCounted), (entry) => entry.quantity * entry.unitDiscount);
    let carrier = entries.findIndex((entry) => entry.mainVId === '');
    if (carrier < 0) carrier = entries.findIndex((entry) => isCounted(entry) && entry.quantity > 0);
    const entry = entries[carrier];
    if (remainder !== 0 && entry && entry.quantity > 0) {
      const unitDiscount = entry.unitDiscount + remainder / entry.quantity;
      entries[carrier] = { ...entry, unitDiscount, subtotal: entry.totalQuantity * (entry.unitPrice - unitDiscount) };
    }
    return entries;
  }

  // Prices the line for a new list of entries; the tail of every topping change.
  private repriceByToppings(toppings: ToppingEntry[], line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    let next = this.updateItemByTopping(toppings, line);
    next = this.linePromotionStep(next, order);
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
    if (!current) return { ...line };
    return this.repriceByToppings(replaceAt(toppings, index, change(current)), line, order);
  }

  // Chooses the topping of the entry's variant at one unit.
  addTopping(topping: ToppingEntry, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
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
    return this.changeTopping(variantId, line, order, (entry) => ({
      ...entry,
      quantity,
      totalQuantity,
      subtotal: totalQuantity * (entry.unitPrice - entry.unitDiscount),
    }));
  }

  removeTopping(variantId: string, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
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
    const productLevel = multi && product.variants.length > 1 && !firstVariant;
    const variantId = productLevel ? '' : first.id;
    // Toppings of a product-level entry belong to its first variant: they are marked
    // with that variant, so that they are never taken for a line's own entry.
    const mainVId = first.id;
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
      const offer = catalogue.find((entry) => entry.tGroupId === groupId && entry.variantId === id);
      if (!offer) continue;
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
    if (typeof text !== 'string' || text === '') return [];
    let names: unknown;
    try {
      names = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(names) ? names.map((name) => ({ isSelected: false, name: String(name) })) : [];
  }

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
      vatAmount: vat ? vatContained(product.retailPrice, vat) : null,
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
    line = this.linePolicyStep(line, order);
    if (product.toppings && product.toppings.length > 0) {
      line = { ...line, toppings: [...product.toppings.map((entry) => ({ ...entry })), this.ownEntryOf(line)] };
    }
    line = this.linePromotionStep(line, order);
    line = this.withToppingsSpread(line);
    return this.calculateSubTotalOfItem(line);
  }

  // Switches the line to another variant of its product, keeping quantity, discount and toppings.
  selectVariant(variant: CatalogueVariant, line: RestaurantLine, order: RestaurantOrder): RestaurantLine {
    const price = variant.retailPrice ?? 0;
    const unitDiscount = line.isDiscountPercent ? line.unitDiscount : Math.min(line.unitDiscount, price);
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
      subtotal:
        line.quantity * this.calculateSellPrice(price, unitDiscount, line.unitDiscountPercent, line.isDiscountPercent),
    };
    next = this.linePolicyStep(next, order);
    if (hasToppings(next)) {
      const own = next.toppings.findIndex((entry) => entry.mainVId === '');
      const current = next.toppings[own];
      if (current) {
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
      for (const entry of next.toppings.filter((topping) => topping.isSelected)) {
        next = this.changeQuantityOfTopping(entry.variantId, entry.quantity, next, order);
      }
    }
    return this.calculateSubTotalOfItem(next);
  }

  // ---- price policies and promotions of lines and orders ----
  // Neutral for now: no option or promotion is offered, so the paths that call these
  // leave lines and orders priced as they are.

  getPoliciesByItem(line: RestaurantLine, _rules: PricingRule[], _order: RestaurantOrder): PricePolicyOption[] {
    return line.pricePolicies;
  }

  getMaxPolicy(_line: RestaurantLine, _order: RestaurantOrder): PricePolicyOption | null {
    return null;
  }

  applyPricePolicy(_option: PricePolicyOption, line: RestaurantLine): RestaurantLine {
    return { ...line };
  }

  getPromotionsByItem(line: RestaurantLine, _rules: PricingRule[], _order: RestaurantOrder): PromotionCandidate[] {
    return line.availablePromotions;
  }

  getMaxPromotionByItem(_entries: PromotionCandidate[]): PromotionCandidate | null {
    return null;
  }

  applyPromotionOnItem(_entry: PromotionCandidate, line: RestaurantLine): RestaurantLine {
    return { ...line };
  }

  applyPromotionOnOrder(order: RestaurantOrder): RestaurantOrder {
    return { ...order };
  }
}

// Exchangeable products sold in several units: the add and quantity-change checks
// with the units' free stock, the cached unit configurations, the stock figures of
// the open orders, and the lines added or repriced without the usual stock check.
import { AsyncSubject, Observable, map, mergeMap, of, throwError } from 'rxjs';

import { TransformableItemConfiguration } from './enums';
import { INVALID_QUANTITY_MESSAGE, LINE_NOT_FOUND_MESSAGE } from './messages';
import type { ProductVariant, SaleOrderLine, SaleOrderRecord } from './models';
import type { OrvuPosService } from './orvu-pos-service';
import { canTransform, getTransformationSolutions, type UnitConfiguration } from './unit-solver';

/**
 * Raised in two places: when no product id can be found for a variant, and when the product has no
 * usable list of variants.
 */
export const UNIT_NOT_FOUND_MESSAGE = 'Không tìm thấy hàng hóa quy đổi.';

export function cannotExchangeMessage(name: string): string {
  return (
    'Hàng hóa ' +
    name +
    ' được thiết lập không cho phép bán khi tồn kho không đủ, đồng thời cũng không thể quy đổi số lượng từ hàng hóa nào khác. Bạn vui lòng kiểm tra lại số lượng'
  );
}

export interface ExchangeNeed {
  // The shortage, in units of the variant asked for.
  neededQty: number;
  // The unit configuration with each unit's free stock.
  conf: UnitConfiguration;
}

/**
 * The three results of a check: status 1 comes with data and an empty message, a direct pass has
 * no data and no message, and a refusal carries just the message. Load failures don't appear here;
 * they come as an error of the stream.
 */
interface ExchangeCheckBase {
  message: string;
  data: ExchangeNeed | null;
  // 1 when a conversion is offered.
  status: number;
}

export interface ExchangeAddCheck extends ExchangeCheckBase {
  canAddDirectly: boolean;
}

export interface ExchangeChangeCheck extends ExchangeCheckBase {
  canChangeDirectly: boolean;
}

export interface ExchangeResult<T> {
  isSuccess: boolean;
  message: string;
  data: T;
  status: number;
}

/**
 * The quantity is the one the line is meant to reach, not the amount being added.
 */
export interface ExchangeDialogItem {
  quantity: number;
  currentStock: number;
  variantId: string;
  barcode: string;
  productName: string;
}

// What the unit code needs of the engine beyond its public members.
export interface UnitTransformationHost {
  engine: OrvuPosService;
  buildLine(variant: ProductVariant, quantity: number): SaleOrderLine;
}

// Runs a single-valued source at once and replays its outcome to every subscriber.
function started<T>(source: Observable<T>): Observable<T> {
  const subject = new AsyncSubject<T>();
  // Subscribing here makes the load and its cache write happen once, even if the caller never
  // subscribes or several do. AsyncSubject hands on the last value when the source completes, so a
  // source that stays open would deliver nothing; an error is replayed as well.
  source.subscribe(subject);
  return subject.asObservable();
}

/**
 * Lines are matched by variant and the first one wins, so a second line of the same variant in one
 * order is not counted or updated by the methods below.
 */
function firstLine(order: SaleOrderRecord, variantId: string): SaleOrderLine | undefined {
  return order.items.find((line) => line.variantId === variantId);
}

/**
 * Zero passes; negative numbers, NaN, Infinity and numeric text such as "3" do not.
 */
function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export class UnitTransformation {
  constructor(private host: UnitTransformationHost) {}

  private get engine(): OrvuPosService {
    return this.host.engine;
  }

  // ---- Unit configurations ----

  getConfiguration(productId: string): Observable<UnitConfiguration> {
    return this.engine.dataService.getProductById(productId).pipe(
      map((product) => {
        const variants: any[] | undefined = product?.variants;
        // An empty list is refused like a missing product, so a configuration that gets through
        // has at least one unit.
        if (!product || !Array.isArray(variants) || variants.length === 0) {
          throw new Error(UNIT_NOT_FOUND_MESSAGE);
        }
        return variants.map((variant) => {
          const entry = new TransformableItemConfiguration();
          entry.variantId = variant.id;
          entry.barcode = variant.barcode;
          entry.coefficient = variant.coefficient;
          entry.isPrimary = variant.isPrimary;
          entry.name = variant.name;
          entry.unitName = variant.unitName;
          // The product record's own figure when it gives one number; the checks
          // replace it by the free stock at the order's store.
          entry.currentStock = typeof variant.currentStock === 'number' ? variant.currentStock : 0;
          return entry;
        });
      }),
    );
  }

  /**
   * One configuration holds all the units of a product, so any of its variant ids finds it. The
   * result is the cached array itself; loadConfiguration copies it before handing it out.
   */
  private cached(variantId: string): UnitConfiguration | undefined {
    return this.engine.cachedTransformationConf.find((conf) => conf.some((entry) => entry.variantId === variantId));
  }

  // The configuration of the variant's product and whether it came from the cache.
  private loadConfiguration(variantId: string): Observable<{ conf: UnitConfiguration; fromCache: boolean }> {
    const known = this.cached(variantId);
    // Copied because confWithFreeStock writes one store's stock into the entries it receives, and
    // those figures must not become the cached ones.
    if (known) return of({ conf: this.engine.helperService.copy(known), fromCache: true });
    return this.engine.dataService.getProductVariantsByIds([variantId], false).pipe(
      mergeMap((records) => {
        // A variant the cache doesn't know takes two requests: its own record gives the product
        // id, then the product gives all the units. A reply that is no array, is empty or lacks
        // the id ends in the same error.
        const productId = Array.isArray(records) ? records[0]?.productId : undefined;
        if (!productId) return throwError(() => new Error(UNIT_NOT_FOUND_MESSAGE));
        return this.getConfiguration(productId);
      }),
      map((conf) => ({ conf, fromCache: false })),
    );
  }

  private remember(conf: UnitConfiguration): void {
    this.engine.cachedTransformationConf.push(this.engine.helperService.copy(conf));
  }

  /**
   * The entries keep the product record's stock figure here, or 0, with nothing deducted for open
   * orders. Use confWithFreeStock where the stock matters.
   */
  getTransformationConfAndCacheIfNeeded(variantId: string): Observable<UnitConfiguration> {
    return started(
      this.loadConfiguration(variantId).pipe(
        map(({ conf, fromCache }) => {
          if (!fromCache) this.remember(conf);
          return conf;
        }),
      ),
    );
  }

  // The configuration with each unit's free stock at the store. A configuration loaded
  // here is cached only once the stock has arrived as well.
  private confWithFreeStock(variantId: string, storeId: string): Observable<UnitConfiguration> {
    return this.loadConfiguration(variantId).pipe(
      mergeMap(({ conf, fromCache }) =>
        this.engine
          .getCurrentStockByIds(
            conf.map((entry) => entry.variantId ?? ''),
            storeId,
          )
          .pipe(
            map((stocks) => {
              // Stored before the loop below overwrites currentStock, so the copy is taken while
              // the entries still have the product record's figures.
              if (!fromCache) this.remember(conf);
              for (const entry of conf) {
                const stock = stocks.find((s) => s.variantId === entry.variantId);
                // With 10 in stock and open orders of the store holding 3 and 2, the free stock is
                // 5. It goes below zero when the orders hold more than there is. A unit absent
                // from the stock reply counts as 0.
                entry.currentStock = stock
                  ? stock.currentStock - this.getCurrentStockBasedOnTotalOrders(stock.variantId, storeId)
                  : 0;
              }
              return conf;
            }),
          ),
      ),
    );
  }

  // ---- Checks ----

  // Overbooking as the company's setting gives it; missing or empty counts as "custom".
  private overbookingAllowed(variantAllows: boolean): boolean {
    const setting = this.engine.companySettings?.customSettings?.allowOverbook;
    const rule = setting ? setting : 'custom';
    // A setting other than "yes" or "custom" forbids overbooking whatever the variant says. Under
    // "custom" the variant's flag has to be the boolean true.
    return rule === 'yes' || (rule === 'custom' && variantAllows === true);
  }

  // Offers a conversion only when the solver can build one; otherwise the overbooking rule decides.
  private judge(
    variantId: string,
    storeId: string,
    need: () => number,
    overbook: boolean,
    name: string,
  ): Observable<{ direct: boolean; message: string; data: ExchangeNeed | null; status: number }> {
    return started(
      this.confWithFreeStock(variantId, storeId).pipe(
        map((conf) => {
          // Worked out after the stock has arrived, so the shortage reflects the open orders at
          // that moment and not those at the time of the call.
          const neededQty = need();
          if (
            canTransform(variantId, neededQty, conf) &&
            getTransformationSolutions(variantId, neededQty, conf).length > 0
          ) {
            // This comes before the overbooking test, so a possible conversion is offered even
            // where overselling is allowed.
            return { direct: false, message: '', data: { neededQty, conf }, status: 1 };
          }
          if (overbook) return { direct: true, message: '', data: null, status: 0 };
          return { direct: false, message: cannotExchangeMessage(name), data: null, status: 0 };
        }),
      ),
    );
  }

  /**
   * The quantity must not be on the order yet, because it is added to what the open orders hold.
   * The order's existing line counts as held once the order is among the engine's posOrders.
   */
  checkBeforeAddExchangableItem(
    variant: ProductVariant,
    order: SaleOrderRecord,
    quantity: number,
  ): Observable<ExchangeAddCheck> {
    const stock = variant.currentStock?.quantity ?? 0;
    const held = () => this.getCurrentStockBasedOnTotalOrders(variant.variantId, order.storeId);
    // With 10 in stock and 7 held, adding 3 leaves exactly 0 and passes without any request.
    // Adding 5 falls short, and the need below becomes 7 + 5 - 10 = 2.
    if (stock - (held() + quantity) >= 0) {
      return of({ canAddDirectly: true, message: '', data: null, status: 0 });
    }
    return this.judge(
      variant.variantId,
      order.storeId,
      () => held() + quantity - stock,
      this.overbookingAllowed(variant.overbookingAllowed),
      variant.name,
    ).pipe(map(({ direct, ...rest }) => ({ canAddDirectly: direct, ...rest })));
  }

  /**
   * Unlike the add check, this one expects the new quantity to be on the order's line already, so
   * the held sum includes it. With a stock of 10, 4 held by another order and this line raised to
   * 8, 12 are held and 2 are needed.
   */
  checkBeforeChangeQtyForExchangableItem(line: SaleOrderLine, order: SaleOrderRecord): Observable<ExchangeChangeCheck> {
    const held = () => this.getCurrentStockBasedOnTotalOrders(line.variantId, order.storeId);
    if (line.currentStock - held() >= 0) {
      return of({ canChangeDirectly: true, message: '', data: null, status: 0 });
    }
    return this.judge(
      line.variantId,
      order.storeId,
      () => held() - line.currentStock,
      this.overbookingAllowed(line.overbookingAllowed),
      line.productName,
    ).pipe(map(({ direct, ...rest }) => ({ canChangeDirectly: direct, ...rest })));
  }

  // ---- Stock held by open orders of one store ----

  private heldBy(orders: SaleOrderRecord[], variantId: string): number {
    return orders.reduce((sum, order) => sum + (firstLine(order, variantId)?.quantity ?? 0), 0);
  }

  private storeOrders(storeId: string | null | undefined): SaleOrderRecord[] {
    return this.engine.posOrders.filter((order) => order.storeId === storeId);
  }

  /**
   * Counts every open order of the store, including the one being edited; the method below leaves
   * that one out.
   */
  getCurrentStockBasedOnTotalOrders(variantId: string, storeId: string): number {
    return this.heldBy(this.storeOrders(storeId), variantId);
  }

  // The store is that of the order with the id, unless given; an unknown store holds nothing.
  getCurrentStockOnTotalOrdersExceptInputOrder(variantId: string, orderId: string, storeId?: string): number {
    const store = storeId ?? this.engine.posOrders.find((order) => order.orderId === orderId)?.storeId;
    if (store === undefined) return 0;
    return this.heldBy(
      this.storeOrders(store).filter((order) => order.orderId !== orderId),
      variantId,
    );
  }

  /**
   * Lowers the stock figure stored on the lines, not their quantities, in all open orders of the
   * store. A negative quantity raises it.
   */
  updateCurrentStock(variantId: string, quantity: number, storeId: string): void {
    for (const order of this.storeOrders(storeId)) {
      const line = firstLine(order, variantId);
      if (line) line.currentStock -= quantity;
    }
  }

  updateFeasibleQtyForExchangableItem(line: SaleOrderLine, orderId: string): void {
    const others = this.getCurrentStockOnTotalOrdersExceptInputOrder(line.variantId, orderId);
    // With a stock of 10 and 7 held by the other orders, the line is set to 3, whatever it had
    // before; with 12 held it is set to 0. The subtotal stays as it was until
    // changeQuantityForExchangableItem recalculates it.
    const feasible = line.currentStock - others;
    line.quantity = feasible > 0 ? feasible : 0;
  }

  // ---- Lines without the stock check ----

  private repriceWithPromotions(order: SaleOrderRecord): void {
    const engine = this.engine;
    const hasRule = (category: number) => (order.promotions ?? []).some((rule) => rule.category === category);
    // This setting is compared with the boolean true, while supportPricePolicy further down is
    // compared with the text "true".
    if (engine.companySettings?.generalSettings?.supportPromotion === true && hasRule(0)) {
      engine.calculatePromotion(order);
      engine.applyPromotion(order);
    }
    // The order's discount is entered again in the form it already has, percent or money, once
    // promotions are applied. The total comes last so that it is taken after both steps.
    engine.calculateDiscount(
      order.isDiscountPercent,
      order.isDiscountPercent ? order.discountPercent : order.discount,
      order,
    );
    engine.calculateTotal(order);
  }

  private sellPrice(line: SaleOrderLine): number {
    return this.engine.calculateSellPrice(
      line.unitPrice,
      line.unitDiscount,
      line.unitDiscountPercent,
      line.isDiscountPercent,
    );
  }

  addVariantForExchangableItem(
    variant: ProductVariant,
    order: SaleOrderRecord,
    quantity = 1,
  ): ExchangeResult<SaleOrderLine | null> {
    // Refused before the order is touched, so a failed call leaves no half-made line behind.
    if (!isQuantity(quantity)) return { isSuccess: false, message: INVALID_QUANTITY_MESSAGE, data: null, status: 0 };
    let line = firstLine(order, variant.variantId);
    if (!line) {
      line = this.host.buildLine(variant, quantity);
      order.items.unshift(line);
    } else {
      // Adding 3 to a line of 2 at a sell price of 20000 gives quantity 5 and subtotal 100000. The
      // stock is not looked at; the caller is expected to have run the check first.
      line.quantity += quantity;
      line.subtotal = line.quantity * this.sellPrice(line);
    }
    const engine = this.engine;
    // Price policies, category 1, are applied before the promotions of category 0 and the
    // discount, which repriceWithPromotions handles.
    if (
      engine.companySettings?.customSettings?.supportPricePolicy === 'true' &&
      (order.promotions ?? []).some((rule) => rule.category === 1)
    ) {
      engine.calculatePricePolicy(order);
      engine.applyPolicy(order);
    }
    this.repriceWithPromotions(order);
    return { isSuccess: true, message: '', data: line, status: 0 };
  }

  changeQuantityForExchangableItem(line: SaleOrderLine, order: SaleOrderRecord): ExchangeResult<null> {
    // The argument serves to find the order's own line. The quantity is read from that line, so
    // the new value has to be there before the call.
    const own = firstLine(order, line.variantId);
    if (!own) return { isSuccess: false, message: LINE_NOT_FOUND_MESSAGE, data: null, status: 0 };
    if (!isQuantity(own.quantity))
      return { isSuccess: false, message: INVALID_QUANTITY_MESSAGE, data: null, status: 0 };
    own.subtotal = own.quantity * this.sellPrice(own);
    this.repriceWithPromotions(order);
    return { isSuccess: true, message: '', data: null, status: 0 };
  }

  // ---- Conversion dialog ----

  modelProductVariantForExchangeDialog(
    variant: ProductVariant,
    order: SaleOrderRecord,
    quantity: number,
  ): ExchangeDialogItem {
    const line = firstLine(order, variant.variantId);
    // Shows the quantity after the add: a line of 2 and 3 more give 5. Without a line it is the
    // added amount alone.
    return {
      quantity: line ? line.quantity + quantity : quantity,
      currentStock: variant.currentStock?.quantity ?? 0,
      variantId: variant.variantId,
      barcode: variant.barcode,
      productName: variant.name,
    };
  }

  modelOrderDetailForExchangeDialog(line: SaleOrderLine): ExchangeDialogItem {
    // The line's quantity is taken as it stands, with nothing added, since a quantity change is
    // already on the line.
    return {
      quantity: line.quantity,
      currentStock: line.currentStock,
      variantId: line.variantId,
      barcode: line.barcode,
      productName: line.productName,
    };
  }
}

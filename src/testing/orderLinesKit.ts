/* eslint-disable @typescript-eslint/no-require-imports -- the app is loaded by the session kit after the configuration is pointed at the test back-end */
// Test support for the order-line and customer scenarios: the session kit's real store and
// back-end, a signed-in user, the seed company in the engine, a selected store and table,
// and the F&B setting in storage.
import { issueTestToken } from '../../test-backend/auth';
import { openSessionKit, until, type SessionKit } from './sessionTestKit';

export interface OrderLinesKit extends SessionKit {
  engine: any;
  /** Stores the F&B setting of the seed company with the given switches for store-01. */
  setSetting(options: { cancellingOrder?: number; sync?: boolean }): Promise<void>;
  /**
   * Sets the flag in the store's state only; the setting in storage stays as it is.
   */
  setKitchen(on: boolean): void;
  /** A new empty order at the table, made the engine's and the slice's selected order. */
  openOrder(tableId?: string | null): any;
  /**
   * A fresh engine-ready record of a seed variant, with store-01's stock; throws for an unknown
   * id.
   */
  variant(variantId: string): any;
  /** Resolves once the reducers have seen `count` actions of the type since `from`. */
  waitFor(type: string, count?: number, from?: number): Promise<void>;
  /**
   * `from` is an index into the recorded actions: note their count before a step to see only what
   * came after it.
   */
  seen(type: string, from?: number): any[];
}

/**
 * Opens the session kit first and requires the app's modules only then, since they must load after
 * the configuration points at the test back-end. The session goes into storage and the engine
 * before `prepare` fills the engine and the slices.
 */
export async function openOrderLinesKit(): Promise<OrderLinesKit> {
  const kit = await openSessionKit();
  const { AppConfig } = require('../config');
  const { setStorage } = require('../helpers/storage');
  const { ServiceRegistry } = require('../services/registry');
  const { initialStoreToReducer } = require('../store/actions/store');
  const { getTablesSuccess, updateCurrentTable } = require('../store/actions/table');
  const { setIsKitchenNotification, updateCurrentOrder } = require('../store/actions/order');
  const { createState } = require('../../test-backend/seed');
  const seed = createState();
  const engine = ServiceRegistry.PosService;

  const accessToken = await issueTestToken(kit.backend.state, 'user-01');
  await setStorage(AppConfig.Storage.AuthorizationResultKey, { accessToken, refreshToken: 'r', tokenType: 'Bearer' });
  await setStorage(AppConfig.Storage.TenantIdKey, kit.backend.state.tenantId);
  engine.updateToken(kit.backend.state.tenantId, accessToken);

  const stores = seed.stores.map((s: any) => ({ storeId: s.id, storeName: s.name }));
  // The takeaway entry, with a null id, comes first, so `tables[1]` is the first seed table of
  // store-01.
  const tables = [
    { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0, type: 0 },
    ...seed.tables
      .filter((t: any) => t.storeId === 'store-01')
      .map((t: any) => ({ ...t, zoneName: seed.zones.find((z: any) => z.id === t.zoneId)?.name, type: 1 })),
  ];

  // Shared by the opening and by `reset`, so each scenario starts from the same stores, tables and
  // selected table.
  function prepare() {
    engine.initSelfOrder({
      companySettings: seed.companySettings,
      store: { storeId: 'store-01', store: stores[0].storeName },
      cashier: { id: 'user-01', name: 'Nguyễn Văn An' },
      initialOrderCount: 0,
    });
    kit.store.dispatch(initialStoreToReducer(stores, stores[0]));
    kit.store.dispatch(getTablesSuccess(tables));
    kit.store.dispatch(updateCurrentTable(tables[1]));
  }
  prepare();

  // Kept under its own name because the returned object replaces `reset` with one that calls this
  // first.
  const reset = kit.reset;
  return {
    ...kit,
    engine,
    async reset() {
      await reset();
      // Written after the kit's own reset, so the signed-in session stands whatever that reset
      // does to storage. The token issued at the opening is used again.
      await setStorage(AppConfig.Storage.AuthorizationResultKey, {
        accessToken,
        refreshToken: 'r',
        tokenType: 'Bearer',
      });
      await setStorage(AppConfig.Storage.TenantIdKey, kit.backend.state.tenantId);
      kit.store.dispatch(updateCurrentOrder(null));
      kit.store.dispatch(setIsKitchenNotification(false));
      prepare();
    },
    // Each call replaces the whole stored setting, built from the seed. A switch left out goes
    // back to its default, 1 or false, and does not keep the value of an earlier call.
    async setSetting({ cancellingOrder = 1, sync = false }) {
      await setStorage(AppConfig.Storage.SettingKey, {
        ...seed.fnbSetting,
        notificationSettings: seed.fnbSetting.notificationSettings.map((entry: any) =>
          entry.storeId === 'store-01' ? { ...entry, isOrderNotification: sync } : entry,
        ),
        orderSetting: { ...seed.fnbSetting.orderSetting, cancellingOrder },
      });
    },
    setKitchen(on) {
      kit.store.dispatch(setIsKitchenNotification(on));
    },
    // Leaving the argument out picks table-01, while an explicit null finds the takeaway entry,
    // whose order gets an empty table name and zone name. An id not in the list fails when the
    // table's fields are read.
    openOrder(tableId = 'table-01') {
      const table = tables.find((t) => t.id === tableId)!;
      kit.store.dispatch(updateCurrentTable(table));
      const { saleOrder } = engine.createNewOrder(
        { storeId: 'store-01', store: stores[0].storeName },
        0,
        table.id,
        table.id ? table.name : '',
        table.zoneId,
        table.zoneName ?? '',
      );
      // The order starts with one payment of amount 0, so code that updates the first payment
      // finds one.
      engine.addOrderPayment({ voucherId: 'pay-1', paymentMethod: 0, paymentDate: new Date(), amount: 0 }, saleOrder);
      kit.store.dispatch(updateCurrentOrder(saleOrder));
      return saleOrder;
    },
    variant(variantId) {
      for (const product of seed.products) {
        const v = product.variants.find((x: any) => x.variantId === variantId);
        if (!v) continue;
        // A variant with no stock entry for store-01 gets quantity 0. As stock is tracked and
        // overbooking is off in the record, the quantity matters to a test that adds the line.
        const stock = v.stock.find((s: any) => s.storeId === 'store-01');
        return {
          variantId: v.variantId,
          barcode: v.barcode,
          name: v.name,
          retailPrice: v.retailPrice,
          overbookingAllowed: false,
          stockTracking: true,
          serialTracking: false,
          serials: [],
          selectedSerials: [],
          currentStock: { storeId: 'store-01', quantity: stock?.quantity ?? 0, serials: [] },
          vat: v.vat,
          ingredients: [],
          unitName: product.unitName,
          categoryId: product.categoryId,
          productType: product.productType,
          imgUrl: '',
        };
      }
      throw new Error(`No variant ${variantId} in the seed`);
    },
    seen(type, from = 0) {
      return kit.actions.slice(from).filter((a) => a.type === type);
    },
    async waitFor(type, count = 1, from = 0) {
      // Counts at least `count` actions, so extra ones do not block it, and actions already
      // recorded since `from` count too. With the default 0, one from an earlier step can satisfy
      // the wait at once.
      await until(() => kit.actions.slice(from).filter((a) => a.type === type).length >= count, `${count} × ${type}`);
    },
  };
}

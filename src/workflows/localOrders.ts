// Open orders of stores without order synchronisation live only on the device: they are kept in
// its storage after every change, so that a reload of the app finds them, and their tables are
// shown in use again once the table map is read.
import { call, debounce, put, select, takeEvery } from 'redux-saga/effects';

import { AppConfig } from '../config';
import { Helpers } from '../helpers';
import { ServiceRegistry } from '../services/registry';
import * as types from '../store/actionTypes/order';
import { orderListActionTypes } from '../store/actionTypes/orderList';
import { tableActionTypes } from '../store/actionTypes/table';
import { updateTableStatusLocal } from '../store/actions/table';
import type { RootState } from '../store/reducers';
import { safe } from '../store/sagaHelpers';
import type { SaleOrderRecord } from '../store/types/order';
import { closingOf } from './closedOrders';
import { acceptServerOrders, isOrderSyncOn, takeIntoBook } from './orderFrame';

type Saga<T = void> = Generator<any, T, any>;

interface Stored {
  tenantId: string;
  orders: SaleOrderRecord[];
}

const KEY = () => AppConfig.Storage.LocalOrdersKey;
const SAVE_AFTER_MS = 300;

/** Actions after which an open order may have changed, entered or left the book. */
const CHANGES: string[] = [
  types.UPDATE_CURRENT_ORDER,
  types.UPDATE_ORDER,
  types.PUSH_ORDER,
  orderListActionTypes.ADD_ORDER_TO_LIST,
  orderListActionTypes.UPDATE_ORDER_IN_LIST,
  orderListActionTypes.REMOVE_ORDER_IN_LIST,
];

function* tenant(): Saga<string | null> {
  return yield call(Helpers.getStorage, AppConfig.Storage.TenantIdKey);
}

function* fnbSetting(): Saga<unknown> {
  return yield call([ServiceRegistry.AppService, ServiceRegistry.AppService.getFnBSetting]);
}

// Whether storage holds no kept order: synchronised stores then write nothing on each change.
let keptNone = false;

/** Keeps the open orders of every store without synchronisation in storage. */
export function* saveLocalOrders(): Saga {
  const tenantId: string | null = yield call(tenant);
  if (!tenantId) return;
  const setting: unknown = yield call(fnbSetting);
  const orders = ServiceRegistry.PosService.posOrders.filter(
    (o) => !isOrderSyncOn(setting, o.storeId) && !closingOf(o.orderId),
  );
  if (orders.length === 0 && keptNone) return;
  yield call(Helpers.setStorage, KEY(), { tenantId, orders } satisfies Stored);
  keptNone = orders.length === 0;
}

/** Puts the kept open orders back into the book, at start-up. */
export function* restoreLocalOrders(): Saga {
  const stored: Stored | null = yield call(Helpers.getStorage, KEY());
  const tenantId: string | null = yield call(tenant);
  if (!stored || !tenantId || stored.tenantId !== tenantId || !Array.isArray(stored.orders)) return;
  const setting: unknown = yield call(fnbSetting);
  for (const order of stored.orders) {
    const storeId = (order as { storeId?: unknown })?.storeId;
    if (typeof storeId !== 'string' || isOrderSyncOn(setting, storeId)) continue;
    for (const fit of acceptServerOrders([order], storeId)) takeIntoBook(fit);
  }
  yield call(markTablesInUse);
}

/** Shows the tables of the book's orders with lines in use, in stores without synchronisation. */
export function* markTablesInUse(): Saga {
  const setting: unknown = yield call(fnbSetting);
  const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
  const tables: { id?: string | null; status?: number }[] = yield select((s: RootState) => s.tableState.tables);
  if (!store?.storeId || isOrderSyncOn(setting, store.storeId)) return;
  for (const order of ServiceRegistry.PosService.posOrders) {
    if (order.storeId !== store.storeId || (order.items?.length ?? 0) === 0) continue;
    const table = tables.find((t) => (t.id ?? null) === (order.tableId ?? null));
    if (table && table.status !== 1) yield put(updateTableStatusLocal(order.tableId ?? null, 1));
  }
}

export function* watchLocalOrders(): Saga {
  yield debounce(SAVE_AFTER_MS, (action: { type: string }) => CHANGES.includes(action.type), safe(saveLocalOrders));
}

export function* watchTablesForLocalOrders(): Saga {
  yield takeEvery(tableActionTypes.GET_TABLES_SUCCESS, safe(markTablesInUse));
}

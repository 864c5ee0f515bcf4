// Opening a table, creating orders for a table or take-away, and selecting an order.
import type { Task } from 'redux-saga';
import { call, cancel, fork, join, put, putResolve, race, select, take } from 'redux-saga/effects';

import { clock, Helpers } from '../helpers';
import { goBack, navigate } from '../services/NavigationService';
import type { RouteName } from '../services/navigationRoutes';
import { ServiceRegistry } from '../services/registry';
import * as types from '../store/actionTypes/order';
import { addOrder, getOrders, updateCreateOrder, updateCurrentOrder } from '../store/actions/order';
import { orderListActionTypes } from '../store/actionTypes/orderList';
import { ERROR_HANDLING } from '../store/actionTypes/session';
import { addOrderToList } from '../store/actions/orderList';
import { errorHandling } from '../store/actions/session';
import { showOrdersTable, showPopupCreateOrder, updateCurrentTable } from '../store/actions/table';
import type { RootState } from '../store/reducers';
import { safe } from '../store/sagaHelpers';
import type { StoreRecord } from '../store/actions/store';
import type { NewOrderData, TableRecord } from '../store/actions/table';
import type { OrderNavigate, SaleOrderRecord } from '../store/types/order';
import {
  acceptServerOrders,
  broadcastOrder,
  handOff,
  isStoreSynchronised,
  mergeServerOrders,
  ORDER_FEATURE,
  orderFoundClosed,
  sortNewestFirst,
} from './orderFrame';
import { closingOf } from './closedOrders';
import { adoptOrder } from './orderMerge';

type Saga<T = void> = Generator<any, T, any>;

export const OPEN_ORDERS_FAILED = 'Hiển thị danh sách đơn hàng không thành công.';
export const ADD_ORDER_FAILED = 'Thêm đơn hàng không thành công.';
export const SELECT_ORDER_FAILED = 'Xem chi tiết đơn hàng không thành công.';
export const ORDER_CREATED = 'Tạo mới đơn hàng thành công.';

const engine = () => ServiceRegistry.PosService;
const selectedStore = (s: RootState) => s.store.selectedStore as StoreRecord | null;

/** A table without id is the take-away entry. */
export const isTakeAway = (table: TableRecord | null | undefined) => !table?.id;

/** The place of a new order: the store and the table, or null ids and empty names for take-away. */
export function newOrderData(store: StoreRecord, table: TableRecord | null | undefined): NewOrderData {
  const place = isTakeAway(table)
    ? { tableId: null, tableName: '', zoneId: null, zoneName: '' }
    : {
        tableId: table!.id,
        tableName: table!.name ?? '',
        zoneId: table!.zoneId ?? null,
        zoneName: table!.zoneName ?? '',
      };
  return { store: { storeId: store.storeId, store: store.storeName ?? '' }, ...place };
}

/** Opens the order: the product list while it has no lines, else the order screen. */
function routeOf(order: SaleOrderRecord): RouteName {
  return (order.items?.length ?? 0) > 0 ? 'SaleOrder' : 'Product';
}

/** `SELECT_TABLE`: asks for the open orders of the tapped table in the selected store. */
export function* selectTableFlow({ table }: { table: TableRecord }): Saga {
  const store: StoreRecord | null = yield select(selectedStore);
  yield put(getOrders({ store, table }));
}

/** `GET_ORDER_LIST`: none offers a new order, one opens it, several are listed newest first. */
export function* getOrderListFlow({ query }: { query: { store: StoreRecord; table: TableRecord } }): Saga {
  try {
    const { store, table } = query;
    let orders: SaleOrderRecord[];
    if (!(yield call(isStoreSynchronised, store.storeId))) {
      const away = isTakeAway(table);
      orders = engine().getOrders(store.storeId, away ? null : (table.zoneId ?? null), away ? null : table.id);
    } else {
      const params: Record<string, unknown> = { storeId: store.storeId };
      if (!isTakeAway(table)) {
        params.tableId = table.id;
        params.zoneId = table.zoneId;
      }
      const { OrderService } = ServiceRegistry;
      const list: unknown = yield call([OrderService, OrderService.getOrders], params);
      orders = mergeServerOrders(acceptServerOrders(list, store.storeId));
    }

    if (orders.length === 0) {
      yield put(showPopupCreateOrder(newOrderData(store, table)));
    } else if (orders.length === 1) {
      const order = orders[0]!;
      engine().updateOrder(order);
      engine().updateSelectedOrder(order);
      yield put(updateCurrentOrder(order));
      yield call(navigate, routeOf(order));
    } else {
      yield put(showOrdersTable(sortNewestFirst(orders)));
    }
  } catch (error) {
    yield put(errorHandling(error, OPEN_ORDERS_FAILED));
  }
}

/** `ADD_ORDER`: a new order at the table (or take-away) with its first payment line, then the product list. */
export function* addOrderFlow({ data }: { data: NewOrderData }): Saga {
  try {
    const order = engine().createNewOrder(
      data.store as { storeId: string; store: string },
      0,
      data.tableId ?? null,
      data.tableName ?? '',
      data.zoneId ?? null,
      data.zoneName ?? '',
    ).saleOrder!;
    engine().addOrderPayment(
      { voucherId: Helpers.generateGuid(), paymentMethod: 0, paymentDate: new Date(clock.now()), amount: 0 },
      order,
    );
    engine().updateOrder(order);
    yield call(broadcastOrder, order);
    yield put(updateCurrentOrder(order));
    yield put(addOrderToList(order));
    yield call(navigate, 'Product');
  } catch (error) {
    yield put(errorHandling(error, ADD_ORDER_FAILED));
  }
}

/** The table an `ADD_ORDER` is for, so a second tap for the same table is recognised. */
export function placeKey(data: NewOrderData | null | undefined): string {
  return JSON.stringify([data?.store?.storeId ?? null, data?.zoneId ?? null, data?.tableId ?? null]);
}

/**
 * Takes the latest `ADD_ORDER`, except that one for the same table as the run still going is
 * ignored: a double tap must not leave an empty order behind.
 */
export function* watchAddOrder(): Saga {
  let running: { task: Task; key: string } | null = null;
  for (;;) {
    const action: { data: NewOrderData } = yield take(types.ADD_ORDER);
    const key = placeKey(action.data);
    if (running?.task.isRunning()) {
      if (running.key === key) continue;
      yield cancel(running.task);
    }
    const task: Task = yield fork(safe(addOrderFlow), action);
    running = { task, key };
  }
}

/**
 * `SELECT_ORDER`: the book's own record wins; an order the book lacks is added to it, unless it
 * was closed (a stale copy): then the user is told and nothing opens.
 */
export function* selectOrderFlow({ order }: { order: SaleOrderRecord }): Saga {
  try {
    if (closingOf(order.orderId)) {
      yield call(orderFoundClosed, order);
      return;
    }
    let found = engine().selectOrder(order.orderId) as SaleOrderRecord | undefined;
    if (!found) {
      engine().posOrders.push(adoptOrder(order));
      found = order;
    }
    engine().updateSelectedOrder(found);
    yield put(updateCurrentOrder(found));
    yield call(navigate, routeOf(found));
  } catch (error) {
    yield put(errorHandling(error, SELECT_ORDER_FAILED));
  }
}

/** `SHOW_CREATE_ORDER`: keeps the route to return to, then opens the create-order screen. */
export function* showCreateOrderFlow({ navigate: back }: { navigate?: OrderNavigate }): Saga {
  yield call(handOff, updateCreateOrder(back ?? undefined), 'CreateOrder');
}

/** `CREATE_ORDER_FOR_TABLE`: makes the chosen table current and creates an order for it. */
export function* createOrderForTableFlow({ table }: { table: TableRecord }): Saga {
  const store: StoreRecord = yield select(selectedStore);
  const data = newOrderData(store, table);
  ServiceRegistry.SocketService.dispatchEvent(ORDER_FEATURE, 'changeSelectedTable', table?.id || null);
  yield put(updateCurrentTable(table as TableRecord));
  yield call(goBack);
  const request = addOrder(data);
  // Watched before the request goes out, so an order made at once is not missed.
  const outcome: Task = yield fork(addOrderOutcome, request);
  yield putResolve(request);
  const { added }: { added?: unknown } = yield join(outcome);
  if (added) yield call(Helpers.showMessageSuccess, ORDER_CREATED);
}

/** How an `ADD_ORDER` ended: its order listed, a failure, or a newer `ADD_ORDER` in its place. */
function* addOrderOutcome(request: { type: string }): Saga<Record<string, unknown>> {
  return yield race({
    added: take(orderListActionTypes.ADD_ORDER_TO_LIST),
    failed: take((a: any) => a.type === ERROR_HANDLING && a.message === ADD_ORDER_FAILED),
    replaced: take((a: any) => a.type === types.ADD_ORDER && a !== request),
  });
}

/** Takes `CREATE_ORDER_FOR_TABLE`, ignoring a further one while an order is still being created. */
export function* watchCreateOrderForTable(): Saga {
  let running: Task | null = null;
  for (;;) {
    const action: { table: TableRecord } = yield take(types.CREATE_ORDER_FOR_TABLE);
    if (running?.isRunning()) continue;
    running = yield fork(safe(createOrderForTableFlow), action);
  }
}

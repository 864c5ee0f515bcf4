// Rules of the order list tab: row texts, the table a row tap makes current, the refresh query
// and the six entries of a row's menu.
import { TAKE_AWAY_NAME } from 'order-engine';

import { Helpers } from '../../../helpers';
import { generateGuid } from '../../../helpers/codes';
import type { MenuItem } from '../../../components/menuItems';
import type { OrderListQuery, OrderListRow } from '../../../store/actions/orderList';
import type { OrderListState } from '../../../store/reducers/orderList';
import type { OrderNavigate } from '../../../store/types/order';

export const OrderListTexts = {
  title: 'Đơn hàng',
  searchPlaceholder: 'Nhập mã đơn hàng để tìm',
  empty: 'Chưa có đơn hàng.',
  loadFailed: 'Hiển thị danh sách đơn hàng không thành công.',
  noLines: 'Đơn hàng chưa có món nào ',
  openDrawer: 'Mở bộ lọc đơn hàng',
  openSearch: 'Tìm đơn hàng',
  closeSearch: 'Đóng tìm kiếm',
  add: 'Tạo đơn hàng',
  takeAway: TAKE_AWAY_NAME,
} as const;

/** The spoken name of a row's menu button. */
export const rowMenuLabel = (orderCode: string | null | undefined) => `Tùy chọn đơn hàng ${orderCode ?? ''}`.trim();

/** The order's code and time; records kept by the F&B service may carry them as `code` and `startTime`. */
export const orderCodeOf = (order: OrderListRow): string => String(order.orderCode ?? order.code ?? '');
export const orderTimeOf = (order: OrderListRow) => order.transactionDate ?? order.startTime ?? null;

/** "Bàn: Mang về" for take-away, else "Bàn: " with the table and zone names as stored. */
export function tableText(order: { tableId?: string | null; tableName?: string; zoneName?: string }): string {
  if (order.tableId === null || order.tableId === undefined) return `Bàn: ${OrderListTexts.takeAway}`;
  return `Bàn: ${order.tableName ?? ''} - ${order.zoneName ?? ''}`;
}

/** The texts a row shows, taken from the record each time it is drawn. */
export interface RowFace {
  code: string;
  time: string;
  table: string;
  total: string;
}

export function rowFace(order: OrderListRow): RowFace {
  const time = orderTimeOf(order);
  return {
    code: orderCodeOf(order),
    time: time ? Helpers.formatDateTime(time) : '',
    table: tableText(order),
    total: Helpers.formatCurrency(order.total ?? 0),
  };
}

/**
 * What the rows show, as one text: the order records are changed in place, so a row is redrawn
 * when this changes rather than when its record is another one.
 */
export function rowsDigest(orders: readonly OrderListRow[]): string {
  return orders
    .map((o) =>
      [
        o.orderId,
        o.orderCode ?? o.code,
        String(o.transactionDate ?? o.startTime ?? ''),
        o.tableId,
        o.tableName,
        o.zoneName,
        o.total,
      ].join('\u0001'),
    )
    .join('\u0002');
}

/** The current-table record that a row tap hands on before the order is opened. */
export function currentTableOf(order: OrderListRow) {
  return {
    id: order.tableId ?? null,
    name: order.tableName,
    status: 1,
    type: 1,
    zoneId: order.zoneId,
    zoneName: order.zoneName,
  };
}

/** Page 1 of 10 with the filters the slice holds. */
export function refreshQuery(list: OrderListState): OrderListQuery {
  return {
    searchTerm: list.searchTerm,
    tableId: list.tableId,
    zoneId: list.zoneId,
    createdBy: list.createdBy,
    fromDate: list.fromDate,
    toDate: list.toDate,
    storeId: list.storeId,
    pageIndex: 1,
    pageSize: 10,
  };
}

export const hasLines = (order: OrderListRow) => (order.items?.length ?? 0) > 0;

/** What a row's menu entries do with an order. */
export interface OrderRowOperations {
  printDraftOrder(order: OrderListRow): void;
  showHistoryKitchenByOrder(order: OrderListRow): void;
  showSwitchTableByOrder(order: OrderListRow, navigate: OrderNavigate): void;
  showSeparateOrderByOrder(order: OrderListRow, navigate: OrderNavigate): void;
  showJoinOrderByOrder(order: OrderListRow, navigate: OrderNavigate): void;
  removOrderFromOrderList(order: OrderListRow): void;
  warn(message: string): void;
}

/** The route the move, split and join screens return to. */
export const RETURN_ROUTE = 'Order' satisfies OrderNavigate;

export const ROW_MENU_LABELS = [
  'In tạm hóa đơn',
  'Lịch sử báo bếp',
  'Chuyển bàn',
  'Tách hóa đơn',
  'Ghép hóa đơn',
  'Hủy hóa đơn',
] as const;

/**
 * The six entries of every row's menu, built once: each acts on the order `remembered` gives
 * when it is chosen, and on nothing when none is remembered.
 */
export function buildOrderActions(
  remembered: () => OrderListRow | null | undefined,
  operations: () => OrderRowOperations,
  newId: () => string = generateGuid,
): MenuItem[] {
  const on = (run: (order: OrderListRow, ops: OrderRowOperations) => void) => () => {
    const order = remembered();
    if (order) run(order, operations());
  };
  const entry = (label: string, icon: string, run: (order: OrderListRow, ops: OrderRowOperations) => void) => ({
    id: newId(),
    label,
    icon: { name: icon, size: 25 },
    onSelect: on(run),
  });
  return [
    entry(ROW_MENU_LABELS[0], 'print', (o, ops) => ops.printDraftOrder(o)),
    entry(ROW_MENU_LABELS[1], 'history', (o, ops) => ops.showHistoryKitchenByOrder(o)),
    entry(ROW_MENU_LABELS[2], 'swap-horiz', (o, ops) => ops.showSwitchTableByOrder(o, RETURN_ROUTE)),
    entry(ROW_MENU_LABELS[3], 'view-column', (o, ops) =>
      hasLines(o) ? ops.showSeparateOrderByOrder(o, RETURN_ROUTE) : ops.warn(OrderListTexts.noLines),
    ),
    entry(ROW_MENU_LABELS[4], 'format-indent-increase', (o, ops) => ops.showJoinOrderByOrder(o, RETURN_ROUTE)),
    entry(ROW_MENU_LABELS[5], 'delete-sweep', (o, ops) => ops.removOrderFromOrderList(o)),
  ];
}

// The order screen's texts and its action menu.
import { TAKE_AWAY_NAME } from 'order-engine';

import type { OrderNavigate, SaleOrderRecord } from '../../../store/types/order';

export const TITLE_PREFIX = 'Đơn hàng';
export const CHOOSE_PRODUCTS = 'Chọn món';
export const MENU_LABEL = 'Tùy chọn đơn hàng';
export const CLOSE_LABEL = 'Đóng đơn hàng';

/** "Đơn hàng (n)": the engine's quantity as it is, 0 without an order. */
export function orderTitle(order: SaleOrderRecord | null | undefined): string {
  return `${TITLE_PREFIX} (${order ? (order.totalQuantity ?? 0) : 0})`;
}

/** Where the order sits: empty without an order, "Mang về" without a table, else "Bàn: 5 / A". */
export function tablePlace(order: SaleOrderRecord | null | undefined): string {
  if (!order) return '';
  if (order.tableId == null) return TAKE_AWAY_NAME;
  return `Bàn: ${order.tableName ?? ''} / ${order.zoneName ?? ''}`;
}

/** A new empty order of the same store, table and zone. */
export function newOrderRequest(order: SaleOrderRecord) {
  return {
    store: { storeId: order.storeId, store: order.store },
    tableId: order.tableId ?? null,
    tableName: order.tableName ?? '',
    zoneId: order.zoneId ?? null,
    zoneName: order.zoneName ?? '',
  };
}

export interface OrderMenuActions {
  openPayment: () => void;
  printDraftOrder: (order: SaleOrderRecord) => void;
  addOrder: (data: ReturnType<typeof newOrderRequest>) => void;
  showHistoryKitchenByOrder: (order: SaleOrderRecord) => void;
  showSwitchTableByOrder: (order: SaleOrderRecord, switchNavigate: OrderNavigate) => void;
  showJoinOrderByOrder: (order: SaleOrderRecord, joinNavigate: OrderNavigate) => void;
  showSeparateOrderByOrder: (order: SaleOrderRecord, separateNavigate: OrderNavigate) => void;
  showDeletingConfirmation: (order: SaleOrderRecord, navigate: OrderNavigate) => void;
}

export interface OrderMenuEntry {
  label: string;
  icon: { name: string; size: number };
  onSelect: () => void;
  [field: string]: unknown;
}

const ICON_SIZE = 25;

/** The eight entries, acting on the order as drawn; without an order all but the first do nothing. */
export function initMenu(order: SaleOrderRecord | null | undefined, actions: OrderMenuActions): OrderMenuEntry[] {
  const withOrder = (run: (o: SaleOrderRecord) => void) => () => {
    if (order) run(order);
  };
  const entry = (label: string, icon: string, onSelect: () => void): OrderMenuEntry => ({
    label,
    icon: { name: icon, size: ICON_SIZE },
    onSelect,
  });
  return [
    entry('Thông tin đơn hàng', 'info', actions.openPayment),
    entry(
      'In tạm đơn hàng',
      'print',
      withOrder((o) => actions.printDraftOrder(o)),
    ),
    entry(
      'Thêm đơn mới',
      'note-add',
      withOrder((o) => actions.addOrder(newOrderRequest(o))),
    ),
    entry(
      'Lịch sử báo bếp',
      'history',
      withOrder((o) => actions.showHistoryKitchenByOrder(o)),
    ),
    entry(
      'Chuyển bàn',
      'swap-horiz',
      withOrder((o) => actions.showSwitchTableByOrder(o, null)),
    ),
    entry(
      'Ghép đơn hàng',
      'format-indent-increase',
      withOrder((o) => actions.showJoinOrderByOrder(o, null)),
    ),
    entry(
      'Tách đơn hàng',
      'view-column',
      withOrder((o) => actions.showSeparateOrderByOrder(o, null)),
    ),
    entry(
      'Hủy đơn hàng',
      'delete-sweep',
      withOrder((o) => actions.showDeletingConfirmation(o, 'Table')),
    ),
  ];
}

// What the table's order dialogs show and hand on.
import { Helpers } from '../../helpers';
import type { NewOrderData, TableRecord } from '../../store/actions/table';
import type { SaleOrderRecord } from '../../store/types/order';

export const LIST_ORDERS_TITLE = 'Chọn đơn hàng để xử lý';
export const CREATE_ORDER_TITLE = 'Tạo đơn hàng';
export const CREATE_ORDER_TEXT = 'Bàn chưa có đơn hàng nào. Bạn có muốn tạo đơn mới không?';
export const NEW_ORDER_BUTTON = 'Tạo đơn mới';

export interface SelectedStore {
  storeId?: string | null;
  storeName?: string | null;
  [key: string]: unknown;
}

/** The new order's place: the store, and the table with its zone (null ids and empty names for take-away). */
export function newOrderRequest(
  table: TableRecord | null | undefined,
  store: SelectedStore | null | undefined,
): NewOrderData {
  const hasId = table?.id !== null && table?.id !== undefined;
  return {
    store: { storeId: store?.storeId ?? null, store: store?.storeName ?? '' },
    tableId: hasId ? table!.id : null,
    tableName: hasId ? (table!.name ?? '') : '',
    zoneId: hasId ? (table!.zoneId ?? null) : null,
    zoneName: hasId ? (table!.zoneName ?? '') : '',
  };
}

/** The dialog lists a table's orders only while it has more than one. */
export const showsOrderList = (orders: readonly unknown[] | null | undefined) => (orders?.length ?? 0) > 1;

export const orderTotalText = (order: SaleOrderRecord) => `Tổng tiền: ${Helpers.formatNumber(order.total)}`;

/** How long ago the order was opened: "5 phút trước", "2 giờ trước", "1 ngày trước". */
export const orderAgeText = (order: SaleOrderRecord) =>
  `${Helpers.getDiffTime(order.transactionDate, { m: ' phút', h: ' giờ', d: ' ngày' })} trước`;

export const orderKey = (order: SaleOrderRecord) => String(order.orderId);

// Rules of the kitchen-ticket history: the day's query, a ticket's texts and the printers a
// reprint goes to.
import { getDiffTime } from '../../../helpers/dates';
import type { KitchenHistoryQuery } from '../../../services/OrderService';
import type { KitchenOrder, KitchenOrderItem } from '../../../services/records';
import { ticketHasUnits } from '../../../workflows/orderPrint';

export const HistoryTexts = {
  title: 'Lịch sử báo bếp',
  back: 'Quay lại',
  empty: 'Chưa có phiếu báo bếp',
  loadFailed: 'Không tải được lịch sử báo bếp.',
  details: 'Danh sách hàng hóa',
  closeDetails: 'Đóng danh sách hàng hóa',
  print: 'In lại phiếu',
} as const;

export const HISTORY_PAGE_SIZE = 30;

export type { KitchenHistoryQuery } from '../../../services/OrderService';

/** Today's tickets of the order (the first 30), the day's bounds in local time sent as UTC text. */
export function historyQuery(now: number, storeId: string | null, orderId: string | null): KitchenHistoryQuery {
  const from = new Date(now);
  from.setHours(0, 0, 0, 0);
  const to = new Date(now);
  to.setHours(23, 59, 59, 999);
  return {
    pageIndex: 1,
    pageSize: HISTORY_PAGE_SIZE,
    fromDate: from.toISOString(),
    toDate: to.toISOString(),
    storeId,
    orderId,
  };
}

/** A ticket's line as the rules read it. */
export type TicketLine = Partial<KitchenOrderItem>;

/** A ticket as the rules read it: every field may be left out (one without a kind goes by its lines). */
export type Ticket = { [K in keyof KitchenOrder as Exclude<K, 'items'>]?: KitchenOrder[K] } & {
  items?: readonly TicketLine[] | null;
};

/** "Cà phê(2),Trà đào(1)". */
export const itemsText = (ticket: Ticket) =>
  (ticket.items ?? []).map((item) => `${item.productName ?? ''}(${item.quantity ?? 0})`).join(',');

/** "5 phút trước", "2 giờ trước", "1 ngày trước". */
export const ageText = (createdDate: Ticket['createdDate']) =>
  `${getDiffTime(createdDate, { m: ' phút', h: ' giờ', d: ' ngày' })} trước`;

/**
 * Where a reprint goes: by the ticket's kind (0 kitchen, 1 bar); a ticket without a kind by
 * whether its first line is made at the bar; a ticket without either to the kitchen.
 */
export function reprintKind(ticket: Ticket, barList: readonly string[]): 'kitchen' | 'bar' {
  if (ticket.type === 1) return 'bar';
  if (ticket.type === 0) return 'kitchen';
  const first = ticket.items?.[0];
  return first?.variantId && barList.includes(first.variantId) ? 'bar' : 'kitchen';
}

/**
 * The tickets of this order only, whatever an earlier load of another order left in the slice,
 * without those left with no unit to make.
 */
export const ticketsOf = <T extends Ticket>(tickets: readonly T[], orderId: string | null | undefined): T[] =>
  tickets.filter((t) => (!t.orderId || t.orderId === orderId) && ticketHasUnits(t));

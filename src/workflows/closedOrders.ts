// Orders closed here or announced closed by another device (paid, cancelled, joined into another,
// deleted), kept for the business day in storage: no late copy, resend or stale selection opens
// one of them again, and none is paid twice.
import dayjs from 'dayjs';

import { AppConfig } from '../config';
import { Helpers, clock } from '../helpers';
import type { OrderPlace, SaleOrderRecord } from '../store/types/order';

export type Closing = 'paid' | 'cancelled' | 'joined' | 'deleted';

export const CLOSINGS: readonly Closing[] = ['paid', 'cancelled', 'joined', 'deleted'];

/** How a deletion that another device sends was closed; absent for a move to another table. */
export type SentClosing = Closing | 'moved';

export const ClosedMessages: Record<Closing, string> = {
  paid: 'Hóa đơn này đã được thanh toán.',
  cancelled: 'Hóa đơn này đã bị hủy.',
  joined: 'Hóa đơn này đã được ghép vào hóa đơn khác.',
  deleted: 'Hóa đơn này đã bị xóa.',
};

interface ClosedEntry {
  how: Closing;
  /** The order's place when it was closed, for a deletion of unknown cause. */
  place: string;
}

interface Stored {
  day: string;
  orders: Record<string, ClosedEntry>;
}

let day = '';
let closed = new Map<string, ClosedEntry>();
let loaded: Promise<void> | null = null;

const today = () => dayjs(clock.now()).format('YYYY-MM-DD');

const placeOf = (order: OrderPlace) =>
  JSON.stringify([order.storeId ?? null, order.zoneId ?? null, order.tableId ?? null]);

function rollDay(): void {
  const now = today();
  if (now !== day) {
    day = now;
    closed = new Map();
  }
}

/** Reads the day's closed orders from storage once; later calls wait for the same read. */
export function loadClosedOrders(): Promise<void> {
  loaded ??= (async () => {
    try {
      const stored = await Helpers.getStorage<Stored>(AppConfig.Storage.ClosedOrdersKey);
      rollDay();
      if (stored && stored.day === day && typeof stored.orders === 'object' && stored.orders) {
        for (const [id, entry] of Object.entries(stored.orders)) {
          if (CLOSINGS.includes(entry?.how) && !closed.has(id)) closed.set(id, entry);
        }
      }
    } catch {
      // Unreadable storage: the memory of this run still holds.
    }
  })();
  return loaded;
}

function persist(): Promise<void> {
  const orders: Record<string, ClosedEntry> = {};
  for (const [id, entry] of closed) orders[id] = entry;
  return Helpers.setStorage(AppConfig.Storage.ClosedOrdersKey, { day, orders } satisfies Stored).catch(() => undefined);
}

/** Remembers the order as closed (a payment stays a payment whatever else is heard later). */
export function rememberClosed(order: OrderPlace, how: Closing): Promise<void> {
  rollDay();
  const known = closed.get(order.orderId);
  if (known && (known.how === 'paid' || known.how === how)) return Promise.resolve();
  closed.set(order.orderId, { how, place: placeOf(order) });
  return persist();
}

/** How the order was closed, or null while it is open. */
export function closingOf(orderId: string | null | undefined): Closing | null {
  rollDay();
  return (orderId && closed.get(orderId)?.how) || null;
}

/**
 * True when a copy of the order may be taken into the book: it is not closed, or it was deleted
 * for an unknown cause and now stands at another table (a move told by a plain peer).
 */
export function mayReopen(order: SaleOrderRecord): boolean {
  rollDay();
  const entry = closed.get(order.orderId);
  if (!entry) return true;
  if (entry.how !== 'deleted' || entry.place === placeOf(order)) return false;
  closed.delete(order.orderId);
  void persist();
  return true;
}

// Orders whose sale is being posted here: not sent to the other devices meanwhile, as they are
// about to close (or stay as they are when the sale fails).
const paying = new Set<string>();

export function markPaying(orderId: string, on: boolean): void {
  if (on) paying.add(orderId);
  else paying.delete(orderId);
}

export const isBeingPaid = (orderId: string | null | undefined) => !!orderId && paying.has(orderId);

export const isClosedKind = (value: unknown): value is Closing => CLOSINGS.includes(value as Closing);

/** Forgets every closed order (each test scenario starts afresh). */
export function forgetClosedOrders(): Promise<void> {
  rollDay();
  closed = new Map();
  loaded = Promise.resolve();
  return persist();
}

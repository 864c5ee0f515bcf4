// Rules of the split-bill screen: the rows of each line, their counters and the new order.
import { TAKE_AWAY_NAME } from 'order-engine';

import { Helpers } from '../../../helpers';
import type { SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';

export const SEPARATE_TITLE = 'Tách hóa đơn';
export const SEPARATE_BUTTON = 'Tách hóa đơn';
export const NOTHING_CHOSEN = 'Vui lòng chọn món cần tách.';
export const SENT_LABEL = 'Đã báo bếp';
export const NOT_SENT_LABEL = 'Chưa báo bếp';

/** `SeparateRowKind`: which units a row chooses from. */
export const SeparateRowKind = { ordredKitchen: 1, notOrderdKitchen: 0, kitchenIsOff: -1 } as const;
export type SeparateRowKindValue = (typeof SeparateRowKind)[keyof typeof SeparateRowKind];

/** A line of the working copy, with its two counters. */
export type SeparateLine = SaleOrderLine & {
  quantitySeparate?: number;
  quantitySeparateOrderedKitchen?: number;
};

export interface SeparateRow {
  line: SeparateLine;
  type: SeparateRowKindValue;
  /** The units the row chooses from. */
  available: number;
}

const sentOf = (line: SaleOrderLine) => Number(line.orderedInKitchenQty ?? 0) || 0;

/** The bar under the toolbar: "Mang về", or the table and its zone. */
export function separateTablePlace(order: SaleOrderRecord | null | undefined): string {
  if (!order || order.tableId == null) return TAKE_AWAY_NAME;
  return `Bàn: ${order.tableName ?? ''} / ${order.zoneName ?? ''}`;
}

/** The working copy: a deep copy of the source; with the kitchen on, an absent sent quantity becomes 0. */
export function workingCopy(order: SaleOrderRecord, kitchenOn: boolean): SaleOrderRecord {
  const copy = Helpers.copy(order);
  copy.items = (copy.items ?? []) as SeparateLine[];
  if (kitchenOn) for (const line of copy.items as SeparateLine[]) line.orderedInKitchenQty ??= 0;
  return copy;
}

/** The rows of one line, by the kitchen notification and the units already sent. */
export function rowsOfLine(line: SeparateLine, kitchenOn: boolean): SeparateRow[] {
  const quantity = Number(line.quantity) || 0;
  if (!kitchenOn) return [{ line, type: SeparateRowKind.kitchenIsOff, available: quantity }];
  const sent = sentOf(line);
  const notSent = Helpers.calculateDecimal(quantity - sent);
  if (sent > 0 && notSent > 0) {
    return [
      { line, type: SeparateRowKind.ordredKitchen, available: sent },
      { line, type: SeparateRowKind.notOrderdKitchen, available: notSent },
    ];
  }
  if (notSent > 0) return [{ line, type: SeparateRowKind.notOrderdKitchen, available: quantity }];
  return [{ line, type: SeparateRowKind.ordredKitchen, available: sent }];
}

export const rowsOf = (order: SaleOrderRecord, kitchenOn: boolean): SeparateRow[] =>
  ((order.items ?? []) as SeparateLine[]).flatMap((line) => rowsOfLine(line, kitchenOn));

export const counterOf = (row: SeparateRow): number =>
  (row.type === SeparateRowKind.ordredKitchen ? row.line.quantitySeparateOrderedKitchen : row.line.quantitySeparate) ??
  0;

/** Whole units only: a counter rises while one more unit still fits in the limit. */
const raised = (counter: number | undefined, limit: number) => {
  const now = counter ?? 0;
  return now + 1 <= limit ? now + 1 : now;
};

/** Plus on a row: the counter of its kind rises by one unit, never past the units available. */
export function increase(line: SeparateLine, type: SeparateRowKindValue, kitchenOn: boolean): void {
  const quantity = Number(line.quantity) || 0;
  if (type === SeparateRowKind.ordredKitchen) {
    line.quantitySeparateOrderedKitchen = raised(line.quantitySeparateOrderedKitchen, sentOf(line));
    return;
  }
  const limit = kitchenOn ? Helpers.calculateDecimal(quantity - sentOf(line)) : quantity;
  line.quantitySeparate = raised(line.quantitySeparate, limit);
}

/** Minus on a row: the counter of its kind falls by one unit, never below 0. */
export function decrease(line: SeparateLine, type: SeparateRowKindValue): void {
  const key = type === SeparateRowKind.ordredKitchen ? 'quantitySeparateOrderedKitchen' : 'quantitySeparate';
  const now = line[key] ?? 0;
  line[key] = now > 0 ? now - 1 : 0;
}

/**
 * The new order: a deep copy of the working copy holding only the lines with units chosen, each
 * with the chosen units as its quantity and the chosen sent units as its sent quantity.
 */
export function getSeparateOrder(working: SaleOrderRecord): SaleOrderRecord {
  const order = Helpers.copy(working);
  const kept = ((order.items ?? []) as SeparateLine[]).filter(
    (l) => (l.quantitySeparate ?? 0) > 0 || (l.quantitySeparateOrderedKitchen ?? 0) > 0,
  );
  for (const line of kept) {
    const notSent = line.quantitySeparate ?? 0;
    const sent = line.quantitySeparateOrderedKitchen ?? 0;
    line.quantity = notSent + sent;
    line.orderedInKitchenQty = sent;
    delete line.quantitySeparate;
    delete line.quantitySeparateOrderedKitchen;
  }
  order.items = kept;
  return order;
}

/** Whether the chosen units are every unit of the order: the source would keep no line. */
export function takesEveryUnit(working: SaleOrderRecord): boolean {
  return ((working.items ?? []) as SeparateLine[]).every(
    (l) => (l.quantitySeparate ?? 0) + (l.quantitySeparateOrderedKitchen ?? 0) >= (l.quantity ?? 0),
  );
}

/** Stepper names: the row's product and, with the kitchen on, which units it counts. */
export function rowName(row: SeparateRow): string {
  const name = String(row.line.productName ?? '');
  if (row.type === SeparateRowKind.ordredKitchen) return `${name} - ${SENT_LABEL}`;
  if (row.type === SeparateRowKind.notOrderdKitchen) return `${name} - ${NOT_SENT_LABEL}`;
  return name;
}

export const rowKindLabel = (type: SeparateRowKindValue): string | null =>
  type === SeparateRowKind.ordredKitchen
    ? SENT_LABEL
    : type === SeparateRowKind.notOrderdKitchen
      ? NOT_SENT_LABEL
      : null;

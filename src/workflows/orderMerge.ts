// Merging copies of one open order from several devices. Every copy carries a ledger
// (`syncMeta`, a field the peers ignore): for each line what each device added and took away
// (quantity and units sent to the kitchen), when the line appeared and when its own fields last
// changed; for each order-level field when it last changed. A device writes its own changes into
// the ledger before it sends the order (`sealOrder`); a received copy is merged into the book's
// record (`mergeOrderInto`): counters take each device's highest value, lines and fields go to their
// newest change. The merge is the same whatever the order of arrival, so devices converge.
import { askedPointsOf, applyPaidAmount } from 'order-engine';

import { Helpers, clock } from '../helpers';
import type { SaleOrderLine, SaleOrderRecord } from '../store/types/order';

/** When a change was made: time, then the device that made it. */
export type Stamp = [time: number, device: string];
/** What one device added and took away. */
type Tally = [up: number, down: number];
type Tallies = Record<string, Tally>;

interface LineLedger {
  /** Quantity, by device. */
  q: Tallies;
  /** Units sent to the kitchen, by device. */
  k: Tallies;
  /** When the line (last) appeared on the order: lines stand newest first. */
  c: Stamp;
  /** Last change of the line's own fields, and their fingerprint then. */
  e: Stamp;
  h: string;
  /** What the tallies come to (quantity, sent) and a digest of them, kept with them. */
  n?: number;
  m?: number;
  d?: string;
}

export interface SyncMeta {
  v: 1;
  lines: Record<string, LineLedger>;
  fields: Record<string, [time: number, device: string, hash: string]>;
}

type Record_ = SaleOrderRecord & { syncMeta?: SyncMeta };

/** Stands for the device that first made a record without a ledger (an order of the service). */
export const ORIGIN = '';
/** Stands for a peer that sends copies without a ledger. */
export const PLAIN_PEER = '~peer';
const EPSILON = 1e-9;

// ---------------------------------------------------------------------------------------------
// This device and its clock

let deviceId: string | null = null;
let lastTime = 0;

/**
 * This running app's id in the ledgers: 16 hex digits of a fresh GUID. It stands three times in
 * each line's ledger, which every copy carries, so it is kept short; 60 random bits keep the
 * devices of a store apart.
 */
export function thisDevice(): string {
  deviceId ??= Helpers.generateGuid().replace(/-/g, '').slice(0, 16);
  return deviceId;
}

/** A stamp later than any this device made or saw, from the shared clock where it is ahead. */
function nextStamp(device: string): Stamp {
  lastTime = Math.max(clock.now(), lastTime + 1);
  return [lastTime, device];
}

/** A time later than any stamp this device made or saw. */
export const stampTime = () => nextStamp(thisDevice())[0];

function observe(time: number): void {
  if (time > lastTime) lastTime = time;
}

const later = (a: Stamp, b: Stamp) => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);

// ---------------------------------------------------------------------------------------------
// What counts as a change

/** 32-bit FNV-1a of a text, in base 36. */
function fnv(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const hashText = (text: string) => fnv(text).toString(36);

/** A short text stands for itself; a longer one by its hash. */
const shortOrHash = (text: string) => (text.length <= 48 ? text : `#${hashText(text)}`);

const fingerprint = (value: unknown) => shortOrHash(JSON.stringify(value ?? null));

/** One field in a fingerprint: plain values as text, records as JSON; empty lists and absent values short. */
const part = (v: unknown): string =>
  v === null || v === undefined
    ? ''
    : typeof v !== 'object'
      ? String(v)
      : Array.isArray(v) && v.length === 0
        ? '[]'
        : JSON.stringify(v);

// The last fingerprint of each line with what it was made from: a line whose fields are the very
// same values (lists of the same length) has the same fingerprint, without making it again.
interface Made {
  line: SaleOrderLine;
  note: unknown;
  notes: unknown;
  notesLength: number;
  isDiscountPercent: unknown;
  unitDiscount: unknown;
  unitDiscountPercent: unknown;
  policy: unknown;
  promotion: unknown;
  toppings: unknown;
  toppingsLength: number;
  serials: unknown;
  serialsLength: number;
  h: string;
}
const made = new WeakMap<object, Made>();

const lengthOf = (v: unknown) => (Array.isArray(v) ? v.length : -1);

function unchanged(m: Made, l: SaleOrderLine): boolean {
  return (
    m.note === l.note &&
    m.notes === l.notes &&
    m.notesLength === lengthOf(l.notes) &&
    m.isDiscountPercent === l.isDiscountPercent &&
    m.unitDiscount === l.unitDiscount &&
    m.unitDiscountPercent === l.unitDiscountPercent &&
    m.policy === l.policySeletected &&
    m.promotion === l.promotionOnItemSelected &&
    m.toppings === l.toppings &&
    m.toppingsLength === lengthOf(l.toppings) &&
    m.serials === l.selectedSerials &&
    m.serialsLength === lengthOf(l.selectedSerials)
  );
}

/** A line's own fields: what a user edits on it (quantities and prices worked out are not). */
function lineFingerprint(l: SaleOrderLine): string {
  const last = made.get(l);
  if (last && unchanged(last, l)) return last.h;
  const h = lineText(l);
  made.set(l, {
    line: l,
    note: l.note,
    notes: l.notes,
    notesLength: lengthOf(l.notes),
    isDiscountPercent: l.isDiscountPercent,
    unitDiscount: l.unitDiscount,
    unitDiscountPercent: l.unitDiscountPercent,
    policy: l.policySeletected,
    promotion: l.promotionOnItemSelected,
    toppings: l.toppings,
    toppingsLength: lengthOf(l.toppings),
    serials: l.selectedSerials,
    serialsLength: lengthOf(l.selectedSerials),
    h,
  });
  return h;
}

function lineText(line: SaleOrderLine): string {
  return shortOrHash(
    `${part(line.note)}|${part(line.notes)}|${line.isDiscountPercent ? 1 : 0}|${part(line.unitDiscount)}|` +
      `${part(line.unitDiscountPercent)}|${part(line.policySeletected)}|${part(line.promotionOnItemSelected)}|` +
      `${part(line.toppings)}|${part(line.selectedSerials)}`,
  );
}

/** Order-level fields that change together, each with what a user sets of them. */
const FIELD_GROUPS: Record<string, { keys: readonly string[]; project: (o: Record_) => unknown }> = {
  customer: { keys: ['customerDetails'], project: (o) => o.customerDetails },
  // The points asked for: a cap that the pricing applies is no one's change.
  points: { keys: ['exchangedPoints', 'askedPoints'], project: (o) => askedPointsOf(o as SaleOrderRecord) },
  discount: {
    keys: ['isDiscountPercent', 'discountPercent', 'discount'],
    project: (o) => [o.isDiscountPercent, o.isDiscountPercent ? o.discountPercent : o.discount],
  },
  note: { keys: ['note', 'notes'], project: (o) => [o.note, o.notes] },
  place: {
    keys: ['tableId', 'tableName', 'zoneId', 'zoneName'],
    project: (o) => [o.tableId, o.tableName, o.zoneId, o.zoneName],
  },
  promotion: {
    keys: ['promotionId', 'promotionCode', 'promotionSelected', 'isPromotion', 'promotionVoucher'],
    project: (o) => [o.promotionId, o.promotionCode, o.promotionSelected, o.isPromotion, o.promotionVoucher],
  },
  // The first payment carries the paid amount, which the pricing works out.
  payments: {
    keys: ['payments'],
    project: (o) =>
      (o.payments ?? []).map((p: Record<string, any>, i: number) =>
        i === 0 ? [p.voucherId, p.paymentMethod] : [p.voucherId, p.paymentMethod, p.amount],
      ),
  },
  paid: { keys: ['paid', 'isModifiedPaid'], project: (o) => (o.isModifiedPaid ? o.paid : null) },
};

/** Fields the pricing works out, the lines and the ledger: never merged as fields. */
const NOT_FIELDS = new Set([
  'items',
  'syncMeta',
  'syncClosing',
  'syncClaim',
  'orderId',
  'promotions',
  'availablePromotions',
  'totalQuantity',
  'subtotal',
  'vat',
  'total',
  'debt',
  'earnedPoints',
  'exchangedMoney',
  ...Object.values(FIELD_GROUPS).flatMap((g) => g.keys),
]);

/** Every field group of the record: the named ones and one per other field. */
function groupsOf(order: Record_): string[] {
  const names = Object.keys(FIELD_GROUPS);
  for (const key of Object.keys(order)) if (!NOT_FIELDS.has(key)) names.push(`.${key}`);
  return names;
}

function groupKeys(name: string): readonly string[] {
  return name.startsWith('.') ? [name.slice(1)] : FIELD_GROUPS[name]!.keys;
}

// The record read and written field by field, by the names the ledger keeps.
const byName = (order: Record_) => order as unknown as Record<string, unknown>;

function groupValue(order: Record_, name: string): unknown {
  return name.startsWith('.') ? byName(order)[name.slice(1)] : FIELD_GROUPS[name]!.project(order);
}

// ---------------------------------------------------------------------------------------------
// Tallies

const sum = (tallies: Tallies) => {
  let total = 0;
  for (const device in tallies) total += tallies[device]![0] - tallies[device]![1];
  return Math.round(total * 1e6) / 1e6;
};

function talliesHash(tallies: Tallies, seed: number): number {
  let h = seed;
  for (const device in tallies) {
    const t = tallies[device]!;
    h ^= fnv(`${device}:${t[0]}:${t[1]}`);
  }
  return h >>> 0;
}

/** Works out what the line's tallies come to, after they changed. */
function retally(ledger: LineLedger): LineLedger {
  ledger.n = sum(ledger.q);
  ledger.m = sum(ledger.k);
  ledger.d = `${talliesHash(ledger.q, 1).toString(36)}.${talliesHash(ledger.k, 2).toString(36)}`;
  return ledger;
}

/** The quantity the line's tallies come to; a received entry's own figure is used only where it was kept. */
const quantityTally = (ledger: LineLedger) => (typeof ledger.n === 'number' ? ledger.n : sum(ledger.q));
const sentTally = (ledger: LineLedger) => (typeof ledger.m === 'number' ? ledger.m : sum(ledger.k));

function bump(tallies: Tallies, device: string, delta: number): void {
  const own = tallies[device] ?? [0, 0];
  tallies[device] = delta > 0 ? [own[0] + delta, own[1]] : [own[0], own[1] - delta];
}

// Tally pairs and stamps are never changed in place (a change puts a new pair), so merged
// ledgers may share them.
function mergeTallies(a: Tallies, b: Tallies): Tallies {
  const out: Tallies = {};
  for (const device in a) {
    const x = a[device]!;
    const y = b[device];
    out[device] = y ? [x[0] > y[0] ? x[0] : y[0], x[1] > y[1] ? x[1] : y[1]] : [x[0], x[1]];
  }
  for (const device in b) {
    if (!(device in out)) out[device] = [b[device]![0], b[device]![1]];
  }
  return out;
}

const quantityOf = (line: SaleOrderLine | undefined) => (typeof line?.quantity === 'number' ? line.quantity : 0);
const sentOf = (line: SaleOrderLine | undefined) =>
  typeof line?.orderedInKitchenQty === 'number' ? line.orderedInKitchenQty : 0;

// ---------------------------------------------------------------------------------------------
// Reading a ledger from the wire

const isStamp = (v: unknown): v is Stamp =>
  Array.isArray(v) && v.length === 2 && Number.isFinite(v[0]) && typeof v[1] === 'string';

function isTallies(v: unknown): v is Tallies {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  for (const device in v as Record<string, unknown>) {
    const t = (v as Record<string, unknown>)[device];
    if (!Array.isArray(t) || t.length !== 2 || !isCount(t[0]) || !isCount(t[1])) return false;
  }
  return true;
}

const isCount = (n: unknown) => typeof n === 'number' && n >= 0 && n < Infinity;

/** The record carries a ledger of the right outline; its entries are checked as they are merged. */
function hasLedgerShape(order: Record_): boolean {
  const m = order.syncMeta as Record<string, any> | undefined;
  return (
    typeof m === 'object' &&
    m !== null &&
    m.v === 1 &&
    typeof m.lines === 'object' &&
    m.lines !== null &&
    !Array.isArray(m.lines) &&
    typeof m.fields === 'object' &&
    m.fields !== null &&
    !Array.isArray(m.fields)
  );
}

const isLineLedger = (l: any): l is LineLedger =>
  typeof l === 'object' &&
  l !== null &&
  isTallies(l.q) &&
  isTallies(l.k) &&
  isStamp(l.c) &&
  isStamp(l.e) &&
  typeof l.h === 'string';

const isFieldEntry = (f: unknown): f is [number, string, string] =>
  Array.isArray(f) && f.length === 3 && Number.isFinite(f[0]) && typeof f[1] === 'string' && typeof f[2] === 'string';

/** A ledger entry of a received copy that is not sound: the copy counts as a plain one. */
class UnsoundLedger extends Error {}

/** The record's ledger when it has a sound one, else null. */
export function ledgerOf(order: unknown): SyncMeta | null {
  const meta = (order as Record_ | null)?.syncMeta as unknown;
  if (typeof meta !== 'object' || meta === null) return null;
  const m = meta as Record<string, any>;
  if (
    m.v !== 1 ||
    typeof m.lines !== 'object' ||
    m.lines === null ||
    typeof m.fields !== 'object' ||
    m.fields === null
  ) {
    return null;
  }
  for (const variantId in m.lines) {
    const ledger = m.lines[variantId];
    if (!ledger || !isTallies(ledger.q) || !isTallies(ledger.k) || !isStamp(ledger.c) || !isStamp(ledger.e))
      return null;
    if (typeof ledger.h !== 'string') return null;
  }
  for (const name in m.fields) {
    const f = m.fields[name];
    if (
      !Array.isArray(f) ||
      f.length !== 3 ||
      !Number.isFinite(f[0]) ||
      typeof f[1] !== 'string' ||
      typeof f[2] !== 'string'
    ) {
      return null;
    }
  }
  return meta as SyncMeta;
}

/** The record's lines by variant. */
function lineMap(order: Record_): Map<string, SaleOrderLine> {
  const map = new Map<string, SaleOrderLine>();
  const items: unknown[] = Array.isArray(order.items) ? order.items : [];
  for (let i = 0; i < items.length; i++) {
    const line = items[i] as SaleOrderLine;
    if (typeof line === 'object' && line !== null && typeof line.variantId === 'string') map.set(line.variantId, line);
  }
  return map;
}

const linesOf = (order: Record_): SaleOrderLine[] =>
  (Array.isArray(order.items) ? order.items : []).filter(
    (l): l is SaleOrderLine => typeof l === 'object' && l !== null && typeof l.variantId === 'string',
  );

// ---------------------------------------------------------------------------------------------
// Writing changes into the ledger

/**
 * Gives a record that came without a ledger one that holds it as it stands, made by `ORIGIN`, so
 * that devices holding the same record count its lines once.
 */
export function adoptOrder<T extends SaleOrderRecord>(order: T): T {
  const o = order as Record_;
  if (ledgerOf(o)) {
    // The figures kept with the tallies are this device's own from now on.
    for (const variantId in o.syncMeta!.lines) retally(o.syncMeta!.lines[variantId]!);
    return order;
  }
  const lines: SyncMeta['lines'] = {};
  linesOf(o).forEach((line, index) => {
    lines[line.variantId] = retally({
      q: quantityOf(line) > 0 ? { [ORIGIN]: [quantityOf(line), 0] } : {},
      k: sentOf(line) > 0 ? { [ORIGIN]: [sentOf(line), 0] } : {},
      c: [-index, ORIGIN],
      e: [0, ORIGIN],
      h: lineFingerprint(line),
    });
  });
  const fields: SyncMeta['fields'] = {};
  for (const name of groupsOf(o)) fields[name] = [0, ORIGIN, fingerprint(groupValue(o, name))];
  o.syncMeta = { v: 1, lines, fields };
  return order;
}

/**
 * Writes what changed on the record since its ledger was last written as changes of `device`
 * (this device by default). True when something changed.
 */
export function sealOrder(order: SaleOrderRecord, device = thisDevice()): boolean {
  const o = order as Record_;
  // The book's records hold ledgers checked when they arrived; a record without one is adopted.
  if (o.syncMeta?.v !== 1 || !o.syncMeta.lines || !o.syncMeta.fields) adoptOrder(o);
  const meta = o.syncMeta!;
  let stamp: Stamp | null = null;
  const now = () => (stamp ??= nextStamp(device));
  const present = new Set<string>();
  const items: unknown[] = Array.isArray(o.items) ? o.items : [];

  for (let i = 0; i < items.length; i++) {
    const line = items[i] as SaleOrderLine;
    if (typeof line !== 'object' || line === null || typeof line.variantId !== 'string') continue;
    present.add(line.variantId);
    let ledger = meta.lines[line.variantId];
    const h = lineFingerprint(line);
    if (!ledger) {
      ledger = { q: {}, k: {}, c: now(), e: now(), h };
      meta.lines[line.variantId] = ledger;
    }
    const had = quantityTally(ledger);
    const dq = quantityOf(line) - had;
    const dk = sentOf(line) - sentTally(ledger);
    const changed = dq > EPSILON || dq < -EPSILON || dk > EPSILON || dk < -EPSILON;
    if (changed) {
      if (dq > EPSILON || dq < -EPSILON) {
        bump(ledger.q, device, dq);
        if (had <= EPSILON) ledger.c = now();
      }
      if (dk > EPSILON || dk < -EPSILON) bump(ledger.k, device, dk);
    }
    if (changed || ledger.d === undefined) retally(ledger);
    if (ledger.h !== h) {
      ledger.e = now();
      ledger.h = h;
    }
  }
  // A line gone from the record was removed here: every unit that was on it is taken away.
  for (const variantId in meta.lines) {
    if (present.has(variantId)) continue;
    if (meta.lines[variantId]!.n === 0 && meta.lines[variantId]!.m === 0) continue;
    const ledger = meta.lines[variantId]!;
    const had = quantityTally(ledger);
    const sent = sentTally(ledger);
    if (had > EPSILON) {
      bump(ledger.q, device, -had);
      now();
    }
    if (sent > EPSILON) bump(ledger.k, device, -sent);
    if (had > EPSILON || sent > EPSILON) retally(ledger);
  }
  for (const name of groupsOf(o)) {
    const h = fingerprint(groupValue(o, name));
    const known = meta.fields[name];
    if (!known || known[2] !== h) {
      const [t, d] = now();
      meta.fields[name] = [t, d, h];
    }
  }
  return stamp !== null;
}

// ---------------------------------------------------------------------------------------------
// Merging

export interface Pricing {
  repriceOrder(order: SaleOrderRecord): void;
}

/** What the ledger says, without the fingerprints: equal for two copies that hold the same changes. */
export function ledgerDigest(meta: SyncMeta | null): string {
  if (!meta) return '';
  const lines = Object.keys(meta.lines)
    .sort()
    .map((v) => {
      const l = meta.lines[v]!;
      const tallies = (t: Tallies) =>
        Object.keys(t)
          .sort()
          .map((d) => `${d}:${t[d]![0]}:${t[d]![1]}`)
          .join(',');
      return `${v}|${tallies(l.q)}|${tallies(l.k)}|${l.c.join(':')}|${l.e.join(':')}`;
    });
  const fields = Object.keys(meta.fields)
    .sort()
    .map((f) => `${f}:${meta.fields[f]![0]}:${meta.fields[f]![1]}`);
  return `${lines.join(';')}#${fields.join(';')}`;
}

/**
 * Gives a copy that came without a ledger the ledger of the record it updates, with what differs
 * written as a change of a plain peer: such a copy wins where it differs, as the last copy did.
 */
export function ledgerForPlainCopy(copy: SaleOrderRecord, held: SaleOrderRecord): void {
  const c = copy as Record_;
  if (hasLedgerShape(c)) return;
  const base = ledgerOf(held);
  if (!base) {
    adoptOrder(c);
    return;
  }
  c.syncMeta = Helpers.copy(base);
  sealOrder(c, PLAIN_PEER);
}

const isTallyHolder = (l: any): l is LineLedger =>
  typeof l === 'object' &&
  l !== null &&
  typeof l.q === 'object' &&
  l.q !== null &&
  typeof l.k === 'object' &&
  l.k !== null;

/**
 * Writes into a received copy's ledger what differs between its fields and quantities and that
 * ledger, as changes of a plain peer: a peer that changes stored orders without keeping their
 * ledgers (the back office) is heard where it differs. Lines' own fields are not compared.
 */
function sealPlainChanges(copy: Record_, present: Map<string, SaleOrderLine>): void {
  const meta = copy.syncMeta!;
  let stamp: Stamp | null = null;
  const now = () => (stamp ??= nextStamp(PLAIN_PEER));
  for (const line of present.values()) {
    const ledger = meta.lines[line.variantId];
    if (ledger === undefined) {
      const c = now();
      meta.lines[line.variantId] = retally({
        q: quantityOf(line) > 0 ? { [PLAIN_PEER]: [quantityOf(line), 0] } : {},
        k: sentOf(line) > 0 ? { [PLAIN_PEER]: [sentOf(line), 0] } : {},
        c,
        e: c,
        h: lineFingerprint(line),
      });
      continue;
    }
    // Unsound entries are refused by the merge itself.
    if (!isTallyHolder(ledger)) continue;
    const dq = quantityOf(line) - quantityTally(ledger);
    const dk = sentOf(line) - sentTally(ledger);
    if (dq > EPSILON || dq < -EPSILON) bump(ledger.q, PLAIN_PEER, dq);
    if (dk > EPSILON || dk < -EPSILON) bump(ledger.k, PLAIN_PEER, dk);
    if (dq > EPSILON || dq < -EPSILON || dk > EPSILON || dk < -EPSILON) retally(ledger);
  }
  for (const variantId in meta.lines) {
    const ledger = meta.lines[variantId];
    if (present.has(variantId) || !isTallyHolder(ledger) || ledger.n === 0) continue;
    const had = quantityTally(ledger);
    if (had > EPSILON) {
      bump(ledger.q, PLAIN_PEER, -had);
      retally(ledger);
    }
  }
  for (const name of groupsOf(copy)) {
    const h = fingerprint(groupValue(copy, name));
    const entry = meta.fields[name];
    if (entry !== undefined && !isFieldEntry(entry)) continue;
    if (!entry || entry[2] !== h) {
      const [t, d] = now();
      meta.fields[name] = [t, d, h];
    }
  }
}

const winsLine = (a: LineLedger, b: LineLedger) =>
  later(a.e, b.e) || (a.e[0] === b.e[0] && a.e[1] === b.e[1] && a.h > b.h);

/**
 * Merges a received copy into the book's record, in place (screens and handlers hold the record).
 * The record's own unsent changes are written into its ledger first. Gives whether the result
 * holds changes the copy lacked, which the sender and the others have yet to hear of.
 */
export function mergeOrderInto(record: SaleOrderRecord, received: SaleOrderRecord, pricing: Pricing): boolean {
  try {
    return mergeChecked(record, received, pricing);
  } catch (error) {
    if (!(error instanceof UnsoundLedger)) throw error;
    delete (received as Record_).syncMeta;
    return mergeChecked(record, received, pricing);
  }
}

function mergeChecked(record: SaleOrderRecord, received: SaleOrderRecord, pricing: Pricing): boolean {
  const local = record as Record_;
  const remote = received as Record_;
  sealOrder(local);
  const remoteLines = lineMap(remote);
  if (hasLedgerShape(remote)) sealPlainChanges(remote, remoteLines);
  else ledgerForPlainCopy(remote, local);
  const a = local.syncMeta!;
  const b = remote.syncMeta!;
  // Whether the result holds anything the copy lacks.
  let ahead = false;

  // Lines: each device's highest counts; the line's fields from its newest change.
  const localLines = lineMap(local);
  const merged: SyncMeta = { v: 1, lines: {}, fields: {} };
  const items: { line: SaleOrderLine; c: Stamp; quantity?: number; sent?: number }[] = [];
  const variants = Object.keys(a.lines);
  for (const variantId in b.lines) if (!(variantId in a.lines)) variants.push(variantId);
  for (const variantId of variants) {
    const x = a.lines[variantId];
    const y = b.lines[variantId];
    // Most lines are the same in both copies: the held line and its ledger stay as they are.
    // (A copy that misstates its digest only keeps the held entry, never changes it.)
    if (x && y && x.d !== undefined && x.d === y.d && x.h === y.h && sameStamp(x.c, y.c) && sameStamp(x.e, y.e)) {
      merged.lines[variantId] = x;
      const line = localLines.get(variantId);
      if (line && quantityTally(x) > EPSILON) items.push({ line, c: x.c });
      continue;
    }
    if (y !== undefined && !isLineLedger(y)) throw new UnsoundLedger();
    const fromRemote = !x || (!!y && winsLine(y, x));
    const winner = (fromRemote ? y : x)!;
    const ledger: LineLedger = retally({
      q: mergeTallies(x?.q ?? {}, y?.q ?? {}),
      k: mergeTallies(x?.k ?? {}, y?.k ?? {}),
      c: !x ? y!.c : !y || later(x.c, y.c) ? x.c : y.c,
      e: winner.e,
      h: winner.h,
    });
    observe(ledger.c[0]);
    observe(ledger.e[0]);
    if (
      !ahead &&
      (!y ||
        !sameTallies(ledger.q, y.q) ||
        !sameTallies(ledger.k, y.k) ||
        !sameStamp(ledger.c, y.c) ||
        !sameStamp(ledger.e, y.e))
    ) {
      ahead = true;
    }
    merged.lines[variantId] = ledger;
    const quantity = ledger.n!;
    if (quantity <= EPSILON) continue;
    const source =
      (fromRemote ? remoteLines.get(variantId) : localLines.get(variantId)) ??
      localLines.get(variantId) ??
      remoteLines.get(variantId);
    if (!source) continue;
    const line = source === localLines.get(variantId) ? source : Helpers.copy(source);
    // Units on tickets, as many as the devices sent (two sends at once make two tickets).
    items.push({ line, c: ledger.c, quantity, sent: Math.max(ledger.m!, 0) });
  }
  items.sort((p, q) => (later(p.c, q.c) ? -1 : later(q.c, p.c) ? 1 : p.line.variantId < q.line.variantId ? -1 : 1));

  // Order-level fields: each group from its newest change.
  const writes: [string, unknown][] = [];
  for (const name of new Set([...Object.keys(a.fields), ...Object.keys(b.fields)])) {
    const x = a.fields[name];
    const y = b.fields[name];
    if (y !== undefined && !isFieldEntry(y)) throw new UnsoundLedger();
    const remoteWins =
      !x || (!!y && (later([y[0], y[1]], [x[0], x[1]]) || (y[0] === x[0] && y[1] === x[1] && y[2] > x[2])));
    const winner = (remoteWins ? y : x)!;
    if (!remoteWins && (!y || y[0] !== x![0] || y[1] !== x![1])) ahead = true;
    merged.fields[name] = [winner[0], winner[1], winner[2]];
    observe(winner[0]);
    if (remoteWins && x) for (const key of groupKeys(name)) writes.push([key, byName(remote)[key]]);
    else if (remoteWins) for (const key of groupKeys(name)) if (key in remote) writes.push([key, byName(remote)[key]]);
  }
  // Every entry checked: the record is changed from here on.
  for (const [key, value] of writes) byName(local)[key] = value === undefined ? undefined : Helpers.copy(value);
  for (const item of items) {
    if (item.quantity !== undefined) item.line.quantity = item.quantity;
    if (item.sent !== undefined) item.line.orderedInKitchenQty = item.sent;
  }

  local.items = items.map((i) => i.line);
  local.syncMeta = merged;
  pricing.repriceOrder(local);
  applyPaidAmount(local as SaleOrderRecord);
  // What the pricing worked out is no change of anyone's (a line's own fields it rarely touches:
  // such a change is taken as this device's at the next seal, the same on every device).
  for (const name of Object.keys(merged.fields)) merged.fields[name]![2] = fingerprint(groupValue(local, name));
  return ahead;
}

const sameStamp = (a: Stamp, b: unknown) => Array.isArray(b) && a[0] === b[0] && a[1] === b[1];

function sameTallies(a: Tallies, b: Tallies): boolean {
  if (typeof b !== 'object' || b === null) return false;
  let count = 0;
  for (const device in a) {
    const y = b[device];
    if (!y || y[0] !== a[device]![0] || y[1] !== a[device]![1]) return false;
    count += 1;
  }
  return Object.keys(b).length === count;
}

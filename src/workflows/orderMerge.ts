// Merging copies of one open order from several devices. Every copy carries a ledger
// (`syncMeta`, a field the peers ignore): for each line what each device added and took away
// (quantity and units sent to the kitchen), when the line appeared and when its own fields last
// changed; for each order-level field when it last changed. A device writes its own changes into
// the ledger before it sends the order (`sealOrder`); a received copy is merged into the book's
// record (`mergeOrderInto`): counters take each device's highest value, lines and fields go to their
// newest change. The merge is the same whatever the order of arrival, so devices converge.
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

/** This running app's id in the ledgers. */
export function thisDevice(): string {
  deviceId ??= Helpers.generateGuid();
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
function hashText(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

const fingerprint = (value: unknown) => hashText(JSON.stringify(value ?? null));

/** A line's own fields: what a user edits on it (quantities and prices worked out are not). */
function lineFields(line: SaleOrderLine): unknown[] {
  return [
    line.note,
    line.notes,
    line.isDiscountPercent,
    line.unitDiscount,
    line.unitDiscountPercent,
    line.policySeletected,
    line.promotionOnItemSelected,
    line.toppings,
    line.selectedSerials,
  ];
}

/** Order-level fields that change together, each with what a user sets of them. */
const FIELD_GROUPS: Record<string, { keys: readonly string[]; project: (o: Record_) => unknown }> = {
  customer: { keys: ['customerDetails'], project: (o) => o.customerDetails },
  points: { keys: ['exchangedPoints'], project: (o) => o.exchangedPoints },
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

function groupValue(order: Record_, name: string): unknown {
  return name.startsWith('.') ? (order as any)[name.slice(1)] : FIELD_GROUPS[name]!.project(order);
}

// ---------------------------------------------------------------------------------------------
// Tallies

const sum = (tallies: Tallies) => {
  let total = 0;
  for (const device in tallies) total += tallies[device]![0] - tallies[device]![1];
  return Math.round(total * 1e6) / 1e6;
};

function bump(tallies: Tallies, device: string, delta: number): void {
  const own = tallies[device] ?? [0, 0];
  tallies[device] = delta > 0 ? [own[0] + delta, own[1]] : [own[0], own[1] - delta];
}

function mergeTallies(a: Tallies, b: Tallies): Tallies {
  const out: Tallies = {};
  for (const device in a) out[device] = [...a[device]!];
  for (const device in b) {
    const x = out[device];
    const y = b[device]!;
    out[device] = x ? [Math.max(x[0], y[0]), Math.max(x[1], y[1])] : [...y];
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
  return Object.values(v).every(
    (t) => Array.isArray(t) && t.length === 2 && t.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0),
  );
}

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
  for (const ledger of Object.values(m.lines) as any[]) {
    if (!ledger || !isTallies(ledger.q) || !isTallies(ledger.k) || !isStamp(ledger.c) || !isStamp(ledger.e))
      return null;
    if (typeof ledger.h !== 'string') return null;
  }
  for (const f of Object.values(m.fields) as any[]) {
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
  if (ledgerOf(o)) return order;
  const lines: SyncMeta['lines'] = {};
  linesOf(o).forEach((line, index) => {
    lines[line.variantId] = {
      q: quantityOf(line) > 0 ? { [ORIGIN]: [quantityOf(line), 0] } : {},
      k: sentOf(line) > 0 ? { [ORIGIN]: [sentOf(line), 0] } : {},
      c: [-index, ORIGIN],
      e: [0, ORIGIN],
      h: fingerprint(lineFields(line)),
    };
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
  if (!ledgerOf(o)) adoptOrder(o);
  const meta = o.syncMeta!;
  let stamp: Stamp | null = null;
  const now = () => (stamp ??= nextStamp(device));
  const present = new Set<string>();

  for (const line of linesOf(o)) {
    present.add(line.variantId);
    let ledger = meta.lines[line.variantId];
    const h = fingerprint(lineFields(line));
    if (!ledger) {
      ledger = { q: {}, k: {}, c: now(), e: now(), h };
      meta.lines[line.variantId] = ledger;
    }
    const had = sum(ledger.q);
    const dq = quantityOf(line) - had;
    if (Math.abs(dq) > EPSILON) {
      bump(ledger.q, device, dq);
      if (had <= EPSILON) ledger.c = now();
    }
    const dk = sentOf(line) - sum(ledger.k);
    if (Math.abs(dk) > EPSILON) bump(ledger.k, device, dk);
    if (ledger.h !== h) {
      ledger.e = now();
      ledger.h = h;
    }
  }
  // A line gone from the record was removed here: every unit that was on it is taken away.
  for (const variantId in meta.lines) {
    if (present.has(variantId)) continue;
    const ledger = meta.lines[variantId]!;
    const had = sum(ledger.q);
    if (had > EPSILON) {
      bump(ledger.q, device, -had);
      now();
    }
    const sent = sum(ledger.k);
    if (sent > EPSILON) bump(ledger.k, device, -sent);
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
  if (ledgerOf(c)) return;
  const base = ledgerOf(held);
  if (!base) {
    adoptOrder(c);
    return;
  }
  c.syncMeta = Helpers.copy(base);
  sealOrder(c, PLAIN_PEER);
}

const winsLine = (a: LineLedger, b: LineLedger) =>
  later(a.e, b.e) || (a.e[0] === b.e[0] && a.e[1] === b.e[1] && a.h > b.h);

/**
 * Merges a received copy into the book's record, in place (screens and handlers hold the record).
 * The record's own unsent changes are written into its ledger first. Gives whether the result
 * holds changes the copy lacked, which the sender and the others have yet to hear of.
 */
export function mergeOrderInto(record: SaleOrderRecord, received: SaleOrderRecord, pricing: Pricing): boolean {
  const local = record as Record_;
  const remote = received as Record_;
  sealOrder(local);
  ledgerForPlainCopy(remote, local);
  const a = local.syncMeta!;
  const b = remote.syncMeta!;
  const remoteDigest = ledgerDigest(b);

  // Lines: each device's highest counts; the line's fields from its newest change.
  const localLines = new Map(linesOf(local).map((l) => [l.variantId, l]));
  const remoteLines = new Map(linesOf(remote).map((l) => [l.variantId, l]));
  const merged: SyncMeta = { v: 1, lines: {}, fields: {} };
  const items: { line: SaleOrderLine; c: Stamp }[] = [];
  for (const variantId of new Set([...Object.keys(a.lines), ...Object.keys(b.lines)])) {
    const x = a.lines[variantId];
    const y = b.lines[variantId];
    const fromRemote = !x || (!!y && winsLine(y, x));
    const winner = (fromRemote ? y : x)!;
    const ledger: LineLedger = {
      q: mergeTallies(x?.q ?? {}, y?.q ?? {}),
      k: mergeTallies(x?.k ?? {}, y?.k ?? {}),
      c: !x ? [...y!.c] : !y || later(x.c, y.c) ? [...x.c] : [...y.c],
      e: [...winner.e],
      h: winner.h,
    };
    observe(ledger.c[0]);
    observe(ledger.e[0]);
    merged.lines[variantId] = ledger;
    const quantity = sum(ledger.q);
    if (quantity <= EPSILON) continue;
    const source =
      (fromRemote ? remoteLines.get(variantId) : localLines.get(variantId)) ??
      localLines.get(variantId) ??
      remoteLines.get(variantId);
    if (!source) continue;
    const line = source === localLines.get(variantId) ? source : Helpers.copy(source);
    line.quantity = quantity;
    // Units on tickets, as many as the devices sent (two sends at once make two tickets).
    line.orderedInKitchenQty = Math.max(sum(ledger.k), 0);
    items.push({ line, c: ledger.c });
  }
  items.sort((p, q) => (later(p.c, q.c) ? -1 : later(q.c, p.c) ? 1 : p.line.variantId < q.line.variantId ? -1 : 1));

  // Order-level fields: each group from its newest change.
  const writes: [string, unknown][] = [];
  for (const name of new Set([...Object.keys(a.fields), ...Object.keys(b.fields)])) {
    const x = a.fields[name];
    const y = b.fields[name];
    const remoteWins =
      !x || (!!y && (later([y[0], y[1]], [x[0], x[1]]) || (y[0] === x[0] && y[1] === x[1] && y[2] > x[2])));
    const winner = (remoteWins ? y : x)!;
    merged.fields[name] = [winner[0], winner[1], winner[2]];
    observe(winner[0]);
    if (remoteWins && x) for (const key of groupKeys(name)) writes.push([key, (remote as any)[key]]);
    else if (remoteWins) for (const key of groupKeys(name)) if (key in remote) writes.push([key, (remote as any)[key]]);
  }
  for (const [key, value] of writes) (local as any)[key] = value === undefined ? undefined : Helpers.copy(value);

  local.items = items.map((i) => i.line);
  local.syncMeta = merged;
  pricing.repriceOrder(local);
  const first = local.payments?.[0];
  if (first) first.amount = local.paid;
  // What the pricing worked out is no change of anyone's.
  for (const line of local.items) merged.lines[line.variantId]!.h = fingerprint(lineFields(line));
  for (const name of Object.keys(merged.fields)) merged.fields[name]![2] = fingerprint(groupValue(local, name));
  return ledgerDigest(merged) !== remoteDigest;
}

// Sales whose outcome is unknown: a checkout whose answer never came (a lost connection, a reload
// while it ran). Each is kept in storage until the sales service is asked whether it took the
// sale; the sale is found there by its store, zone and table names and its start time, the fields
// the service keeps of the body (`meta1`, `meta2`, `meta3`).
import dayjs from 'dayjs';

import { AppConfig } from '../config';
import { Helpers, clock } from '../helpers';
import { ServiceRegistry } from '../services/registry';
import type { SaleOrderRecord } from '../store/types/order';

export interface SaleIdentity {
  orderId: string;
  storeId: string;
  meta1: string;
  meta2: string;
  meta3: string;
}

/** A sale the service holds, as checkout reads its answer. */
export interface FoundSale {
  code?: string;
  number?: number;
}

type Stored = Record<string, SaleIdentity>;

const KEY = () => AppConfig.Storage.PendingSalesKey;

async function readAll(): Promise<Stored> {
  try {
    const stored = await Helpers.getStorage<Stored>(KEY());
    return stored && typeof stored === 'object' ? stored : {};
  } catch {
    return {};
  }
}

/** What identifies the order's sale at the sales service; null for an order without a readable start time. */
export function saleIdentityOf(order: SaleOrderRecord): SaleIdentity | null {
  let body: { meta1?: string; meta2?: string; meta3?: string | null };
  try {
    body = ServiceRegistry.PosService.prepareCafeOrder(order);
  } catch {
    return null;
  }
  if (!body.meta3) return null;
  return {
    orderId: order.orderId,
    storeId: order.storeId,
    meta1: body.meta1 ?? '',
    meta2: body.meta2 ?? '',
    meta3: body.meta3 ?? '',
  };
}

/** Keeps the sale as posted with its outcome unknown until `settleSale`. */
export async function markSalePending(identity: SaleIdentity): Promise<void> {
  const all = await readAll();
  all[identity.orderId] = identity;
  await Helpers.setStorage(KEY(), all);
}

/** The sale's outcome is known: it no longer waits for a check. */
export async function settleSale(orderId: string): Promise<void> {
  const all = await readAll();
  if (!(orderId in all)) return;
  delete all[orderId];
  await Helpers.setStorage(KEY(), all);
}

export async function pendingSale(orderId: string | null | undefined): Promise<SaleIdentity | null> {
  if (!orderId) return null;
  return (await readAll())[orderId] ?? null;
}

export async function pendingSales(): Promise<SaleIdentity[]> {
  return Object.values(await readAll());
}

const PAGE_SIZE = 100;
const PAGES = 5;

/**
 * Asks the sales service for today's sales of the store and gives the one that matches, or null
 * when the service holds none. A failed request fails: the outcome stays unknown.
 */
export async function findSale(identity: SaleIdentity): Promise<FoundSale | null> {
  const { ReportService } = ServiceRegistry;
  const day = dayjs(clock.now());
  for (let pageIndex = 1; pageIndex <= PAGES; pageIndex++) {
    const page = await ReportService.getOrders({
      fromDate: day.startOf('day').toISOString(),
      toDate: day.endOf('day').toISOString(),
      storeId: identity.storeId,
      pageIndex,
      PagSize: PAGE_SIZE,
    });
    const rows: any[] = Array.isArray(page?.result) ? page.result : [];
    const found = rows.find(
      (o) =>
        o?.storeId === identity.storeId &&
        (o.meta1 ?? '') === identity.meta1 &&
        (o.meta2 ?? '') === identity.meta2 &&
        o.meta3 === identity.meta3,
    );
    if (found) return { code: found.orderCode ?? found.code, number: found.number ?? found.orderNumber };
    if (rows.length < PAGE_SIZE) return null;
  }
  return null;
}

const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status;

/** A failure that leaves a posted sale's outcome unknown: no answer, or a failure of the server (not a refusal). */
export function isOutcomeUnknown(error: unknown): boolean {
  if (typeof error === 'string') return false;
  const status = statusOf(error);
  return status === undefined || status >= 500;
}

/** No answer came at all. */
export const isUnanswered = (error: unknown) => typeof error !== 'string' && statusOf(error) === undefined;

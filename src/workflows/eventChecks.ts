// Checks of realtime payloads before a listener acts on them: ids, tenant and store of the session.
import type { EventChannel } from 'redux-saga';
import { call, select, take } from 'redux-saga/effects';

import { AppConfig } from '../config';
import { Helpers } from '../helpers';
import { devLog } from '../helpers/devLog';
import { ServiceRegistry } from '../services/registry';
import type { RootState } from '../store/reducers';

/** Ids as the services issue them (GUIDs, codes): letters, digits, "-", "_" and "."; at most 100. */
const ID = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/;

export const isEventId = (value: unknown): value is string => typeof value === 'string' && ID.test(value);

/** An id, or null / absent for none (take-away has no zone or table). */
export const isEventIdOrNone = (value: unknown): value is string | null | undefined =>
  value === null || value === undefined || isEventId(value);

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface SessionScope {
  tenantId: string | null;
  storeId: string | null;
}

/** The session's tenant and selected store. */
export function* sessionScope(): Generator<any, SessionScope, any> {
  const tenantId: string | null = yield call(Helpers.getStorage, AppConfig.Storage.TenantIdKey);
  const store: { storeId?: string } | null = yield select((s: RootState) => s.store.selectedStore);
  return { tenantId: tenantId ?? null, storeId: store?.storeId ?? null };
}

/** Why the order record cannot be taken (ids of place and order), or null. */
export function orderIdsProblem(order: Record<string, unknown>): string | null {
  if (!isEventId(order.orderId)) return 'bad order id';
  if (!isEventId(order.storeId)) return 'bad store id';
  if (!isEventIdOrNone(order.zoneId) || !isEventIdOrNone(order.tableId)) return 'bad place';
  return null;
}

/** A tenant that the payload names must be the session's; a payload without one is of the room's tenant. */
export function tenantProblem(named: unknown, scope: SessionScope): string | null {
  if (named === undefined || named === null) return null;
  return scope.tenantId && named === scope.tenantId ? null : 'other tenant';
}

/** The payload's store must be the selected store. */
export function storeProblem(storeId: unknown, scope: SessionScope): string | null {
  return scope.storeId && storeId === scope.storeId ? null : 'other store';
}

/** A store that the payload names must be the selected store; a payload without one is of the room's store. */
export function namedStoreProblem(storeId: unknown, scope: SessionScope): string | null {
  return storeId === undefined || storeId === null ? null : storeProblem(storeId, scope);
}

/** The store a "resetData" record names: its own `storeId`, or that of its `eventData`. */
export const resetStoreOf = (p: Record<string, any>): unknown =>
  p.storeId ?? (isRecord(p.eventData) ? p.eventData.storeId : undefined);

/**
 * True for a record of the session's tenant (when it names one) and selected store, as the
 * `storeOf` of it gives; checked quietly, for listeners that share an event with logging ones.
 */
export function* isStoreRecord(
  payload: unknown,
  storeOf: (p: Record<string, any>) => unknown = (p) => p.storeId,
): Generator<any, boolean, any> {
  if (!isRecord(payload)) return false;
  const scope: SessionScope = yield call(sessionScope);
  return !(tenantProblem(payload.tenantId, scope) ?? storeProblem(storeOf(payload), scope));
}

let writeLine = (line: string): void => {
  if (process.env.NODE_ENV !== 'test') devLog(line);
};

/** Where the lines about ignored events go (tests collect them). */
export function setIgnoredEventLog(fn: (line: string) => void): void {
  writeLine = fn;
}

/** Logs an ignored event by its name and the reason only, never its content. */
export function ignoreEvent(event: string, reason: string): void {
  writeLine(`[realtime] ignored "${event}": ${reason}`);
}

/** A failure as a reason for the log: its kind only, since its message may quote the payload. */
const failureReason = (error: unknown): string => `failed (${error instanceof Error ? error.name : typeof error})`;

/**
 * Takes the event's messages one at a time, each in a run of its own: a message whose handling
 * fails is logged by the event's name and the next one is taken.
 */
export function* listenEvents(
  feature: string,
  event: string,
  handle: (message: any) => unknown,
): Generator<any, void, any> {
  const channel: EventChannel<any> = ServiceRegistry.SocketService.listenEvent(feature, event);
  try {
    for (;;) {
      const message: unknown = yield take(channel);
      try {
        yield call(handle as (m: unknown) => Generator, message);
      } catch (error) {
        ignoreEvent(event, failureReason(error));
      }
    }
  } finally {
    channel.close();
  }
}

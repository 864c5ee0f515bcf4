// Whether a realtime event belongs to this session: its tenant and its selected store.
import { call, select } from 'redux-saga/effects';

import { AppConfig } from '../config';
import { Helpers } from '../helpers';
import { ServiceRegistry } from '../services/registry';
import type { RootState } from '../store/reducers';

/** The room of the session's tenant and selected store, or null without a session. */
export function* sessionRoom(): Generator<any, string | null, any> {
  const store: { storeId?: string } | null = yield select((state: RootState) => state.store.selectedStore);
  const tenantId: string | null = yield call(Helpers.getStorage, AppConfig.Storage.TenantIdKey);
  if (!store?.storeId || typeof tenantId !== 'string' || !tenantId) return null;
  return `${store.storeId}_${tenantId}`;
}

/**
 * True when the namespace is in the room of the session's tenant and selected store (so the
 * event came from that room) and, when `storeId` is given, it names the selected store.
 */
export function* isSessionEvent(feature: string, storeId?: unknown): Generator<any, boolean, any> {
  const room: string | null = yield call(sessionRoom);
  if (room === null) return false;
  const joined = ServiceRegistry.SocketService.connections.find((c) => c.feature === feature)?.joinedRoom;
  if (joined !== room) return false;
  if (storeId === undefined) return true;
  const selected: { storeId?: string } | null = yield select((state: RootState) => state.store.selectedStore);
  return typeof storeId === 'string' && storeId === selected?.storeId;
}

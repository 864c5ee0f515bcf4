// Zones of the active store and the zone filter of the table map.
import { all, call, put } from 'redux-saga/effects';

import type { CompanyStore, ZoneRecord } from '../services/records';
import { ServiceRegistry } from '../services/registry';
import { errorHandling } from '../store/actions/session';
import { filterTableByzoneId } from '../store/actions/table';
import { getZonesSuccess } from '../store/actions/zone';
import { zoneActionTypes } from '../store/actionTypes/zone';
import { Messages } from '../store/messages';
import { takeLatestSafe } from '../store/sagaHelpers';

/**
 * Reads the active store from storage, not from the store slice: on a store change the new
 * store is written before this read, and storage completes in the order issued.
 */
export function* getZonesFlow(): Generator<any, void, any> {
  try {
    const { AppService, ZoneService } = ServiceRegistry;
    const store: CompanyStore | null = yield call([AppService, AppService.getActiveStore]);
    if (!store?.storeId) throw new Error('No active store is stored');
    const zones: ZoneRecord[] = yield call([ZoneService, ZoneService.getZones], store.storeId);
    yield put(getZonesSuccess(zones));
  } catch (error) {
    // The zones shown stay as they were.
    yield put(errorHandling(error, Messages.error.basic));
  }
}

/** The filter itself is the zone slice's, already set from the action. */
export function* selectZoneFlow(action: { zoneId?: string | null }): Generator<any, void, any> {
  yield put(filterTableByzoneId(action.zoneId));
}

const handlers: (() => unknown)[] = [
  () => takeLatestSafe(zoneActionTypes.GET_ZONES, getZonesFlow),
  () => takeLatestSafe(zoneActionTypes.SELECT_ZONE, selectZoneFlow),
];

export function* watchZones(): Generator {
  yield all(handlers.map((handler) => handler()));
}

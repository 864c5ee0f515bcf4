/*
 * Holds the zone list and the id of the zone used as a filter. Reloading the list leaves the
 * filter as it was, while deleting the selected zone clears it, so the filter does not stay on a
 * zone just removed. Changes return new objects and arrays; unknown actions return the state they
 * were given.
 */
import type { Action } from 'redux';

import { zoneActionTypes as types } from '../actionTypes/zone';
import type { ZoneAction, ZoneRecord } from '../actions/zone';

export interface ZoneState {
  zones: ZoneRecord[];
  /** Unset shows the tables of every zone. */
  zoneSelected?: string | null;
}

export const initialZoneState: ZoneState = { zones: [], zoneSelected: undefined };

export function zoneReducer(state: ZoneState = initialZoneState, action: Action<string>): ZoneState {
  const act = action as ZoneAction;
  switch (act.type) {
    case types.GET_ZONES_SUCCESS:
      return { ...state, zones: act.zones };
    case types.SELECT_ZONE:
      return { ...state, zoneSelected: act.zoneId };
    case types.CREATE_ZONE:
      return { ...state, zones: [...state.zones, act.zone] };
    case types.DELETE_ZONE:
      return {
        ...state,
        zones: state.zones.filter((zone) => zone.id !== act.zoneId),
        zoneSelected: state.zoneSelected === act.zoneId ? undefined : state.zoneSelected,
      };
    // Takes over only the name; other fields sent with the action, such as storeId, are ignored.
    case types.UPDATE_ZONE_CRUB:
      return {
        ...state,
        zones: state.zones.map((zone) => (zone.id === act.zone.id ? { ...zone, name: act.zone.name } : zone)),
      };
    default:
      return state;
  }
}

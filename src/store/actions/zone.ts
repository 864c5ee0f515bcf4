/*
 * Builds the actions that load, select and edit a store's zones, with types from the zone family,
 * whose `SELECT_ZONE` value differs from the table family's.
 */
import { zoneActionTypes as types } from '../actionTypes/zone';

/** A zone of the store as the F&B service returns it. */
export type ZoneRecord = { id: string; name: string; [key: string]: unknown };

export const getZones = () => ({ type: types.GET_ZONES });

export const getZonesSuccess = (zones: ZoneRecord[]) => ({ type: types.GET_ZONES_SUCCESS, zones });

/** No zone id shows every zone. */
export const selectZone = (zoneId?: string | null) => ({ type: types.SELECT_ZONE, zoneId });

export const createZone = (zone: ZoneRecord) => ({ type: types.CREATE_ZONE, zone });

/**
 * Names only the zone; the table family has a separate action, `deleteTableByZone`, for the tables
 * in it.
 */
export const deleteZone = (zoneId: string) => ({ type: types.DELETE_ZONE, zoneId });

export const updateZoneCrub = (zone: ZoneRecord) => ({ type: types.UPDATE_ZONE_CRUB, zone });

export const zoneActions = { getZones, getZonesSuccess, selectZone, createZone, deleteZone, updateZoneCrub };

export type ZoneAction = ReturnType<(typeof zoneActions)[keyof typeof zoneActions]>;

// Action types of the zones. Its SELECT_ZONE is the one the zone filter works through.
export const zoneActionTypes = {
  GET_ZONES: 'GET_ZONES',
  GET_ZONES_SUCCESS: 'GET_ZONES_SUCCESS',
  SELECT_ZONE: 'SELECT_ZONE',
  CREATE_ZONE: 'CREATE_ZONE',
  DELETE_ZONE: 'DELETE_ZONE',
  UPDATE_ZONE_CRUB: 'UPDATE_ZONE_CRUB',
} as const;

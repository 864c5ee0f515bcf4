/*
 * Checks the zone reducer by running single actions against one loaded state with two zones and z1
 * selected. The cases cover what happens to the zone filter as zones are loaded, chosen, added,
 * deleted and renamed, and which actions must hand back the very same state object.
 */
import { tableActionTypes } from '../actionTypes/table';
import * as actions from '../actions/zone';
import { initialZoneState, zoneReducer, type ZoneState } from './zoneState';

const z1 = { id: 'z1', name: 'Tầng 1', storeId: 's1' };
const z2 = { id: 'z2', name: 'Tầng 2', storeId: 's1' };
const loaded: ZoneState = { zones: [z1, z2], zoneSelected: 'z1' };

describe('zoneState reducer', () => {
  test('starts with no zones and no filter', () => {
    expect(zoneReducer(undefined, { type: '@@INIT' })).toEqual({ zones: [], zoneSelected: undefined });
  });

  test.each<[string, { type: string }, ZoneState]>([
    ['GET_ZONES_SUCCESS keeps the filter', actions.getZonesSuccess([z2]), { zones: [z2], zoneSelected: 'z1' }],
    ['SELECT_ZONE', actions.selectZone('z2'), { ...loaded, zoneSelected: 'z2' }],
    ['SELECT_ZONE without an id shows all zones', actions.selectZone(), { ...loaded, zoneSelected: undefined }],
    [
      'CREATE_ZONE appends',
      actions.createZone({ id: 'z3', name: 'Sân' }),
      { ...loaded, zones: [z1, z2, { id: 'z3', name: 'Sân' }] },
    ],
    [
      'DELETE_ZONE of the selected zone clears the filter',
      actions.deleteZone('z1'),
      { zones: [z2], zoneSelected: undefined },
    ],
    ['DELETE_ZONE of another zone keeps the filter', actions.deleteZone('z2'), { zones: [z1], zoneSelected: 'z1' }],
    [
      'UPDATE_ZONE_CRUB renames only',
      actions.updateZoneCrub({ id: 'z2', name: 'Lầu 2', storeId: 'other' }),
      { ...loaded, zones: [z1, { ...z2, name: 'Lầu 2' }] },
    ],
  ])('%s', (_name, action, expected) => {
    // All cases share the loaded object, so the last check matters: a reducer that mutated it
    // would also spoil the cases that follow.
    const next = zoneReducer(loaded, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(loaded);
    expect(loaded).toEqual({ zones: [z1, z2], zoneSelected: 'z1' });
  });

  // The table actions have a SELECT_ZONE of their own. Its type must not match the zone one, or
  // the table action would move this filter too.
  test.each([actions.getZones(), { type: tableActionTypes.SELECT_ZONE, zoneId: 'z2' }])(
    '$type changes nothing',
    (action) => {
      expect(zoneReducer(loaded, action)).toBe(loaded);
    },
  );
});

// toBe compares references: an unknown action must return the initial object itself, not an equal
// copy.
test('initial zone state is shared by reference', () => {
  expect(zoneReducer(undefined, { type: 'X' })).toBe(initialZoneState);
});

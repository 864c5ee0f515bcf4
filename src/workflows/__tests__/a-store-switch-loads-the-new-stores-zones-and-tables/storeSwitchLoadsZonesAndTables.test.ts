import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}] });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

test('switching to the second store shows its zones and tables, all zones, and no open table', async () => {
  const { a } = h;
  a.dispatch({ type: 'GET_ZONES' });
  await a.waitForAction('GET_ZONES_SUCCESS');
  expect(a.state().zoneState.zones.map((z: any) => z.id)).toEqual(['zone-01', 'zone-02']);
  a.dispatch({ type: 'SELECT_ZONE', zoneId: 'zone-02' });
  const open = a.table('table-04');
  a.dispatch({ type: 'SELECT_TABLE', table: open });

  const store = a.state().store.stores.find((s: any) => s.storeId === 'store-02');
  const from = a.actions.length;
  // The store list writes the new active store as it takes the switch.
  a.modules.helpers.Helpers.setStorage('orvu_active_store', store);
  a.dispatch(a.modules.storeActions.changeStore(store));

  await a.waitForAction('[table] get tables success', from);
  await a.waitForAction('GET_ZONES_SUCCESS', from);
  await until(
    () => a.sent.some((e) => e.event === 'changeSelectedTable' && e.data === null),
    'no open table announced',
  );
  await a.waitForAction('SET_IS_KITCHEN_NOTIFICATION', from);

  const state = a.state();
  expect(state.tableState.tables.map((t: any) => [t.id, t.name])).toEqual([
    [null, 'Mang về'],
    ['table-06', '1'],
  ]);
  expect(state.zoneState.zones).toEqual([expect.objectContaining({ id: 'zone-03', name: 'Tầng 1' })]);
  expect(state.zoneState.zoneSelected).toBeUndefined();
  // The open table stays until the user opens another.
  expect(state.tableState.tableSelected).toBe(open);
  expect(
    a
      .types()
      .slice(from)
      .filter((t) =>
        [
          '[table] get tables',
          'GET_ZONES',
          'SELECT_ZONE',
          'FILTER_TABLE_BY_ZONE_ID',
          'INIT_KITCHEN_NOTIFICATION',
        ].includes(t),
      ),
  ).toEqual(['[table] get tables', 'GET_ZONES', 'SELECT_ZONE', 'FILTER_TABLE_BY_ZONE_ID', 'INIT_KITCHEN_NOTIFICATION']);
});

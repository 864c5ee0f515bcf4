import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const status = (device: WorkflowHarness['a'], id: string | null) =>
  device.state().tableState.tables.find((t: any) => t.id === id).status;
const sentStates = (device: WorkflowHarness['a']) =>
  device.sent.filter((e) => e.namespace === 'table' && e.event === 'updateTableStatus').map((e) => e.data);

test('two tables freed one after the other on device B both turn Empty on device A', async () => {
  const { a, b } = h;
  for (const id of ['table-01', 'table-03']) b.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: id, status: 1 });
  await until(() => status(a, 'table-01') === 1 && status(a, 'table-03') === 1, 'both tables used on A');

  b.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-01', status: 0 });
  b.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-03', status: 0 });
  await until(() => status(a, 'table-01') === 0 && status(a, 'table-03') === 0, 'both tables empty on A');

  expect(sentStates(b)).toEqual([
    { id: 'table-01', status: 1 },
    { id: 'table-03', status: 1 },
    { id: 'table-01', status: 0 },
    { id: 'table-03', status: 0 },
  ]);
  // Device A applies what it receives and sends none of it back.
  await settle(150);
  expect(a.of('UPDATE_TABLE_STATUS_LOCAL').map((x) => [x.tableId, x.status])).toEqual([
    ['table-01', 1],
    ['table-03', 1],
    ['table-01', 0],
    ['table-03', 0],
  ]);
  expect(a.of('UPDATE_TABLE_STATUS')).toEqual([]);
  expect(sentStates(a)).toEqual([]);
  // The sync server keeps the state, so a later load on A shows it too.
  expect(h.backend.state.tables.find((t: any) => t.id === 'table-01').status).toBe(0);
});

test('the take-away entry and a table of another store are not confused', async () => {
  const { a, b } = h;
  b.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: null, status: 1 });
  await until(() => status(a, null) === 1, 'take-away used on A');
  expect(
    a
      .state()
      .tableState.tables.filter((t: any) => t.status === 1)
      .map((t: any) => t.id),
    // Table 2 holds the seed's open order.
  ).toEqual([null, 'table-02']);
  b.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: null, status: 0 });
  await until(() => status(a, null) === 0, 'take-away empty on A');
});

test('without order synchronisation device B keeps its table states to itself', async () => {
  const { a, b } = h;
  await h.setOrderSync('store-01', false);
  b.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-01', status: 1 });
  await settle(200);
  expect(status(b, 'table-01')).toBe(1);
  expect(sentStates(b)).toEqual([]);
  expect(status(a, 'table-01')).toBe(0);
});

/*
 * Drives the table and zone workflows through one signed-in session: actions are dispatched to the
 * store, realtime messages are emitted through probes, and the checks read the recorded action
 * types, the slices, the alerts and what the backend received. The session is opened once for the
 * whole run, so the slices, the stored setting and the recorded lists carry over from one test to
 * the next. Tests therefore empty the lists they are about to check exactly, and groups that
 * change the notification entry put it back. Where something must not happen, there is nothing to
 * wait for, so the test pauses before it looks. Some later tests build on what earlier ones left
 * in the slices and must run in the written order.
 */
import type { RealtimeProbe } from '../testing/realtimeProbe';
import { probeNamespace } from '../testing/realtimeProbe';
import type { SessionKit } from '../testing/sessionTestKit';
import { openSessionKit, until } from '../testing/sessionTestKit';

let kit: SessionKit;
let table: RealtimeProbe;
let order: RealtimeProbe;
let Helpers: any;

const SETTING_KEY = 'orvu_fnb_setting';
/**
 * Spelled out here instead of taken from the workflow, so that a change to the entry the workflow
 * puts first makes a test fail.
 */
const TAKE_AWAY = { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0, type: 0 };

beforeAll(async () => {
  // Failures these tests cause on purpose are logged; keep the output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await openSessionKit();
  Helpers = require('../helpers').Helpers;
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  // The realtime listeners start at REGISTERED_SOCKETS; a message emitted before it would find no
  // handler.
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  const { ServiceRegistry } = require('../services/registry');
  // The handlers ignore a message when their room check fails, so the tests start only once each
  // connection reports the room of this store and tenant.
  await until(
    () => ServiceRegistry.SocketService.connections.every((c: any) => c.joinedRoom === `store-01_tenant-01`),
    'the rooms',
  );
  table = probeNamespace(kit.backend, 'table');
  order = probeNamespace(kit.backend, 'order');
});
afterAll(() => kit.close());

const state = () => kit.store.getState();
/**
 * Counts only since kit.actions was last emptied.
 */
const count = (type: string) => kit.types().filter((t) => t === type).length;
/**
 * Used where the expected result is that nothing arrives: the wait gives a wrong message or action
 * time to show up.
 */
const pause = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Replaces only the notification entries and keeps the other stored fields. The workflows read the
 * setting again on each run, so the next dispatched action already works with the new entries.
 */
async function storeSetting(entries: object[] | null) {
  const stored = await Helpers.getStorage(SETTING_KEY);
  await Helpers.setStorage(SETTING_KEY, { ...stored, notificationSettings: entries });
}
/**
 * An entry with both flags on. Passing a field as undefined overwrites the default, which is how
 * the "flag missing" case is made.
 */
const entry = (over: object = {}) => ({
  storeId: 'store-01',
  isOrderNotification: true,
  isBarNotification: true,
  ...over,
});

/**
 * The count is taken before the dispatch because earlier loads have left the same action type in
 * the record; waiting for its mere presence would return at once, with the old tables.
 */
async function loadTables() {
  const before = count('[table] get tables success');
  kit.store.dispatch({ type: '[table] get tables' });
  await until(() => count('[table] get tables success') > before, 'the tables');
  return state().tableState.tables;
}

describe('loading the tables', () => {
  beforeAll(() => {
    // One table in use on the backend is what tells the cases apart: its status arrives as 1 and
    // either survives the load or is set to 0. It stays in use for the later loads too.
    kit.backend.state.tables.find((t: any) => t.id === 'table-02').status = 1;
  });
  afterEach(() => storeSetting([entry()]));

  // Only an entry that exists and lacks a true order flag clears the states. With an entry for
  // store-02 alone, the lookup for store-01 gives null and table-02 keeps its 1.
  test.each([
    ['synchronised: states as loaded', [entry()], 1],
    ['not synchronised: every table Empty', [entry({ isOrderNotification: false })], 0],
    ['flag missing: every table Empty', [entry({ isOrderNotification: undefined })], 0],
    ['no entry for the store: states as loaded', [entry({ storeId: 'store-02' })], 1],
  ])('%s, with the take-away entry first and Empty', async (_name, entries, usedStatus) => {
    await storeSetting(entries);
    const tables = await loadTables();
    expect(tables[0]).toEqual(TAKE_AWAY);
    expect(tables.map((t: any) => t.id)).toEqual([null, 'table-01', 'table-02', 'table-03', 'table-04', 'table-05']);
    expect(tables.find((t: any) => t.id === 'table-02').status).toBe(usedStatus);
    expect(state().tableState.isLoading).toBe(false);
  });

  test('a failed load shows its alert and ends the loading state', async () => {
    // Kept so that the last step can put the slice back; the tests after this one need the real
    // selected store.
    const stores = state().store;
    kit.store.dispatch({ type: 'INITIAL_STORE_REDUCER', stores: stores.stores, selectedStore: { storeId: '' } });
    kit.alerts.length = 0;
    kit.store.dispatch({ type: '[table] get tables' });
    // The flow puts the error action before GET_TABLES_FAIL, so the alert has been asked for by
    // the time this wait ends.
    await until(() => kit.types().includes('GET_TABLES_FAIL'), 'the failure');
    expect(kit.alerts.map((a) => a.message)).toEqual(['Lấy danh sách bàn thất bại vui lòng thử lại sau.']);
    expect(state().tableState.isLoading).toBe(false);
    kit.store.dispatch({ type: 'INITIAL_STORE_REDUCER', ...stores });
  });
});

describe('table states shared with the other devices', () => {
  afterEach(() => storeSetting([entry()]));

  test('two tables freed one after the other are both sent, in order', async () => {
    table.received.length = 0;
    // Dispatched with no wait in between, so the later changes arrive while the first may still be
    // on its way. A handler that kept only the latest action would lose some of them.
    kit.store.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-01', status: 0 });
    kit.store.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-03', status: 0 });
    // The take-away entry has a null id, and its state must be sent like that of a numbered table.
    kit.store.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: null, status: 1 });
    await until(() => table.values('updateTableStatus').length === 3, 'the three states');
    expect(table.values('updateTableStatus')).toEqual([
      { id: 'table-01', status: 0 },
      { id: 'table-03', status: 0 },
      { id: null, status: 1 },
    ]);
  });

  // A missing entry counts as not synchronised for sending, although loading leaves the states
  // alone in the same case.
  test.each([
    ['not synchronised', [entry({ isOrderNotification: false })]],
    ['no entry for the store', [entry({ storeId: 'store-02' })]],
  ])('%s: the state is applied here and not sent', async (_name, entries) => {
    await storeSetting(entries);
    await loadTables();
    table.received.length = 0;
    kit.store.dispatch({ type: 'UPDATE_TABLE_STATUS', tableId: 'table-05', status: 1 });
    // The reducer runs during the dispatch, so the local state can be read without waiting.
    expect(state().tableState.tables.find((t: any) => t.id === 'table-05').status).toBe(1);
    await pause(150);
    expect(table.values('updateTableStatus')).toEqual([]);
  });

  test('a state received from another device is applied and not sent again', async () => {
    await loadTables();
    table.received.length = 0;
    table.emitToStore('store-01', 'receiveTableStatus', { id: 'table-04', status: 1 });
    // The received state is put as UPDATE_TABLE_STATUS_LOCAL, a type the sending flow does not
    // take. That is what keeps two devices from passing the same state back and forth.
    await until(() => kit.types().includes('UPDATE_TABLE_STATUS_LOCAL'), 'the received state');
    expect(state().tableState.tables.find((t: any) => t.id === 'table-04').status).toBe(1);
    await pause(150);
    expect(table.values('updateTableStatus')).toEqual([]);
  });
});

describe('the kitchen flag', () => {
  // Restoring once at the end is enough, since each test of this group writes its own entries
  // first.
  afterAll(() => storeSetting([entry()]));

  test.each([
    [[entry({ isBarNotification: true })], true],
    [[entry({ isBarNotification: false })], false],
  ])('is taken from the store entry %j', async (entries, flag) => {
    await storeSetting(entries);
    // Without this the second case would find the flag action of the first and check the slice too
    // early.
    kit.actions.length = 0;
    kit.store.dispatch({ type: 'INIT_KITCHEN_NOTIFICATION' });
    await until(() => kit.types().includes('SET_IS_KITCHEN_NOTIFICATION'), 'the flag');
    expect(state().kitchen.isKitchenNotification).toBe(flag);
  });

  test('is left alone when the store has no entry', async () => {
    await storeSetting([entry({ storeId: 'store-02' })]);
    kit.actions.length = 0;
    kit.store.dispatch({ type: 'INIT_KITCHEN_NOTIFICATION' });
    await pause(150);
    // The exact list shows that the flow ended without putting a flag, so the previous value
    // stands.
    expect(kit.types()).toEqual(['INIT_KITCHEN_NOTIFICATION']);
  });
});

describe('announcing the open table', () => {
  // The take-away table is announced as null, the same value as for no open table.
  test.each([
    ['SELECT_TABLE', { id: 'table-02', name: '2' }, 'table-02'],
    ['SELECT_TABLE', TAKE_AWAY, null],
    ['UPDATE_CURRENT_TABLE', { id: 'table-03', name: '3', status: 1, type: 1 }, 'table-03'],
  ])('%s with %j sends "changeSelectedTable"', async (type, selected, id) => {
    order.received.length = 0;
    kit.store.dispatch({ type, table: selected });
    await until(() => order.values('changeSelectedTable').length > 0, 'the announcement');
    expect(order.values('changeSelectedTable')).toEqual([id]);
  });
});

describe('table and zone changes made elsewhere', () => {
  const main = () => probeNamespace(kit.backend, 'main');
  let probe: RealtimeProbe;
  const lines: string[] = [];
  beforeAll(async () => {
    // Collects the reasons for ignored messages, so a test can tell which check turned a message
    // away.
    require('./eventChecks').setIgnoredEventLog((line: string) => lines.push(line));
    probe = main();
    // Changes are checked against the tables and zones in the slices, so both lists must be loaded
    // before the first message.
    await loadTables();
    const before = count('GET_ZONES_SUCCESS');
    kit.store.dispatch({ type: 'GET_ZONES' });
    await until(() => count('GET_ZONES_SUCCESS') > before, 'the zones');
  });
  afterAll(() => {
    probe.stop();
    require('./eventChecks').setIgnoredEventLog(() => {});
  });

  // Emits one change and returns the action types it caused. The announcement goes out before the
  // change is applied, so the pause after it leaves time for the actions to be recorded.
  async function change(type: string, payload: object) {
    order.received.length = 0;
    kit.actions.length = 0;
    probe.emitToStore('store-01', 'syncCUDTable', { type, payload });
    await until(() => order.values('changeSelectedTable').length > 0, 'the announcement');
    await pause(60);
    return kit.types();
  }

  // Each message passes the checks that come before the one it is meant to fail. The handler looks
  // at type, payload, tenant, store and room before the content, so the content cases name
  // store-01.
  test.each([
    [
      'another store',
      { type: 'create table', payload: { storeId: 'store-02', table: { id: 'x', name: 'X' } } },
      'other store',
    ],
    [
      'another tenant',
      { type: 'delete table', tenantId: 'tenant-09', payload: { storeId: 'store-01', tableId: 'table-01' } },
      'other tenant',
    ],
    ['an unknown type', { type: 'move table', payload: { storeId: 'store-01' } }, 'unknown type'],
    ['no payload', { type: 'delete zone' }, 'no payload'],
    [
      'a table without an id',
      { type: 'create table', payload: { storeId: 'store-01', table: { name: 'X' } } },
      'bad table',
    ],
    [
      'a table already listed',
      { type: 'create table', payload: { storeId: 'store-01', table: { id: 'table-01', name: '1' } } },
      'known table',
    ],
    [
      'a zone without a name',
      { type: 'update zone', payload: { storeId: 'store-01', zone: { id: 'zone-01' } } },
      'bad zone name',
    ],
    [
      'tables that are no list',
      { type: 'create zone', payload: { storeId: 'store-01', zone: { id: 'zone-08', name: 'Z' }, tables: 'x' } },
      'bad tables',
    ],
  ])('a change with %s is logged, not announced and not applied', async (_name, message, reason) => {
    const before = state();
    order.received.length = 0;
    kit.actions.length = 0;
    lines.length = 0;
    probe.emitToStore('store-01', 'syncCUDTable', message);
    await until(() => lines.length > 0, 'the log line');
    // The line is the handler's last step.
    expect(lines).toEqual([`[realtime] ignored "syncCUDTable": ${reason}`]);
    expect(kit.types()).toEqual([]);
    expect(order.values('changeSelectedTable')).toEqual([]);
    // Compared by identity: a slice rebuilt with equal contents would fail as well.
    expect(state().tableState).toBe(before.tableState);
    expect(state().zoneState).toBe(before.zoneState);
  });

  test('a created zone comes before its tables; a deleted zone goes before its tables and clears the filter', async () => {
    const zone = { id: 'zone-09', name: 'Tầng 2' };
    const tables = [{ id: 'table-91', name: '91', zoneId: 'zone-09', zoneName: 'Tầng 2', status: 0 }];
    expect(await change('create zone', { storeId: 'store-01', zone, tables })).toEqual([
      'CREATE_ZONE',
      'CREATE_MUTI_TABLE',
    ]);
    expect(state().zoneState.zones.at(-1)).toEqual(zone);
    expect(state().tableState.tables.at(-1)).toEqual(tables[0]);

    // Selects the zone about to be deleted, so that there is a filter for the deletion to clear.
    kit.store.dispatch({ type: 'SELECT_ZONE', zoneId: 'zone-09' });
    expect(await change('delete zone', { storeId: 'store-01', zoneId: 'zone-09' })).toEqual([
      'DELETE_ZONE',
      'DELETE_TABLE_BY_ZONE',
    ]);
    expect(state().zoneState.zoneSelected).toBeUndefined();
    expect(state().tableState.tables.some((t: any) => t.zoneId === 'zone-09')).toBe(false);
  });

  // The first three cases depend on their order: table-92 is created, renamed and then removed
  // again.
  test.each([
    ['create table', { table: { id: 'table-92', name: '92', zoneId: 'zone-01' } }, 'CREATE_TABLE'],
    ['update table', { table: { id: 'table-92', name: 'Quầy' } }, 'UPDATE_TABLE_CRUB'],
    ['delete table', { tableId: 'table-92' }, 'DELETE_TABLE'],
    ['update zone', { zone: { id: 'zone-02', name: 'Sân thượng' } }, 'UPDATE_ZONE_CRUB'],
  ])('"%s" puts its action', async (type, payload, action) => {
    expect(await change(type, { storeId: 'store-01', ...payload })).toEqual([action]);
  });

  // Checks what the cases above left behind: table-92 has come and gone, and zone-02 keeps its new
  // name.
  test('the changes land in the slices', () => {
    expect(state().tableState.tables.some((t: any) => t.id === 'table-92')).toBe(false);
    expect(state().zoneState.zones.find((z: any) => z.id === 'zone-02').name).toBe('Sân thượng');
  });

  test('the synchronisation switch and a data reset empty the tables', async () => {
    // Puts a table in use first, since a reset of tables that are all empty would show nothing.
    kit.store.dispatch({ type: 'UPDATE_TABLE_STATUS_LOCAL', tableId: 'table-01', status: 1 });
    kit.actions.length = 0;
    probe.emitToStore('store-01', 'turnOnOffSyncSettings', { storeId: 'store-01', isBarNotification: false });
    await until(() => kit.types().includes('RESET_ALL_TABLE'), 'the reset');
    // The order workflow empties the order list on the same message.
    await until(() => kit.types().includes('REMOVE_ALL_ORDERS_IN_ORDERS_LIST'), 'the order list');
    // The order workflow handles the same message on its own, so its action may fall anywhere
    // among these. It is filtered out here and counted separately.
    expect(kit.types().filter((t) => t !== 'REMOVE_ALL_ORDERS_IN_ORDERS_LIST')).toEqual([
      'SET_IS_KITCHEN_NOTIFICATION',
      'RESET_ALL_TABLE',
    ]);
    expect(count('REMOVE_ALL_ORDERS_IN_ORDERS_LIST')).toBe(1);
    expect(state().kitchen.isKitchenNotification).toBe(false);
    expect(state().tableState.tables.every((t: any) => t.status === 0)).toBe(true);

    kit.store.dispatch({ type: 'UPDATE_TABLE_STATUS_LOCAL', tableId: 'table-01', status: 1 });
    kit.actions.length = 0;
    // Emitted to this store's room but naming another store: being in the right room is not enough
    // for a reset.
    probe.emitToStore('store-01', 'resetData', { storeId: 'store-02' });
    await pause(100);
    expect(kit.types()).toEqual([]);
    probe.emitToStore('store-01', 'resetData', { storeId: 'store-01' });
    await until(() => kit.types().includes('RESET_ALL_TABLE'), 'the reset');
    expect(state().tableState.tables.find((t: any) => t.id === 'table-01').status).toBe(0);
  });

  test('a table state it cannot read is logged without an alert, and the next one is applied', async () => {
    kit.alerts.length = 0;
    lines.length = 0;
    table.emitToStore('store-01', 'receiveTableStatus', null);
    // Sent right after the unreadable message, to show that the listener goes on after ignoring
    // one.
    table.emitToStore('store-01', 'receiveTableStatus', { id: 'table-01', status: 1 });
    // The reset in the test before left this table at 0, so a 1 can only come from the second
    // message.
    await until(() => state().tableState.tables.find((t: any) => t.id === 'table-01').status === 1, 'the next state');
    expect(lines).toEqual(['[realtime] ignored "receiveTableStatus": not a record']);
    expect(kit.alerts).toEqual([]);
  });
});

import type { Device, WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const SECRET = 'Khách bí mật 0912345678';

const serverSends = (namespace: string, event: string, payload: unknown) =>
  h.backend.io.of(`/${namespace}`).to(h.room('store-01')).emit(event, payload);

const storedSetting = (d: Device) => d.modules.helpers.Helpers.getStorage('orvu_fnb_setting');
const storedSoldOut = (d: Device) => d.modules.helpers.Helpers.getStorage('soldOutItems');
const statusOf = (d: Device, id: string) => d.state().tableState.tables.find((t: any) => t.id === id)?.status;

// Broken shapes that any listener meets.
const junk: unknown[] = [null, 0, 42, -1, 'text', SECRET, '', true, [], [{ secret: SECRET }], {}, { secret: SECRET }];

/** Malformed or foreign payloads for each event that the table, product and setting workflows listen to. */
function badEvents(setting: Record<string, any>): [string, string, unknown][] {
  const list: [string, string, unknown][] = [];
  const add = (ns: string, event: string, payloads: unknown[]) => {
    for (const payload of [...payloads, ...junk]) list.push([ns, event, payload]);
  };
  const status = (over: object) => ({ id: 'table-01', status: 1, ...over });
  add('table', 'receiveTableStatus', [
    { id: 'table-01' },
    { status: 1 },
    status({ status: 7 }),
    status({ status: '1' }),
    status({ status: null }),
    status({ id: 5 }),
    status({ id: '../x' }),
    status({ id: 'table-99' }),
    status({ tenantId: 'other-tenant' }),
    status({ storeId: 'store-02' }),
  ]);
  const change = (type: unknown, payload: unknown, over: object = {}) => ({ type, payload, ...over });
  const table = { id: 'table-90', name: '90', zoneId: 'zone-01' };
  add('main', 'syncCUDTable', [
    { type: 'create table' },
    { payload: { storeId: 'store-01', table } },
    change(7, { storeId: 'store-01', table }),
    change('create table', 'text'),
    change('create table', { storeId: 'store-02', table }),
    change('create table', { storeId: 'store-01', table }, { tenantId: 'other-tenant' }),
    change('create table', { storeId: 'store-01', tenantId: 'other-tenant', table }),
    change('create table', { table }),
    change('create table', { storeId: 'store-01', table: { ...table, name: { secret: SECRET } } }),
    change('create table', { storeId: 'store-01', table: { ...table, id: 'table-01' } }),
    change('create table', { storeId: 'store-01', table: { ...table, zoneId: 'a/b' } }),
    change('update table', { storeId: 'store-01', table: null }),
    change('delete table', { storeId: 'store-01' }),
    change('delete table', { storeId: 'store-01', tableId: '%2e%2e' }),
    change('create zone', { storeId: 'store-01', zone: { id: 'zone-09', name: 'Z' }, tables: 'x' }),
    change('create zone', { storeId: 'store-01', zone: { id: 'zone-09', name: 'Z' }, tables: [null] }),
    change('create zone', { storeId: 'store-01', zone: { id: 'zone-01', name: 'Z' } }),
    change('update zone', { storeId: 'store-01', zone: { id: 'zone-01' } }),
    change('delete zone', { storeId: 'store-01', zoneId: 7 }),
    change('rename store', { storeId: 'store-01' }),
  ]);
  const soldOut = (over: object) => ({ type: 'sync-sold-out-items', data: [{ id: 'var-06' }], ...over });
  add('main', 'eventToAllClient', [
    { type: 'sync-sold-out-items' },
    { data: [] },
    { type: 5, data: [] },
    soldOut({ data: 'var-06' }),
    soldOut({ data: [null] }),
    soldOut({ data: [{ name: SECRET }] }),
    soldOut({ data: [{ id: 'a b' }] }),
    soldOut({ tenantId: 'other-tenant' }),
    soldOut({ storeId: 'store-02' }),
  ]);
  const changed = { ...setting, orderSetting: { ...setting.orderSetting, isCreatedOrderByStaff: false } };
  const notification = (over: object) => ({ ...changed, notificationSetting: true, ...over });
  add('main', 'notificationSetting', [
    notification({ notificationSettings: 'x' }),
    notification({ notificationSettings: undefined }),
    notification({ notificationSettings: [null] }),
    notification({ notificationSettings: [{ storeId: 5, isOrderNotification: false }] }),
    notification({ notificationSettings: [{ storeId: 'store-01', isOrderNotification: 'no' }] }),
    notification({ resetSettings: { storeId: 'store-01' } }),
    notification({ resetSettings: [{ storeId: 'store-01', isClearedDataBySystem: 1 }] }),
    notification({ orderSetting: 'x' }),
    notification({ orderSetting: { isCreatedOrderByStaff: SECRET } }),
    notification({ printingSetting: 5 }),
    notification({ tenantId: 'other-tenant' }),
    notification({ storeId: 'store-02' }),
  ]);
  add('main', 'turnOnOffSyncSettings', [
    { storeId: 'store-02', isBarNotification: false },
    { storeId: null, isBarNotification: false },
    { isBarNotification: false },
    { storeId: '../x', isBarNotification: false },
    { storeId: 'store-01', tenantId: 'other-tenant', isBarNotification: false },
  ]);
  add('main', 'resetData', [
    { room: 'store-02', eventData: { storeId: 'store-02' } },
    { eventData: null },
    { storeId: 7 },
    { storeId: 'store-01', tenantId: 'other-tenant' },
  ]);
  return list;
}

test('1,000 bad messages on every table, product and setting event: each is logged and skipped, then sound ones are applied', async () => {
  const lines = new Map<Device, string[]>();
  for (const d of h.devices) {
    const own: string[] = [];
    lines.set(d, own);
    d.load('workflows/eventChecks').setIgnoredEventLog((line: string) => own.push(line));
  }
  const seedSetting = JSON.parse(JSON.stringify(h.backend.state.fnbSetting));
  const before = new Map<Device, object>();
  for (const d of h.devices) {
    d.dispatch({ type: 'GET_ZONES' });
    await d.waitForAction('GET_ZONES_SUCCESS');
    expect(d.state().zoneState.zones.some((z: any) => z.id === 'zone-01')).toBe(true);
    d.actions.length = 0;
    before.set(d, { state: d.state(), setting: await storedSetting(d), soldOut: await storedSoldOut(d) });
  }

  h.backend.state.requests.length = 0;
  const kinds = badEvents(seedSetting);
  const sent = Array.from({ length: 1000 }, (_, i) => kinds[i % kinds.length]!);
  for (const [ns, event, payload] of sent) serverSends(ns, event, payload);

  // Then one sound message of each event on "main".
  const newTable = { id: 'table-90', name: '90', zoneId: 'zone-01', zoneName: 'Tầng 1', status: 0, type: 1 };
  const soldOut = [{ id: 'var-06', name: 'Bánh tiramisu' }];
  const setting = { ...seedSetting, orderSetting: { ...seedSetting.orderSetting, isCreatedOrderByStaff: false } };
  serverSends('main', 'syncCUDTable', { type: 'create table', payload: { storeId: 'store-01', table: newTable } });
  serverSends('main', 'eventToAllClient', { type: 'sync-sold-out-items', data: soldOut });
  serverSends('main', 'notificationSetting', { ...setting, notificationSetting: true });
  serverSends('main', 'turnOnOffSyncSettings', {
    storeId: 'store-01',
    isOrderNotification: true,
    isBarNotification: false,
  });
  serverSends('main', 'resetData', { room: 'store-01', eventData: { storeId: 'store-01' } });
  for (const d of h.devices) {
    await until(() => d.state().tableState.tables.at(-1)?.id === 'table-90', `${d.name}: syncCUDTable`);
    await until(() => d.state().productState.productsOutOfStock.length === 1, `${d.name}: eventToAllClient`);
    await until(() => d.of('UPDATE_RESET_SETTING_TO_REDUCER').length === 1, `${d.name}: notificationSetting`);
    await until(() => d.of('SET_IS_KITCHEN_NOTIFICATION').length === 1, `${d.name}: turnOnOffSyncSettings`);
    await until(() => d.of('RESET_ALL_TABLE').length === 2 && d.alerts.length === 2, `${d.name}: resetData`);
  }
  // The table state last, after the tables were emptied.
  serverSends('table', 'receiveTableStatus', { id: 'table-03', status: 1 });
  for (const d of h.devices) await until(() => statusOf(d, 'table-03') === 1, `${d.name}: receiveTableStatus`);

  for (const d of h.devices) {
    // Every bad message was logged once, by event and reason only.
    const own = lines.get(d)!;
    expect(own).toHaveLength(1000);
    for (const line of own) {
      expect(line).toMatch(/^\[realtime\] ignored "[A-Za-z]+": [a-z ]+$/);
      expect(line).not.toContain('Khách');
    }

    // What the sound messages do, and nothing more.
    expect([...d.types()].sort()).toEqual(
      [
        'CREATE_TABLE',
        'GET_PRODUCT_OUT_OF_STOCK_SUCCESS',
        'UPDATE_RESET_SETTING_TO_REDUCER',
        'SET_IS_KITCHEN_NOTIFICATION',
        'RESET_ALL_TABLE',
        'RESET_ALL_TABLE',
        'REMOVE_ALL_ORDERS_IN_ORDERS_LIST',
        'REMOVE_ALL_ORDERS_IN_ORDERS_LIST',
        'UPDATE_TABLE_STATUS_LOCAL',
      ].sort(),
    );
    const was = before.get(d) as any;
    const tables = d.state().tableState.tables;
    expect(tables).toEqual([
      ...was.state.tableState.tables.map((t: any) => ({ ...t, status: t.id === 'table-03' ? 1 : 0 })),
      newTable,
    ]);
    expect(d.state().zoneState).toBe(was.state.zoneState);
    expect(d.state().kitchen.isKitchenNotification).toBe(false);
    expect(d.state().productState.productsOutOfStock).toEqual(soldOut);
    expect((await storedSoldOut(d)).items).toEqual(soldOut);
    expect(await storedSetting(d)).toEqual(setting);
    // The two warnings come from two listeners, in either order.
    expect(d.alerts.map((a) => `${a.type}: ${a.message}`).sort()).toEqual([
      'warn: Chủ cửa hàng hoặc quản lý đã xóa tất cả đơn hàng và phòng bàn.',
      'warn: Chủ cửa hàng đã thay đổi thiết lập đồng bộ. Tất cả hóa đơn của cửa hàng đã được xóa.',
    ]);
    expect(d.sent.map((e) => [e.namespace, e.event, e.data])).toEqual([['order', 'changeSelectedTable', null]]);
  }
  expect(h.backend.state.requests.map((r: any) => r.path)).toEqual([]);
});

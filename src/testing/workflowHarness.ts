/* eslint-disable @typescript-eslint/no-require-imports -- each device loads the app in a module registry of its own */
/**
 * Scenario harness for the feature workflows: one test back-end, and devices that each run the
 * real store, workflows and services (HTTP and Socket.IO) in a module registry of their own, with
 * their own storage, sockets, navigation recorder and alert recorder.
 *
 *   let h: WorkflowHarness;
 *   beforeAll(async () => { h = await openWorkflowHarness(); });   // devices a and b, signed in as "admin"
 *   afterAll(() => h.close());
 *   beforeEach(() => h.reset());   // seed orders and setting back, tables reloaded, records and order books emptied
 *
 *   test('...', async () => {
 *     h.a.dispatch({ type: 'SELECT_TABLE', table: h.a.table('table-01') });
 *     await until(() => h.a.routes().includes('Product'), 'the product list');
 *     await h.b.waitForEvent('order', 'syncOrderSale');             // what device B received
 *     expect(h.b.state().order.saleOrder).toBeNull();
 *   });
 *
 * A device's own modules (engine, services, helpers, action creators) are on `device.modules` and
 * `device.load('<path under src/>')` (workflows, store, services, helpers, config); never `require`
 * the app from the test itself, since that loads a third copy. `device.run(saga, ...args)` runs a
 * saga such as a frame step against the device's store; `device.sent` / `device.received` record
 * its realtime traffic. `h.setOrderSync(storeId, on)` changes the F&B setting on the back-end and in both
 * devices' storage. `h.backend.state` is the back-end's data (orders in `fnbOrders`).
 */
import type { Backend } from '../../test-backend/server';
import type { RecordedAlert } from './testDoubles';
import { until } from './waiting';

export interface RecordedEvent {
  namespace: string;
  event: string;
  data: unknown;
}

export interface DeviceOptions {
  username?: string;
  password?: string;
}

export interface Device {
  name: string;
  store: { getState(): any; dispatch(action: any): any };
  dispatch(action: { type: string; [key: string]: any }): void;
  state(): any;
  /** Every action in the order the reducers saw it. */
  actions: { type: string; [key: string]: any }[];
  types(): string[];
  /** Actions of one type, in order. */
  of(type: string): any[];
  /** Routes this device was sent to ("<back>" for a back step). */
  routes(): (string | undefined)[];
  alerts: RecordedAlert[];
  /** Realtime events that reached this device / that it emitted. */
  received: RecordedEvent[];
  sent: RecordedEvent[];
  /** This device's engine (`PosService`) and its open orders. */
  engine: any;
  /** Loaded app modules of this device. */
  modules: {
    registry: any;
    helpers: any;
    storage: any;
    orderActions: any;
    tableActions: any;
    storeActions: any;
    navigation: any;
  };
  /** Any other module of this device, by its path under src/ (loaded with the device). */
  load<T = any>(pathUnderSrc: string): T;
  /**
   * Runs a saga of this device (e.g. a frame step from `load('workflows/orderFrame')`) against its
   * store: puts reach the reducers and selects read the slices; it does not take store actions.
   */
  run<T = unknown>(saga: (...args: any[]) => Generator, ...args: unknown[]): Promise<T>;
  /** The table record of the table list (`null` for take-away). */
  table(id: string | null): any;
  signIn(username?: string, password?: string): Promise<void>;
  /** Fills the table list as the table map has it: take-away first, then the store's tables. */
  loadTables(): Promise<void>;
  waitForEvent(namespace: string, event: string, from?: number): Promise<RecordedEvent>;
  waitForAction(type: string, from?: number): Promise<any>;
  /** Empties the records and this device's order book; no order or table selected, busy flag down. */
  reset(): void;
  close(): void;
}

export interface WorkflowHarness {
  backend: Backend;
  a: Device;
  b: Device;
  devices: Device[];
  tenantId: string;
  room(storeId: string): string;
  /** Sets order synchronisation of the store on the back-end and in every device's stored setting. */
  setOrderSync(storeId: string, on: boolean | undefined | 'absent'): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export { until };

/** Lets pending work (socket round trips, timers of 0) run for a moment. */
export const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

// The recorder the reducers' stand-in writes to; set while a device's modules load.
let recording: { type: string }[] | null = null;

jest.doMock('../store/reducers', () => {
  const actual = jest.requireActual('../store/reducers');
  const actions = recording;
  if (!actions) return actual;
  return {
    ...actual,
    rootReducer: (state: any, action: any) => {
      actions.push(action);
      return actual.rootReducer(state, action);
    },
  };
});

const interop = (m: any) => (m && m.__esModule ? m.default : (m?.default ?? m));

/** The device's storage by key, as the app keeps it: the protected keys in its protected storage. */
function deviceStorage(): any {
  const plain = interop(require('@react-native-async-storage/async-storage'));
  const { PROTECTED_KEYS } = require('../helpers/storage');
  const { getProtectedStorage } = require('../platform/protectedStorage');
  const place = (key: string) => (PROTECTED_KEYS.has(key) ? getProtectedStorage() : plain);
  return {
    ...plain,
    getItem: (key: string) => place(key).getItem(key),
    setItem: (key: string, value: string) => place(key).setItem(key, value),
    removeItem: (key: string) => place(key).removeItem(key),
  };
}

/** One device against a running back-end (the benchmark opens devices in processes of their own). */
export function openDevice(name: string, backend: Backend, defaults: Required<DeviceOptions>): Device {
  const actions: Device['actions'] = [];
  const received: RecordedEvent[] = [];
  const sent: RecordedEvent[] = [];
  let m: any = {};
  const extra: Record<string, any> = {};

  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
  jest.isolateModules(() => {
    recording = actions;
    try {
      m = {
        storage: deviceStorage(),
        helpers: require('../helpers'),
        registry: require('../services/registry'),
        navigation: require('../services/NavigationService'),
        dropDown: require('../services/DropDownHolder'),
        doubles: require('./testDoubles'),
        orderActions: require('../store/actions/order'),
        tableActions: require('../store/actions/table'),
        storeActions: require('../store/actions/store'),
        sessionActions: require('../store/actions/session'),
        appStore: require('../app/appStore'),
        runSaga: require('redux-saga').runSaga,
      };
      // Modules a test may ask for later are loaded now, inside this device's registry.
      for (const path of appModules()) extra[path] = require(`../${path}`);
    } finally {
      recording = null;
    }
  });

  const navigator = m.doubles.createRecordingNavigator();
  const dropDown = m.doubles.createRecordingDropDown();
  m.navigation.setNavigator(navigator);
  m.dropDown.DropDownHolder.setDropDown(dropDown);
  const store = m.appStore.createAppStore();
  const services = m.registry.ServiceRegistry;
  const watched = new Set<any>();

  const watchSockets = () => {
    for (const { feature, socket } of services.SocketService.connections) {
      if (watched.has(socket)) continue;
      watched.add(socket);
      socket.onAny((event: string, data: unknown) => received.push({ namespace: feature, event, data }));
      socket.onAnyOutgoing((event: string, data: unknown) => sent.push({ namespace: feature, event, data }));
    }
  };

  const device: Device = {
    name,
    store,
    dispatch: (action) => store.dispatch(action),
    state: () => store.getState(),
    actions,
    types: () => actions.map((a) => a.type),
    of: (type) => actions.filter((a) => a.type === type),
    routes: () => navigator.targets(),
    alerts: dropDown.alerts,
    received,
    sent,
    get engine() {
      return services.PosService;
    },
    modules: {
      registry: m.registry,
      helpers: m.helpers,
      storage: m.storage,
      orderActions: m.orderActions,
      tableActions: m.tableActions,
      storeActions: m.storeActions,
      navigation: m.navigation,
    },
    load(path) {
      if (!(path in extra)) throw new Error(`${path} is not one of the modules loaded with the device`);
      return extra[path];
    },
    run(saga, ...args) {
      const io = { dispatch: (action: any) => store.dispatch(action), getState: () => store.getState() };
      return m.runSaga(io, saga, ...args).toPromise();
    },
    table(id) {
      const found = store.getState().tableState.tables.find((t: any) => (t.id ?? null) === id);
      if (!found) throw new Error(`No table ${id} in the table list of ${name}; call loadTables first`);
      return found;
    },
    async signIn(username = defaults.username, password = defaults.password) {
      const from = actions.length;
      store.dispatch(m.sessionActions.signin(username, password));
      await until(() => actions.slice(from).some((a) => a.type === 'REGISTERED_SOCKETS'), `${name} signed in`);
      watchSockets();
      const storeId = store.getState().store.selectedStore?.storeId;
      const tenantId = await m.helpers.Helpers.getStorage('orvu_tenant_id');
      const room = `${storeId}_${tenantId}`;
      // Ready when the server has every namespace of this device in the store's room.
      await until(
        () =>
          services.SocketService.connections.every(
            (c: any) =>
              c.socket.connected && backend.io.of(`/${c.feature}`).adapter.rooms.get(room)?.has(c.socket.id) === true,
          ),
        `${name} in room ${room}`,
      );
    },
    async loadTables() {
      const storeId = store.getState().store.selectedStore.storeId;
      const tables = await services.TableService.getTables(storeId);
      const takeAway = { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0, type: 0 };
      store.dispatch(m.tableActions.getTablesSuccess([takeAway, ...tables]));
    },
    async waitForEvent(namespace, event, from = 0) {
      let found: RecordedEvent | undefined;
      await until(() => {
        found = received.slice(from).find((e) => e.namespace === namespace && e.event === event);
        return !!found;
      }, `${name} to receive "${event}"`);
      return found!;
    },
    async waitForAction(type, from = 0) {
      let found: any;
      await until(() => {
        found = actions.slice(from).find((a) => a.type === type);
        return !!found;
      }, `${name} to see ${type}`);
      return found;
    },
    reset() {
      // No order or table selected and the busy flag down, as after sign-in.
      store.dispatch(m.orderActions.updateCurrentOrder(null));
      store.dispatch(m.tableActions.updateCurrentTable(null));
      store.dispatch(m.orderActions.setProcessOrderToReducer(false));
      actions.length = 0;
      received.length = 0;
      sent.length = 0;
      navigator.actions.length = 0;
      dropDown.alerts.length = 0;
      services.PosService.posOrders = [];
      services.PosService.updateSelectedOrder(null);
      void extra['workflows/closedOrders'].forgetClosedOrders();
    },
    close() {
      store.dispatch({ type: 'CANCEL_REFRESH_TOKEN' });
      for (const { socket } of services.SocketService.connections) {
        socket.off();
        socket.io.reconnection(false);
        socket.disconnect();
      }
    },
  };
  return device;
}

/** What `device.load` hands out: every non-test module under these folders of src/, by path without extension. */
const LOADED_FOLDERS = ['workflows', 'store', 'services', 'helpers', 'config', 'platform/printing'];

function appModules(): string[] {
  const fs = require('node:fs');
  const path = require('node:path');
  const src = path.join(__dirname, '..');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(src, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(rel);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
        found.push(rel.replace(/\.tsx?$/, ''));
      }
    }
  };
  for (const dir of LOADED_FOLDERS) walk(dir);
  return found;
}

export interface HarnessOptions {
  /** One entry per device; two by default, both signed in as "admin". */
  devices?: DeviceOptions[];
  /** Sign the devices in and fill their table lists (default true). */
  signIn?: boolean;
}

export async function openWorkflowHarness(options: HarnessOptions = {}): Promise<WorkflowHarness> {
  const { startBackend } = require('../../test-backend/server');
  const backend: Backend = await startBackend({ port: 0 });
  const specs = options.devices ?? [{}, {}];
  const names = ['a', 'b', 'c', 'd'];
  const devices = specs.map((spec, i) =>
    openDevice(names[i] ?? `d${i}`, backend, { username: 'admin', password: 'admin123', ...spec }),
  );
  const seedOrders = JSON.parse(JSON.stringify(backend.state.fnbOrders));
  const seedSetting = JSON.parse(JSON.stringify(backend.state.fnbSetting));
  const tenantId: string = backend.state.tenantId;

  const writeSetting = async () => {
    for (const d of devices) {
      await d.modules.helpers.Helpers.setStorage('orvu_fnb_setting', backend.state.fnbSetting);
    }
  };

  if (options.signIn !== false) {
    for (const d of devices) {
      await d.signIn();
      await d.loadTables();
    }
  }

  return {
    backend,
    a: devices[0]!,
    b: devices[1]!,
    devices,
    tenantId,
    room: (storeId) => `${storeId}_${tenantId}`,
    async setOrderSync(storeId, on) {
      const entries: any[] = backend.state.fnbSetting.notificationSettings;
      const at = entries.findIndex((e) => e.storeId === storeId);
      if (on === 'absent') {
        if (at >= 0) entries.splice(at, 1);
      } else {
        const entry = at >= 0 ? entries[at] : { storeId, isBarNotification: true };
        if (on === undefined) delete entry.isOrderNotification;
        else entry.isOrderNotification = on;
        if (at < 0) entries.push(entry);
      }
      await writeSetting();
    },
    async reset() {
      backend.state.fnbOrders = JSON.parse(JSON.stringify(seedOrders));
      backend.state.fnbSetting = JSON.parse(JSON.stringify(seedSetting));
      backend.state.requests.length = 0;
      await writeSetting();
      for (const d of devices) {
        if (d.state().store.selectedStore) await d.loadTables();
        d.reset();
      }
    },
    async close() {
      for (const d of devices) d.close();
      await backend.close();
    },
  };
}

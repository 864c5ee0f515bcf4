/*
 * Drives printer actions through an app store and checks three places against each other: the
 * action log and alerts the kit records, the printer slice of the state, and the JSON kept under
 * orvu_printer in AsyncStorage. Each test starts after a kit reset with a newly created store, so
 * the slice begins at its defaults while storage holds just what the test puts there. Changes are
 * dispatched back to back without waiting, which makes lost or reordered writes show up in the
 * stored list. The last tests make one write fail and look at how the slice, the alerts and the
 * sender's callback respond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

/** The next storage write fails; the ones after it work again. */
function failNextWrite() {
  // The stub puts the original function back before it throws, so its first call undoes it and no
  // test has to restore it. It stays armed until some write happens, so call this right before the
  // action whose write should fail.
  const storage = AsyncStorage as any;
  const original = storage.setItem;
  storage.setItem = async () => {
    storage.setItem = original;
    throw new Error('disk full');
  };
}
/**
 * Replaced by restartStore before each test, so dispatch through this variable and not through
 * kit.store, which was merely its first value.
 */
let store: SessionKit['store'];

/**
 * Tests spread these when dispatching, so the constants stay usable as expected values. The ip
 * field holds an IPv4 address for two of them and six hex pairs for the third; both forms are
 * accepted, as the stored lists below show.
 */
const kitchen = { id: 'p-kitchen', name: 'Bếp', ip: '192.168.1.20', type: 1, option: 1, isActived: true };
const bar = { id: 'p-bar', name: 'Quầy bar', ip: '192.168.1.21', type: 1, option: 2, isActived: true };
const receipt = { id: 'p-receipt', name: 'Thu ngân', ip: '00:11:22:33:44:55', type: 2, option: 0, isActived: true };

/**
 * getItem resolves to null for a key that was not written; the fallback text 'null' then parses to
 * null, so an absent list can be told from an empty one.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('orvu_printer')) ?? 'null');
const printerTypes = () => kit.types().filter((t) => t === 'PRINTER_RESULT');

/** A new store, as when the app starts again; the storage stays. */
function restartStore() {
  store = require('../../../app/appStore').createAppStore();
}

beforeAll(async () => {
  kit = await openSessionKit();
  store = kit.store;
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  restartStore();
});

test('a device that never stored printers loads none', async () => {
  store.dispatch({ type: 'GET_PRINTER' });
  await until(() => printerTypes().length === 1, 'the printer result');
  expect(kit.actions.at(-1)).toEqual({ type: 'PRINTER_RESULT', isActived: false, printerList: [] });
});

test('two printers added in quick succession are both stored and come back after a restart', async () => {
  store.dispatch({ type: 'UPDATE_ACTIVED', isActived: true });
  store.dispatch({ type: 'ADD_PRINTER', printer: { ...kitchen } });
  store.dispatch({ type: 'ADD_PRINTER', printer: { ...bar } });
  // Neither addition is followed by a result action to wait for, and a count of actions says
  // nothing about storage. The 50 ms pause gives both writes time to land before storage is read.
  await until(() => kit.actions.length >= 3);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await stored()).toEqual({ isActived: true, printerList: [kitchen, bar] });

  restartStore();
  // The new store does not load printers by itself: the slice shows its defaults until GET_PRINTER
  // is dispatched, so the list seen afterwards can have come from storage alone.
  expect(store.getState().printer).toEqual({ isActived: false, printerList: [] });
  store.dispatch({ type: 'GET_PRINTER' });
  await until(() => printerTypes().length === 1, 'the printer result');
  expect(store.getState().printer).toEqual({ isActived: true, printerList: [kitchen, bar] });
});

test('updates and deletes in quick succession match the stored entries by id, in order', async () => {
  await AsyncStorage.setItem('orvu_printer', JSON.stringify({ isActived: true, printerList: [kitchen, bar, receipt] }));
  store.dispatch({ type: 'GET_PRINTER' });
  await until(() => printerTypes().length === 1);
  const [k, b] = store.getState().printer.printerList;

  // k is the object inside the slice, changed in place, so the slice shows the new flag even
  // before the update is handled. The stored copy is what proves that the update was written.
  k.isActived = false;
  store.dispatch({ type: 'UPDATE_PRINTER', printer: k });
  store.dispatch({ type: 'DELETE_PRINTER', printer: b });
  // An update with an unknown id must not append. Three entries minus the deleted bar leave two,
  // the kitchen with its new flag and the receipt printer.
  store.dispatch({ type: 'UPDATE_PRINTER', printer: { ...kitchen, id: 'not-stored', name: 'Khác' } });
  store.dispatch({ type: 'UPDATE_ACTIVED', isActived: false });
  // Queued behind the four changes, this read marks their end: its result is the second one in the
  // log, and it must already reflect them all.
  store.dispatch({ type: 'GET_PRINTER' });
  await until(() => printerTypes().length === 2, 'the second result');

  const expected = { isActived: false, printerList: [{ ...kitchen, isActived: false }, receipt] };
  expect(await stored()).toEqual(expected);
  expect(store.getState().printer).toEqual(expected);
});

test('a printer that cannot be stored is reported and leaves the list as stored', async () => {
  await AsyncStorage.setItem('orvu_printer', JSON.stringify({ isActived: true, printerList: [kitchen] }));
  store.dispatch({ type: 'ADD_PRINTER', printer: { ...bar, ip: 'not an address!' } });
  // A refused printer must not block the one queued after it, so the receipt printer is still
  // stored behind the kitchen.
  store.dispatch({ type: 'ADD_PRINTER', printer: { ...receipt } });
  // No GET_PRINTER is dispatched here, so the slice can know of the stored kitchen printer just
  // through the result that follows the refusal.
  await until(() => printerTypes().length === 1, 'the slice to follow the storage');
  await until(() => kit.alerts.length === 1, 'the alert');
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(kit.alerts[0]).toMatchObject({ type: 'error', message: 'Địa chỉ máy in không hợp lệ.' });
  expect(await stored()).toEqual({ isActived: true, printerList: [kitchen, receipt] });
  expect(store.getState().printer.printerList).toEqual([kitchen, receipt]);
});

test('a failed write is reported and the slice goes back to what is stored', async () => {
  await AsyncStorage.setItem('orvu_printer', JSON.stringify({ isActived: false, printerList: [] }));
  // Armed after the seeding write above; in the other order the seed itself would take the
  // failure.
  failNextWrite();
  store.dispatch({ type: 'ADD_PRINTER', printer: { ...kitchen } });
  await until(() => printerTypes().length === 1, 'the slice to follow the storage');

  expect(kit.alerts).toEqual([expect.objectContaining({ type: 'error', message: 'Lưu máy in không thành công.' })]);
  expect(store.getState().printer).toEqual({ isActived: false, printerList: [] });
  expect(await stored()).toEqual({ isActived: false, printerList: [] });
});

test('the sender of an added printer hears once it is stored, or that it was not', async () => {
  await AsyncStorage.setItem('orvu_printer', JSON.stringify({ isActived: true, printerList: [] }));
  const heard: [string, boolean][] = [];
  store.dispatch({
    type: 'ADD_PRINTER',
    printer: { ...kitchen },
    onStored: (ok: boolean) => heard.push(['kitchen', ok]),
  });
  // The first outcome must be in before the failure is armed, or the kitchen's write could be the
  // one that fails instead of the bar's.
  await until(() => heard.length === 1, 'the first outcome');
  failNextWrite();
  store.dispatch({ type: 'ADD_PRINTER', printer: { ...bar }, onStored: (ok: boolean) => heard.push(['bar', ok]) });
  await until(() => heard.length === 2, 'both outcomes');
  expect(heard).toEqual([
    ['kitchen', true],
    ['bar', false],
  ]);
  expect((await stored()).printerList).toEqual([kitchen]);
});

/*
 * Tests how connection types map to offline, and how subscriptions deliver state on web and in the
 * recording double. Both hand a new listener the current state inside `addListener`, before any
 * event or report, so the expected lists start with an entry that no test fired.
 */
import { createRecordingNetworkState } from '../testing/deviceDoubles';
import { createWebNetworkState, isOffline, type NetworkStateReport, type WindowLike } from './networkState';

function fakeWindow(onLine: boolean) {
  const listeners: Record<string, Set<() => void>> = { online: new Set(), offline: new Set() };
  const win: WindowLike & { fire(type: 'online' | 'offline'): void; count(): number } = {
    navigator: { onLine },
    addEventListener: (type, l) => listeners[type]!.add(l),
    removeEventListener: (type, l) => listeners[type]!.delete(l),
    fire(type) {
      // The flag changes before the listeners run, so one that read it would see the new state.
      win.navigator!.onLine = type === 'online';
      for (const l of [...listeners[type]!]) l();
    },
    count: () => listeners.online!.size + listeners.offline!.size,
  };
  return win;
}

test.each([
  ['none', true],
  ['unknown', true],
  ['wifi', false],
  ['cellular', false],
  ['other', false],
  ['ethernet', false],
])('a connection of type "%s" is offline: %s', (type, offline) => {
  // `isConnected` is null in all the rows: the type alone decides.
  expect(isOffline({ type, isConnected: null })).toBe(offline);
});

describe('on web', () => {
  test.each([
    [true, 'other'],
    [false, 'none'],
  ])('a new listener gets the current state (online %s: "%s") and then the browser events', (onLine, first) => {
    const win = fakeWindow(onLine);
    const seen: NetworkStateReport[] = [];
    const stop = createWebNetworkState(win).addListener((s) => seen.push(s));
    win.fire('offline');
    win.fire('online');
    // Starting offline gives "none", "none", "other": the first comes from subscribing, and the
    // repeated state is passed on, not dropped.
    expect(seen.map((s) => s.type)).toEqual([first, 'none', 'other']);
    expect(seen.map((s) => s.isConnected)).toEqual([onLine, false, true]);
    stop();
    win.fire('offline');
    expect(seen).toHaveLength(3);
    expect(win.count()).toBe(0);
  });
});

test('the recording double plays reports to its listeners and records the calls', () => {
  const network = createRecordingNetworkState();
  const seen: string[] = [];
  const stop = network.addListener((s) => seen.push(s.type));
  network.report({ type: 'none', isConnected: false });
  const late: string[] = [];
  network.addListener((s) => late.push(s.type));
  stop();
  stop();
  network.report({ type: 'wifi', isConnected: true });
  // "wifi" is the double's state before any report. The second "wifi" comes after `stop`, so only
  // `late` hears it, having started from the last report, "none".
  expect(seen).toEqual(['wifi', 'none']);
  expect(late).toEqual(['none', 'wifi']);
  expect(network.listenerCount()).toBe(1);
  // Stopping twice is logged twice, though the other listener stays.
  expect(network.log.methods()).toEqual([
    'addListener',
    'report',
    'addListener',
    'removeListener',
    'removeListener',
    'report',
  ]);
});

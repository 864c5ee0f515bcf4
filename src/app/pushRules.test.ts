/*
 * Checks how a push notification becomes an effect and how that effect is carried out. The table
 * tests call the two platform rules directly, then go through pushEffect so that the type is read
 * from the notification itself. The last group runs handlePushNotification against fake
 * dependencies that log their calls in order, so comparing the whole log also catches a call that
 * should not happen.
 */
import type { PushNotification } from '../platform/pushNotifications';
import {
  androidEffect,
  handlePushNotification,
  iosEffect,
  pushEffect,
  REPORT_CHECK_DELAY,
  type PushDeps,
} from './pushRules';

/**
 * Leaving the type out gives no customProperties at all, unlike an empty type. A null message has
 * to be passed as null, since undefined falls back to the default text.
 */
const note = (type?: string, message: string | null = 'Nội dung'): PushNotification => ({
  title: 'Tiêu đề',
  message,
  ...(type === undefined ? {} : { customProperties: { notificationType: type } }),
});

// The message plays no part here. 'inactive' counts like 'background', because the rule only asks
// whether the state is 'active'.
describe('the iOS rule', () => {
  test.each([
    // app state, type, effect
    ['background', 0, 'alert'],
    ['inactive', 0, 'alert'],
    ['background', 1, 'openStore'],
    ['background', 2, 'reportCheck'],
    ['background', 3, 'none'],
    ['background', 4, 'none'],
    ['background', 7, 'none'],
    ['background', null, 'none'],
    ['active', 0, 'none'],
    ['active', 1, 'alertUpdate'],
    ['active', 2, 'none'],
    ['active', 3, 'none'],
    ['active', 4, 'none'],
  ] as const)('app %s, type %s: %s', (state, type, effect) => {
    expect(iosEffect(state, type)).toBe(effect);
  });
});

// The null test on the message comes first, so the app state matters only when there is a message.
// An empty string is still a message: '' with 'active' and type 1 gives 'alertUpdate', not
// 'openStore'.
describe('the Android rule', () => {
  test.each([
    // message, app state, type, effect
    [null, 'active', 0, 'alert'],
    [null, 'background', 0, 'alert'],
    [null, 'active', 1, 'openStore'],
    [null, 'background', 1, 'openStore'],
    [null, 'active', 2, 'reportCheck'],
    [null, 'background', 2, 'reportCheck'],
    [null, 'active', 3, 'none'],
    [null, 'active', 4, 'none'],
    ['Nội dung', 'active', 1, 'alertUpdate'],
    ['Nội dung', 'active', 0, 'none'],
    ['Nội dung', 'active', 2, 'none'],
    ['Nội dung', 'background', 1, 'none'],
    ['Nội dung', 'background', 0, 'none'],
    ['', 'active', 1, 'alertUpdate'],
  ] as const)('message %p, app %s, type %s: %s', (message, state, type, effect) => {
    expect(androidEffect(message, state, type)).toBe(effect);
  });
});

// A missing or empty type acts as type 0, and '2abc' as type 2. 'abc' matches no type, so it ends
// as 'none'.
describe('the type read from the notification', () => {
  test.each([
    ['no custom properties', note(undefined), 'background', 'alert'],
    ['an empty type', note(''), 'background', 'alert'],
    ['an empty type, app active', note(''), 'active', 'none'],
    ['leading digits', note('2abc'), 'background', 'reportCheck'],
    ['no digits', note('abc'), 'background', 'none'],
    ['type "1"', note('1'), 'background', 'openStore'],
  ])('iOS, %s', (_case, notification, state, effect) => {
    expect(pushEffect('ios', state, notification)).toBe(effect);
  });
});

describe('carrying out the effect', () => {
  // signedIn is what the storage read gives back; an Error makes that read reject instead.
  const deps = (os: string, appState: string, signedIn: unknown = true) => {
    const calls: unknown[][] = [];
    const d: PushDeps = {
      os,
      appState: () => appState,
      showConfirmBox: (...args) => calls.push(['showConfirmBox', ...args]),
      openLink: (url) => calls.push(['openLink', url]),
      getStorage: async (key) => {
        // Logged before the throw, so a failed read still leaves its entry.
        calls.push(['getStorage', key]);
        if (signedIn instanceof Error) throw signedIn;
        return signedIn;
      },
      navigate: (route) => calls.push(['navigate', route]),
      storeUrl: { ios: 'https://apps.example/app', android: 'market://details?id=app' },
      signedInKey: 'orvu_isauthenticated',
      // Called while the fake timers are on, so the tests move this delay by hand.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
    };
    return { d, calls };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Android, a message, app active, type "1": alert with "Đến Google Play", which opens the store page', () => {
    const { d, calls } = deps('android', 'active');
    handlePushNotification(note('1'), d);
    expect(calls).toHaveLength(1);
    const [name, title, message, action] = calls[0] as [string, string, string, { text: string; fn: () => void }];
    expect([name, title, message, action.text]).toEqual(['showConfirmBox', 'Tiêu đề', 'Nội dung', 'Đến Google Play']);
    // The link opens only when the button's function runs; until then the alert is the sole call.
    action.fn();
    expect(calls[1]).toEqual(['openLink', 'market://details?id=app']);
  });

  test('iOS, app active, type "1": alert with "Đến Apple Store"', () => {
    const { d, calls } = deps('ios', 'active');
    handlePushNotification(note('1'), d);
    expect((calls[0]![3] as { text: string }).text).toBe('Đến Apple Store');
  });

  test('Android, a null message, type "1": the store page opens at once without an alert', () => {
    const { d, calls } = deps('android', 'background');
    handlePushNotification(note('1', null), d);
    expect(calls).toEqual([['openLink', 'market://details?id=app']]);
  });

  test('Android, a null message, type "0": alert with the title, an empty message and "Đóng" only', () => {
    const { d, calls } = deps('android', 'active');
    handlePushNotification(note('0', null), d);
    // The null message reaches the box as '', and no third argument means no store button.
    expect(calls).toEqual([['showConfirmBox', 'Tiêu đề', '']]);
  });

  test('a report notification, signed in: the report tab one second later', async () => {
    const { d, calls } = deps('ios', 'background', true);
    handlePushNotification(note('2'), d);
    // At 999 ms even the storage has not been read: the sign-in flag is looked up after the delay,
    // not when the notification arrives.
    await jest.advanceTimersByTimeAsync(REPORT_CHECK_DELAY - 1);
    expect(calls).toEqual([]);
    // The async advance also lets the storage promise settle, so the navigation is in the log by
    // the next line.
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      ['getStorage', 'orvu_isauthenticated'],
      ['navigate', 'Report'],
    ]);
  });

  // Only a stored true leads to the report tab. A rejected read is swallowed by the handler, so
  // all three cases end after the storage call.
  test.each([
    ['signed out', false],
    ['no flag', null],
    ['an unreadable flag', new Error('unreadable')],
  ])('a report notification, %s: nothing is shown', async (_case, flag) => {
    const { d, calls } = deps('android', 'active', flag);
    handlePushNotification(note('2', null), d);
    await jest.advanceTimersByTimeAsync(REPORT_CHECK_DELAY);
    expect(calls).toEqual([['getStorage', 'orvu_isauthenticated']]);
  });
});

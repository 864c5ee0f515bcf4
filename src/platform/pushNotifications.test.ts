/*
 * Covers how a notification's kind is read from its text property, and how push clients handle
 * enabling, delivery and the removal of listeners. Tests that install a recording client reach it
 * through `getPushClient`, as the app would, while delivery is tested on a local client directly.
 */
import { createRecordingPushClient } from '../testing/deviceDoubles';
import {
  createLocalPushClient,
  getPushClient,
  notificationTypeOf,
  type PushNotification,
  setPushClient,
} from './pushNotifications';
import { NotificationType } from '../services/enums';

// Clears only the installed client; the local fallback, once created, lives on with its enabled
// state for the rest of the file.
afterEach(() => setPushClient(null));

const notice = (customProperties?: PushNotification['customProperties']): PushNotification => ({
  title: 'Orvu',
  message: 'Có phiên bản mới',
  customProperties,
});

// Absent or empty types give 0, but text without leading digits gives null, so it can't be
// mistaken for `None`. Only the leading digits count: "2abc" and "02" both give 2. A number that
// matches no kind, such as 17, is passed through unchanged.
test.each([
  ['no custom properties', undefined, NotificationType.None],
  ['no type', {}, NotificationType.None],
  ['an empty type', { notificationType: '' }, NotificationType.None],
  ['"0"', { notificationType: '0' }, NotificationType.None],
  ['"1"', { notificationType: '1' }, NotificationType.UpdateVersion],
  ['"2"', { notificationType: '2' }, NotificationType.Report],
  ['"3"', { notificationType: '3' }, NotificationType.System],
  ['"4"', { notificationType: '4' }, NotificationType.Advertising],
  ['leading digits "2abc"', { notificationType: '2abc' }, 2],
  ['"02"', { notificationType: '02' }, 2],
  ['a number outside the kinds', { notificationType: '17' }, 17],
  ['a text without digits', { notificationType: 'report' }, null],
])('a notification with %s has the kind %p', (_name, customProperties, kind) => {
  expect(notificationTypeOf(notice(customProperties))).toBe(kind);
});

test('the app root enables push once it finds it off', async () => {
  const push = createRecordingPushClient();
  setPushClient(push);
  const client = getPushClient();
  if (!(await client.isEnabled())) await client.enable();
  expect(await client.isEnabled()).toBe(true);
  // The log pins that `enable` is called only after the first `isEnabled` has answered false.
  expect(push.log.methods()).toEqual(['isEnabled', 'enable', 'isEnabled']);
});

test('every delivered notification reaches the listeners that are still added', () => {
  const push = createLocalPushClient({ enabled: true });
  const first = jest.fn();
  const second = jest.fn();
  push.addListener('onPushNotificationReceived', first);
  const subscription = push.addListener('onPushNotificationReceived', second);
  const update = notice({ notificationType: '1' });
  push.deliver(update);
  // Removed between the two deliveries, so `second` sees only the first notification while `first`
  // sees both, in order.
  subscription.remove();
  push.deliver({ title: 'Báo cáo', message: null });
  expect(first.mock.calls).toEqual([[update], [{ title: 'Báo cáo', message: null }]]);
  expect(second.mock.calls).toEqual([[update]]);
});

test('the recording client counts its listeners; removing twice counts once', () => {
  const push = createRecordingPushClient();
  const subscription = push.addListener('onPushNotificationReceived', () => undefined);
  expect(push.listenerCount()).toBe(1);
  subscription.remove();
  // Counting this second removal would bring the count to -1.
  subscription.remove();
  expect(push.listenerCount()).toBe(0);
});

test('the default client is local and starts disabled', async () => {
  // No earlier test here reaches the fallback client, so it is created now and still disabled; a
  // test added before this one that enables it would break the first expectation.
  const client = getPushClient();
  expect(await client.isEnabled()).toBe(false);
  expect(await client.enable()).toBe(true);
});

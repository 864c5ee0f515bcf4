/*
 * Checks the alerts, the confirm box, the link helpers and the status bar height through the
 * Helpers class, with recording doubles in place of the drop-down and the system dialog. The
 * drop-down lives in static fields of DropDownHolder and outlasts a test, so tests that need one
 * register their own first. Platform fields are not jest mocks and are put back by hand, whereas
 * spies are undone after each test.
 */
import { Dimensions, Linking, Platform, StatusBar } from 'react-native';

import { AppConfig } from '../config';
import { setAlertDialog } from '../platform/alertDialog';
import { createRecordingAlertDialog } from '../testing/deviceDoubles';
import { DropDownHolder } from './DropDownHolder';
import { createRecordingDropDown } from '../testing/testDoubles';
import { Helpers } from './Helpers';

/**
 * openLink returns no promise to wait for, so tests await this to let its promise callbacks run
 * before they check.
 */
const flush = () => new Promise((resolve) => process.nextTick(resolve));

afterEach(() => {
  jest.restoreAllMocks();
  setAlertDialog(undefined);
});

test('an alert before the drop-down is registered is dropped without failing', () => {
  // With neither a layer nor a registered drop-down, getDropDown gives undefined and the optional
  // call is skipped.
  DropDownHolder.setDropDown(undefined);
  expect(() => Helpers.showMessageError('Lỗi')).not.toThrow();
});

// `as const` keeps the method names as literal types, which `Helpers[op]` needs to type-check.
test.each([
  ['showMessage', 'success'],
  ['showMessageSuccess', 'success'],
  ['showMessageError', 'error'],
  ['showMessageWarning', 'warn'],
  ['showMessageInfo', 'info'],
] as const)('%s shows a drop-down alert of kind %s that closes after 2 s', (op, type) => {
  const dropDown = createRecordingDropDown();
  DropDownHolder.setDropDown(dropDown);
  expect(DropDownHolder.getDropDown()).toBe(dropDown);
  Helpers[op]('Thêm món không thành công.');
  // Comparing the whole list also shows that one call makes exactly one alert.
  expect(dropDown.alerts).toEqual([
    { type, title: 'Thông báo', message: 'Thêm món không thành công.', interval: 2000 },
  ]);
});

test('confirm box: "Đóng" only closes; the action button runs its operation', () => {
  const dialog = createRecordingAlertDialog();
  setAlertDialog(dialog);
  const fn = jest.fn();
  Helpers.showConfirmBox('Thông báo', 'Đã có phiên bản mới', { text: 'Đến Google Play', fn });
  Helpers.showConfirmBox('Thông báo', 'Tin nhắn');
  const [withAction, plain] = dialog.shown;
  expect(withAction!.buttons.map((b) => b.text)).toEqual(['Đóng', 'Đến Google Play']);
  expect(withAction!.options.cancelable).toBe(true);
  // "Đóng" comes first and is given no `onPress`, so pressing it here runs nothing.
  withAction!.buttons[0]!.onPress?.();
  expect(fn).not.toHaveBeenCalled();
  withAction!.buttons[1]!.onPress?.();
  expect(fn).toHaveBeenCalledTimes(1);
  expect(plain).toMatchObject({ title: 'Thông báo', message: 'Tin nhắn' });
  expect(plain!.buttons.map((b) => b.text)).toEqual(['Đóng']);
});

describe('links', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('openLink when the platform can open it: %p', async (can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    // If `openURL` is already a mock, `spyOn` returns that same mock, so `mockClear` makes the
    // count start at zero.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    Helpers.openLink('https://orvu.vn');
    await flush();
    expect(open).toHaveBeenCalledTimes(opened);
  });

  test('a failing platform check opens nothing and reports nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    Helpers.openLink('weird:');
    await flush();
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['ios', 'telprompt:19006868'],
    ['android', 'tel:19006868'],
    ['web', 'tel:19006868'],
  ])('call on %s opens %s', async (os, url) => {
    const saved = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    Helpers.call('19006868');
    // Can be restored before the flush because `call` builds its address at once; just the opening
    // happens later.
    Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    await flush();
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    ['https://img.example.test/a.png', 'https://img.example.test/a.png'],
    ['http://img.example.test/a.png', 'http://img.example.test/a.png'],
    ['/images/a.png', `${AppConfig.Api_V2.CdnBaseUrl}/images/a.png`],
    ['images/a.png', `${AppConfig.Api_V2.CdnBaseUrl}/images/a.png`],
    [null, ''],
  ])('getImageUrl(%p) is %p', (path, url) => {
    // The two relative paths give the same address: a slash is added when the path lacks one.
    expect(Helpers.getImageUrl(path)).toBe(url);
  });
});

describe('getStatusBarHeight', () => {
  // Sets the platform for the code under test; `configurable` lets the same field be defined again
  // by the next case and by the clean-up.
  const on = (os: string, extra: object = {}) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    for (const [k, v] of Object.entries(extra)) Object.defineProperty(Platform, k, { value: v, configurable: true });
  };
  const saved = { OS: Platform.OS, isPad: (Platform as any).isPad, isTV: Platform.isTV };
  afterEach(() => on(saved.OS, { isPad: saved.isPad, isTV: saved.isTV }));

  // 44 needs an exact pair of width and height, so 414 x 896 turned on its side gives 20. The iPad
  // check comes before the window size, which is why the same 414 x 896 gives 20 there.
  test.each([
    [414, 896, false, 44],
    [896, 414, false, 20],
    [375, 812, false, 44],
    [390, 844, false, 20],
    [414, 896, true, 20], // an iPad
  ])('iOS window %p x %p (iPad %p) gives %p', (width, height, isPad, expected) => {
    on('ios', { isPad, isTV: false });
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(Helpers.getStatusBarHeight()).toBe(expected);
  });

  test('Android reports the bar unless skipped; other platforms 0', () => {
    on('android');
    // A plain property, not a spy, so it is kept here and written back below. This `saved` hides
    // the outer one inside the test.
    const saved = StatusBar.currentHeight;
    (StatusBar as any).currentHeight = 24;
    expect(Helpers.getStatusBarHeight()).toBe(24);
    expect(Helpers.getStatusBarHeight(true)).toBe(0);
    (StatusBar as any).currentHeight = saved;
    on('web');
    expect(Helpers.getStatusBarHeight()).toBe(0);
  });
});

test('while a popup holds an alert of its own, messages drop down there, and go back to the app once it closes', () => {
  const app = createRecordingDropDown();
  const popup = createRecordingDropDown();
  DropDownHolder.setDropDown(app);
  // The layer added last wins over the registered drop-down, so the warning reaches the popup and
  // not the app.
  DropDownHolder.addLayer(popup);
  Helpers.showMessageWarning('Mã khuyến mãi không hợp lệ.');
  // The layer is found by identity, so the same object must be passed as was added; with no layers
  // left, alerts fall back to the app's drop-down.
  DropDownHolder.removeLayer(popup);
  Helpers.showMessageError('Lỗi');
  expect(popup.alerts.map((a) => a.message)).toEqual(['Mã khuyến mãi không hợp lệ.']);
  expect(app.alerts.map((a) => a.message)).toEqual(['Lỗi']);
});

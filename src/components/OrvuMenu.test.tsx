/*
 * Runs the popup menu as a whole: a trigger, the wrapper with its container, and the back button
 * behind a recording double. Fake timers drive the turn between press and opening as well as the
 * fades, and the window size and the trigger's measured frame are set by hand, so the expected
 * positions can be worked out exactly. `renderMenu` must come before `open`, since it replaces the
 * measuring of the trigger's view. The first group tests the item ids alone, and the last test the
 * trigger alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { OrvuThemeProvider } from '../app/OrvuThemeProvider';
import { setHardwareBack } from '../platform/hardwareBack';
import { createRecordingHardwareBack, type RecordingHardwareBack } from '../testing/deviceDoubles';
import { MenuHolder } from './MenuHolder';
import { withIds, type MenuItem } from './menuItems';
import { OrvuListMenuWrapper } from './OrvuListMenuWrapper';
import { OrvuMenu } from './OrvuMenu';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const GUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('withIds', () => {
  test("an item's own id wins, the others get fresh v4 GUIDs", () => {
    const items: MenuItem[] = [{ label: 'In', id: 'print' }, { label: 'Xóa' }, { label: 'Xóa', extra: 7 }];
    const copied = withIds(items);
    expect(copied[0]!.id).toBe('print');
    expect(copied[1]!.id).toMatch(GUID_V4);
    expect(copied[2]!.id).toMatch(GUID_V4);
    expect(copied[1]!.id).not.toBe(copied[2]!.id);
    expect(copied[2]).toMatchObject({ label: 'Xóa', extra: 7 });
    // The caller's items are copied, not changed: the id is missing here although the copy has
    // one.
    expect(items[1]).toEqual({ label: 'Xóa' });
  });
});

describe('popup menu', () => {
  let back: RecordingHardwareBack;
  // Read at the time of measuring, so a test can move the trigger after it has been drawn.
  let trigger = { x: 300, y: 8, width: 48, height: 48 };

  beforeEach(() => {
    jest.useFakeTimers();
    back = createRecordingHardwareBack();
    setHardwareBack(back);
    // Fixes the window at 360 by 640, against which the expected offsets are reckoned.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    trigger = { x: 300, y: 8, width: 48, height: 48 };
  });
  afterEach(() => {
    // Takes the recording double out again, so later tests do not register their listeners on it.
    setHardwareBack(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The trigger's measured view reports the frame of `trigger`.
  function placeTrigger() {
    // Picks out the trigger's view by its `collapsable={false}` and overrides the measuring on the
    // instance; the callback is answered at once instead of by a native layout.
    for (const view of screen.UNSAFE_getAllByType(View).filter((node) => node.props.collapsable === false)) {
      view.instance.measureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(trigger.x, trigger.y, trigger.width, trigger.height);
    }
  }

  function renderMenu(dataSource: MenuItem[], extra: Partial<React.ComponentProps<typeof OrvuMenu>> = {}) {
    const rendered = render(
      <>
        <OrvuMenu dataSource={dataSource} accessibilityLabel="Thao tác" {...extra} />
        <OrvuListMenuWrapper />
      </>,
      { wrapper: OrvuThemeProvider },
    );
    placeTrigger();
    return rendered;
  }

  function open() {
    fireEvent.press(screen.getByRole('button', { name: 'Thao tác' }));
    // The menu opens in a timer turn after the press; advancing by 0 ms runs the timers that are
    // already due.
    act(() => jest.advanceTimersByTime(0));
  }

  const panel = () => screen.queryByTestId('orvu-menu-panel');
  const panelStyle = () => StyleSheet.flatten(screen.getByTestId('orvu-menu-panel').props.style);

  // One handler is shared by all eight rows, so a call count covers the whole menu.
  const eight = (onSelect?: jest.Mock): MenuItem[] =>
    Array.from({ length: 8 }, (_, index) => ({ label: `Mục ${index + 1}`, onSelect }));

  test('calls onBeforeShowMenu first, then opens after a timer turn at the placed position', () => {
    const calls: string[] = [];
    renderMenu(eight(), { onBeforeShowMenu: () => calls.push('before') });
    fireEvent.press(screen.getByRole('button', { name: 'Thao tác' }));
    expect(calls).toEqual(['before']);
    // Still closed right after the press, which leaves `onBeforeShowMenu` a moment to act before
    // the panel appears.
    expect(panel()).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    // The panel's corner lies at the trigger's centre: 8 + 24 = 32 from the top, and 300 + 24 =
    // 324 from the left, which is 360 - 324 = 36 from the right.
    expect(panelStyle()).toMatchObject({ top: 32, right: 36, minWidth: 220, maxWidth: 220, maxHeight: 400 });
    expect(screen.getAllByRole('menuitem', { name: /^Mục/ })).toHaveLength(8);
  });

  test('nine items keep the 400 limit and all their rows; same labels are still two rows', () => {
    trigger = { x: 10, y: 10, width: 48, height: 48 };
    renderMenu([...eight(), { label: 'Mục 8' }]);
    open();
    // This trigger stands near the left edge, so the panel is placed from the left: 10 + 24 = 34
    // both ways.
    expect(panelStyle()).toMatchObject({ top: 34, left: 34, maxHeight: 400 });
    // Equal labels do not merge, as each item gets an id of its own.
    expect(screen.getAllByRole('menuitem', { name: 'Mục 8' })).toHaveLength(2);
  });

  test('a row runs its onSelect and the menu fades out over the timing + 50 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onSelect = jest.fn();
    renderMenu(eight(onSelect), { animationTiming: 100 });
    open();
    // The panel's fade-in uses the timing as given; only the fade-out adds 50 ms.
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 100 }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Mục 3' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 150 }));
    // 250 ms is well past the 150 ms fade, so the end callback has run and the overlay is gone.
    act(() => jest.advanceTimersByTime(250));
    expect(panel()).toBeNull();
  });

  test('a row without onSelect, and with a label alone, still closes the menu', () => {
    renderMenu([{ label: 'Chỉ chữ' }, { label: 'Có hình', icon: { name: 'print', size: 25 } }]);
    open();
    expect(screen.getByText('Chỉ chữ')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Chỉ chữ' }));
    act(() => jest.advanceTimersByTime(250));
    expect(panel()).toBeNull();
  });

  test('a tap outside the panel closes it, a tap on the panel does not', () => {
    renderMenu(eight());
    open();
    // The panel is no part of the closing layer: a tap on it reaches no press handler.
    for (let node = screen.getByTestId('orvu-menu-panel').parent; node; node = node.parent) {
      // Walks up every ancestor of the panel; a handler on one of them would close the menu on a
      // tap inside it.
      expect(node.props?.onPress).toBeUndefined();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Đóng menu' }));
    act(() => jest.advanceTimersByTime(250));
    expect(panel()).toBeNull();
  });

  test('back closes an open menu and only that; with no menu open it goes on', () => {
    renderMenu(eight());
    expect(back.listenerCount()).toBe(1);
    // False means that no listener took the press.
    expect(back.press()).toBe(false);
    // A screen that came later and consumes the back press.
    const screenListener = jest.fn(() => true);
    // Added after the menu's listener, so it would run first, had the wrapper not moved its own to
    // the front on opening.
    back.addListener(screenListener);
    open();
    expect(back.press()).toBe(true);
    expect(screenListener).not.toHaveBeenCalled();
    // Still fading out: taken again.
    expect(back.press()).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    expect(panel()).toBeNull();
    // Now it is the screen's listener that takes the press, which its single call confirms.
    expect(back.press()).toBe(true);
    expect(screenListener).toHaveBeenCalledTimes(1);
  });

  test('the wrapper registers the container and the back listener while mounted', () => {
    const { unmount } = renderMenu(eight());
    expect(MenuHolder.menu).toBeDefined();
    unmount();
    // React calls the ref with nothing on unmounting, which empties the holder.
    expect(MenuHolder.menu).toBeUndefined();
    expect(back.listenerCount()).toBe(0);
  });

  test('a resize places the open menu beside its trigger again; without the trigger on screen it closes at once', () => {
    const changed: (() => void)[] = [];
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the handlers so that the test can announce a new window size itself.
      changed.push(handler as () => void);
      return { remove: () => undefined } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const resize = (width: number, height: number, frame: typeof trigger) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      trigger = frame;
      act(() => {
        for (const handler of changed) handler();
        // The container waits a timer turn before it measures the trigger again.
        jest.advanceTimersByTime(0);
      });
    };
    renderMenu(eight());
    open();
    expect(panelStyle()).toMatchObject({ top: 32, right: 36 });
    resize(1280, 800, { x: 1220, y: 8, width: 48, height: 48 });
    // The same offsets in a wider window: the trigger's centre is at 1220 + 24 = 1244, and 1280 -
    // 1244 = 36.
    expect(panelStyle()).toMatchObject({ top: 32, right: 36 });
    resize(1280, 800, { x: 600, y: 700, width: 48, height: 48 });
    // The trigger's centre is at 624 across and 724 down. A panel of up to 400 hanging from there
    // would pass the window's lower edge at 800; from 340 it ends at 740 at the latest.
    expect(panelStyle()).toMatchObject({ top: 340, left: 624 });
    resize(390, 844, { x: 600, y: 700, width: 48, height: 48 });
    // The frame starts at 600, beyond the window's width of 390. No fade time is advanced here, so
    // the menu has closed without fading.
    expect(panel()).toBeNull();
    expect(screen.queryByTestId('orvu-menu-backdrop')).toBeNull();
  });

  // With no container registered there is nothing to open the menu in, and the press must pass
  // without an error.
  test('a trigger without a mounted wrapper does nothing', () => {
    render(<OrvuMenu dataSource={eight()} accessibilityLabel="Thao tác" />, { wrapper: OrvuThemeProvider });
    placeTrigger();
    open();
    expect(panel()).toBeNull();
  });
});

test('the trigger draws the MaterialIcons glyph of its icon', () => {
  render(<OrvuMenu accessibilityLabel="Thao tác" />, { wrapper: OrvuThemeProvider });
  // Neither an icon nor a data source is given, so this is the glyph of the trigger's default
  // icon.
  expect(screen.getByText(String.fromCodePoint(0xe5d4))).toBeTruthy();
});

/*
 * Tests the settings menu as a whole, from the services' answers to the rows on the screen and the
 * effects of a tap. The AppService reads are replaced by fixed answers, while the redux store
 * handles the dispatched actions, so a flag written by one read shows up in the menu. Since those
 * reads finish after the first render, each test renders with setUp and then waits for settled
 * before it looks at the rows. Platform and spies are global and are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { ServiceRegistry } from '../../../services/registry';
import * as NavigationService from '../../../services/NavigationService';
import { updateResetSettingToReducer } from '../../../store/actions/setting';
import { changeStore } from '../../../store/actions/store';
import { renderWithStore } from '../../../testing/settingsScreenKit';
import { SettingContainer } from './SettingContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const STORE_1 = { storeId: 's1', storeName: 'Cà phê Phố Cổ' };
const STORE_2 = { storeId: 's2', storeName: 'Cà phê Hồ Tây' };

/**
 * Platform.OS is redefined as a getter; configurable must stay true, or the next call could not
 * define it again.
 */
function setPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
/**
 * Read before any test replaces the getter, so that afterEach can return to it.
 */
const originalOS = Platform.OS;

/**
 * What one case changes; whatever is left out takes the defaults in setUp.
 */
interface Setup {
  stores?: unknown;
  claims?: unknown;
  claimsFail?: boolean;
  setting?: unknown;
  os?: string;
}

/**
 * By default there are two stores, claims without permissions, no stored setting and the web. The
 * spies must be in place before the render, because the container starts reading on mount. The
 * stores option answers the service read that the menu rights use; the redux store below holds
 * both stores in every case.
 */
function setUp({ stores = [STORE_1, STORE_2], claims = {}, claimsFail, setting = null, os = 'web' }: Setup) {
  setPlatform(os);
  const { AppService } = ServiceRegistry;
  jest.spyOn(AppService, 'getStores').mockResolvedValue(stores as any);
  // The rejection comes after the stores were read, so it shows that a failure half way grants
  // nothing: even with two stores the store list stays hidden.
  if (claimsFail) jest.spyOn(AppService, 'getClaims').mockRejectedValue(new Error('no token'));
  else jest.spyOn(AppService, 'getClaims').mockResolvedValue(claims as any);
  jest.spyOn(AppService, 'getFnBSetting').mockResolvedValue(setting as any);
  jest.spyOn(AppService, 'getUserProfile').mockResolvedValue({ displayName: 'Nguyễn Văn An' } as any);
  return renderWithStore(<SettingContainer />, () => ({
    store: { stores: [STORE_1, STORE_2], selectedStore: STORE_1 },
  }));
}

/** The texts of the menu's rows, top to bottom. */
const rows = () =>
  screen
    .getAllByRole(/button|text/)
    .filter((el) => el.props.accessibilityLabel && !String(el.props.accessibilityLabel).startsWith('Mở '))
    .map((el) => String(el.props.accessibilityLabel));

/**
 * The user's name shows that the profile read is done, but says nothing about the others.
 */
async function settled() {
  await waitFor(() => expect(screen.getByText('Nguyễn Văn An')).toBeTruthy());
  await act(async () => {
    // A zero timeout fires after the pending promise callbacks, which lets the chain of stores and
    // then claims reach the state inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

const MANAGER = { Permission: ['Manage_Access', 'Daily_Report'] };
/**
 * This right alone opens the reset settings, and the clear-data entry too unless the system clears
 * the store.
 */
const RESETTER = { Permission: ['Customer_Loyalty_Setting'] };
const BOTH = { Permission: ['Manage_Access', 'Customer_Loyalty_Setting'] };
/**
 * A stored setting with one entry, for s1, the store selected in setUp.
 */
const resetFlag = (isClearedDataBySystem: boolean) => ({
  notificationSettings: [],
  resetSettings: [{ storeId: 's1', isClearedDataBySystem }],
});

// Each case lists the complete menu in order, so an entry too many fails as surely as a missing
// one.
describe('menu entries by permissions, store count, platform and flag', () => {
  test.each<[string, Setup, string[]]>([
    [
      'a manager of two stores on the web',
      { claims: MANAGER },
      [
        'Danh sách cửa hàng',
        'Thiết lập máy in',
        'Thiết lập đồng bộ',
        'Thiết lập thanh toán',
        'Hỗ trợ 1900.6868',
        'Đăng xuất',
      ],
    ],
    [
      'one store and no permission on iOS',
      { stores: [STORE_1], claims: { Permission: [] }, os: 'ios' },
      ['Thiết lập máy in', 'Hỗ trợ 1900.6868', 'Đăng xuất'],
    ],
    [
      'claims without a permission list',
      { stores: [STORE_1], claims: { sub: 'u1' } },
      ['Thiết lập máy in', 'Hỗ trợ 1900.6868', 'Đăng xuất'],
    ],
    [
      'claims that cannot be read keep the gated entries hidden',
      { claims: MANAGER, claimsFail: true },
      ['Thiết lập máy in', 'Hỗ trợ 1900.6868', 'Đăng xuất'],
    ],
    [
      'the data-reset right on Android, cleared by hand',
      { stores: [STORE_1], claims: RESETTER, os: 'android', setting: resetFlag(false) },
      [
        'Thiết lập máy in',
        'Thiết lập xóa dữ liệu',
        'Hỗ trợ 1900.6868',
        'Hướng dẫn sử dụng',
        'Xóa dữ liệu đơn hàng phòng bàn',
        'Đăng xuất',
      ],
    ],
    [
      'both rights, the store cleared by the system',
      { claims: BOTH, setting: resetFlag(true) },
      [
        'Danh sách cửa hàng',
        'Thiết lập máy in',
        'Thiết lập đồng bộ',
        'Thiết lập thanh toán',
        'Thiết lập xóa dữ liệu',
        'Hỗ trợ 1900.6868',
        'Đăng xuất',
      ],
    ],
  ])('%s', async (_case, setup, expected) => {
    setUp(setup);
    await settled();
    // The arrow buttons are left out by their "Mở " prefix, so an entry with an arrow counts once.
    const shown = rows();
    expect(shown).toEqual(expected);
    // The version row has no role and is therefore not among the rows; it is found by its label,
    // which joins text and number.
    expect(screen.getByLabelText(/^Phiên bản \d+\.\d+/)).toBeTruthy();
  });
});

// The stored setting answers the same for both reads; the selected store's id picks the entry,
// false for s1 and true for s2.
test('the reset flag follows the slice and is read again for another store', async () => {
  const setting = {
    resetSettings: [
      { storeId: 's1', isClearedDataBySystem: false },
      { storeId: 's2', isClearedDataBySystem: true },
    ],
  };
  const view = setUp({ claims: RESETTER, setting });
  await settled();
  expect(screen.getByText('Xóa dữ liệu đơn hàng phòng bàn')).toBeTruthy();

  // Written straight into the slice while the stored setting still says false for s1: the entry
  // vanishes because the menu follows the slice.
  act(() => {
    view.store.dispatch(updateResetSettingToReducer(true));
  });
  expect(screen.queryByText('Xóa dữ liệu đơn hàng phòng bàn')).toBeNull();
  act(() => {
    view.store.dispatch(updateResetSettingToReducer(false));
  });
  expect(screen.getByText('Xóa dữ liệu đơn hàng phòng bàn')).toBeTruthy();

  // Selecting s2 starts a new read, whose answer true hides the entry again.
  await act(async () => {
    view.store.dispatch(changeStore(STORE_2));
  });
  await waitFor(() => expect(screen.queryByText('Xóa dữ liệu đơn hàng phòng bàn')).toBeNull());
  expect(view.store.getState().setting.isClearedDataBySystem).toBe(true);
});

// The only entry belongs to another store, so its true must not be taken over for s1.
test('no reset entry for the store leaves the flag alone', async () => {
  const view = setUp({
    claims: RESETTER,
    setting: { resetSettings: [{ storeId: 'other', isClearedDataBySystem: true }] },
  });
  await settled();
  expect(view.types()).not.toContain('UPDATE_RESET_SETTING_TO_REDUCER');
});

test('taps: entries open their routes, sign-out only signs out, the version does nothing', async () => {
  // Stubbed, so the taps are recorded and the menu stays on the screen for the next one.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const view = setUp({ claims: BOTH, setting: resetFlag(false) });
  await settled();

  fireEvent.press(screen.getByRole('button', { name: 'Thiết lập máy in' }));
  // The arrow must open the same route as its row would.
  fireEvent.press(screen.getAllByRole('button', { name: 'Mở Thiết lập đồng bộ' })[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'Danh sách cửa hàng' }));
  expect(navigate.mock.calls.map((c) => c[0])).toEqual(['PrinterSetting', 'SyncSetting', 'StoreList']);

  // Loading has already recorded actions; counting from here isolates what the tap sends.
  const before = view.actions.length;
  fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
  expect(view.actions.slice(before)).toEqual([{ type: 'SIGNOUT' }]);

  fireEvent.press(screen.getByText('Phiên bản'));
  // Still just the sign-out: the version row adds no action.
  expect(view.actions.slice(before)).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Xóa dữ liệu đơn hàng phòng bàn' }));
  expect(view.store.getState().setting.visibleConfirm).toBe(true);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Hỗ trợ 1900.6868' }));
  });
  // On the web a tel: link, which the browser follows in place.
  expect(canOpen).toHaveBeenCalledWith('tel:19006868');
  // The number is dialled as plain digits, although the row shows it grouped as 1900.6868.
  expect(open).toHaveBeenCalledWith('tel:19006868');
});

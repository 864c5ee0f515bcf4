/*
 * Renders the connected store list over a preset state and reads the ticks through the check box
 * role, so container, screen and slice are exercised together. Presses are checked twice: as
 * recorded actions and as the ticks that result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeStore } from '../../../store/actions/store';
import { renderWithStore } from '../../../testing/settingsScreenKit';
import { StoreListContainer } from './StoreListContainer';

// Every font reports as loaded, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const STORE_1 = { storeId: 's1', storeName: 'Cà phê Phố Cổ' };
const STORE_2 = { storeId: 's2', storeName: 'Cà phê Hồ Tây' };
const ticked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

test('no store selected ticks no row', () => {
  renderWithStore(<StoreListContainer />, () => ({ store: { stores: [STORE_1, STORE_2], selectedStore: null } }));
  expect([ticked('Cà phê Phố Cổ'), ticked('Cà phê Hồ Tây')]).toEqual([false, false]);
});

test('a tap switches the store, also the selected one; the tick follows the slice', () => {
  const view = renderWithStore(<StoreListContainer />, () => ({
    store: { stores: [STORE_1, STORE_2], selectedStore: STORE_1 },
  }));
  expect([ticked('Cà phê Phố Cổ'), ticked('Cà phê Hồ Tây')]).toEqual([true, false]);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Cà phê Hồ Tây' }));
  // The first press has already selected this store; the second still dispatches, hence two equal
  // actions below.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Cà phê Hồ Tây' }));
  expect(view.actions.filter((a) => a.type === 'CHANGE_STORE')).toEqual([changeStore(STORE_2), changeStore(STORE_2)]);
  expect([ticked('Cà phê Phố Cổ'), ticked('Cà phê Hồ Tây')]).toEqual([false, true]);
  // A dispatch from outside the screen moves the tick too, since the rows hold no state of their
  // own.
  act(() => {
    view.store.dispatch(changeStore(STORE_1));
  });
  expect(ticked('Cà phê Phố Cổ')).toBe(true);
});

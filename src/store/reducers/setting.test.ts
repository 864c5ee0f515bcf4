/*
 * Checks the two flags of the setting slice: that each action changes its own flag, leaves the
 * other alone and returns a new object. Actions the slice does not handle must return the very
 * same object.
 */
import * as actions from '../actions/setting';
import { initialSettingState, settingReducer, type SettingState } from './setting';

describe('setting reducer', () => {
  test('starts with both flags off', () => {
    expect(settingReducer(undefined, { type: '@@INIT' })).toEqual({
      isClearedDataBySystem: false,
      visibleConfirm: false,
    });
  });

  // Unlike a list of changes, the last part of each row is the whole expected state. The hide row
  // starts with both flags on, to show that only visibleConfirm goes off.
  test.each<[string, SettingState, { type: string }, SettingState]>([
    [
      'UPDATE_RESET_SETTING_TO_REDUCER',
      initialSettingState,
      actions.updateResetSettingToReducer(true),
      { isClearedDataBySystem: true, visibleConfirm: false },
    ],
    [
      'SHOW_RESET_DATA_CONFIRM',
      initialSettingState,
      actions.showResetDataConfirmation(),
      { isClearedDataBySystem: false, visibleConfirm: true },
    ],
    [
      'HIDE_RESET_DATA_CONFIRM',
      { isClearedDataBySystem: true, visibleConfirm: true },
      actions.hideResetDataConfirmation(),
      { isClearedDataBySystem: true, visibleConfirm: false },
    ],
  ])('%s', (_name, before, action, expected) => {
    const next = settingReducer(before, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(before);
  });

  test('showing then hiding the confirmation leaves the reset flag', () => {
    // The reset flag starts on, so a reducer that fell back to the initial state would be caught.
    const start = { isClearedDataBySystem: true, visibleConfirm: false };
    const next = settingReducer(
      settingReducer(start, actions.showResetDataConfirmation()),
      actions.hideResetDataConfirmation(),
    );
    expect(next).toEqual(start);
  });

  // These actions pass through the reducer without effect; asking for a data reset does not itself
  // set the flag.
  test.each([actions.resetData('s1'), actions.cancelRefreshToken(), actions.getPrinter()])(
    '$type leaves the slice itself',
    (action) => {
      expect(settingReducer(initialSettingState, action)).toBe(initialSettingState);
    },
  );
});

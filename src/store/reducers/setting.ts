/*
 * Keeps two independent flags, one for a data reset and one for its confirmation, and returns the
 * same state for actions it does not know.
 */
import type { Action } from 'redux';

import { settingActionTypes as types } from '../actionTypes/setting';
import type { SettingAction } from '../actions/setting';

export interface SettingState {
  isClearedDataBySystem: boolean;
  visibleConfirm: boolean;
}

export const initialSettingState: SettingState = { isClearedDataBySystem: false, visibleConfirm: false };

export function settingReducer(state: SettingState = initialSettingState, action: Action<string>): SettingState {
  // The cast only helps the compiler narrow the cases; at run time any action can arrive, and the
  // default branch takes the rest.
  const act = action as SettingAction;
  switch (act.type) {
    case types.UPDATE_RESET_SETTING_TO_REDUCER:
      return { ...state, isClearedDataBySystem: act.isClearedDataBySystem };
    case types.SHOW_RESET_DATA_CONFIRM:
      return { ...state, visibleConfirm: true };
    case types.HIDE_RESET_DATA_CONFIRM:
      return { ...state, visibleConfirm: false };
    default:
      return state;
  }
}

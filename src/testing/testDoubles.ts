import type { NavigationAction } from '@react-navigation/native';

import type { DropDownAlert, DropDownAlertType } from '../services/DropDownHolder';
import type { Navigator, NavState } from '../services/NavigationService';

/** The route an action leads to: the innermost `screen` of a navigate or reset, "<back>" for a back action. */
export function targetOf(action: NavigationAction): string | undefined {
  const payload = (action as { payload?: any }).payload;
  let route: { name?: string; params?: any } | undefined;
  if (action.type === 'NAVIGATE') route = payload;
  else if (action.type === 'RESET') route = payload?.routes?.[payload.index ?? 0];
  else if (action.type === 'GO_BACK') return '<back>';
  let name = route?.name;
  let params = route?.params;
  while (params && typeof params.screen === 'string') {
    name = params.screen;
    params = params.params;
  }
  return name;
}

/** A navigator stand-in for tests: records every action it is given. */
export function createRecordingNavigator(rootState?: NavState): Navigator & {
  actions: NavigationAction[];
  targets(): (string | undefined)[];
  rootState: NavState | undefined;
} {
  const nav = {
    actions: [] as NavigationAction[],
    rootState,
    dispatch(action: NavigationAction) {
      nav.actions.push(action);
    },
    getRootState: () => nav.rootState,
    isReady: () => true,
    targets: () => nav.actions.map(targetOf),
  };
  return nav;
}

export interface RecordedAlert {
  type: DropDownAlertType;
  title: string;
  message: string;
  interval?: number;
}

/** A drop-down alert stand-in for tests: records every alert it is asked to show. */
export function createRecordingDropDown(): DropDownAlert & { alerts: RecordedAlert[] } {
  const alerts: RecordedAlert[] = [];
  return {
    alerts,
    alertWithType(type, title, message, _payload, interval) {
      alerts.push({ type, title, message, interval });
    },
  };
}

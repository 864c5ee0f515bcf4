// What a push notification does, by platform, app state, message and type.
import { NotificationType } from '../services/enums';
import type { RouteName } from '../services/navigationRoutes';
import { notificationTypeOf, type PushNotification } from '../platform/pushNotifications';

export type PushEffect =
  /** A system alert with the title, the message and "Đóng". */
  | 'alert'
  /** A system alert with the title, the message, "Đóng" and the button to the store page. */
  | 'alertUpdate'
  | 'openStore'
  | 'reportCheck'
  | 'none';

export const REPORT_CHECK_DELAY = 1000;
export const CLOSE_TEXT = 'Đóng';
export const STORE_BUTTON_TEXT = { ios: 'Đến Apple Store', android: 'Đến Google Play' } as const;

/** The iOS rule: keyed on the app state and the type. */
export function iosEffect(appState: string, type: number | null): PushEffect {
  if (appState !== 'active') {
    if (type === NotificationType.None) return 'alert';
    if (type === NotificationType.UpdateVersion) return 'openStore';
    if (type === NotificationType.Report) return 'reportCheck';
    return 'none';
  }
  return type === NotificationType.UpdateVersion ? 'alertUpdate' : 'none';
}

/** The Android rule: keyed on a null message, then the app state, and the type. */
export function androidEffect(message: string | null, appState: string, type: number | null): PushEffect {
  if (message === null) {
    if (type === NotificationType.None) return 'alert';
    if (type === NotificationType.UpdateVersion) return 'openStore';
    if (type === NotificationType.Report) return 'reportCheck';
    return 'none';
  }
  return appState === 'active' && type === NotificationType.UpdateVersion ? 'alertUpdate' : 'none';
}

export function pushEffect(os: string, appState: string, notification: PushNotification): PushEffect {
  const type = notificationTypeOf(notification);
  return os === 'android' ? androidEffect(notification.message, appState, type) : iosEffect(appState, type);
}

export interface PushDeps {
  os: string;
  appState: () => string;
  showConfirmBox: (title: string, message: string, action?: { text: string; fn: () => void }) => void;
  openLink: (url: string) => void;
  getStorage: (key: string) => Promise<unknown>;
  navigate: (route: RouteName) => void;
  storeUrl: { ios: string; android: string };
  signedInKey: string;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

/** Carries out the effect of one notification. */
export function handlePushNotification(notification: PushNotification, deps: PushDeps): PushEffect {
  const effect = pushEffect(deps.os, deps.appState(), notification);
  const platform = deps.os === 'android' ? 'android' : 'ios';
  const openStore = () => deps.openLink(deps.storeUrl[platform]);
  const message = notification.message ?? '';
  switch (effect) {
    case 'alert':
      deps.showConfirmBox(notification.title, message);
      break;
    case 'alertUpdate':
      deps.showConfirmBox(notification.title, message, { text: STORE_BUTTON_TEXT[platform], fn: openStore });
      break;
    case 'openStore':
      openStore();
      break;
    case 'reportCheck':
      deps.setTimeout(() => {
        deps.getStorage(deps.signedInKey).then(
          (signedIn) => {
            if (signedIn === true) deps.navigate('Report');
          },
          () => undefined,
        );
      }, REPORT_CHECK_DELAY);
      break;
    default:
      break;
  }
  return effect;
}

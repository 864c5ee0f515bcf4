import { Dimensions, Linking, Platform, StatusBar } from 'react-native';

import { AppConfig } from '../config';
import { getAlertDialog, type AlertDialogButton } from '../platform/alertDialog';
import { DropDownHolder, type DropDownAlertType } from './DropDownHolder';

export const ALERT_TITLE = 'Thông báo';
export const ALERT_INTERVAL = 2000;

export interface ConfirmAction {
  text: string;
  fn: () => void;
}

// An alert asked for before the root screen has registered its drop-down is dropped.
function alert(type: DropDownAlertType, message: string): void {
  DropDownHolder.getDropDown()?.alertWithType(type, ALERT_TITLE, message, undefined, ALERT_INTERVAL);
}

export const showMessage = (message: string): void => alert('success', message);
export const showMessageSuccess = (message: string): void => alert('success', message);
export const showMessageError = (message: string): void => alert('error', message);
export const showMessageWarning = (message: string): void => alert('warn', message);
export const showMessageInfo = (message: string): void => alert('info', message);

/** The system dialog with "Đóng", and a second button running the action when one is given. */
export function showConfirmBox(title: string, message: string, action?: ConfirmAction): void {
  const buttons: AlertDialogButton[] = [{ text: 'Đóng', style: 'cancel' }];
  if (action) buttons.push({ text: action.text, onPress: action.fn });
  getAlertDialog().show(title, message, buttons, { cancelable: true });
}

/** Opens the address when the platform can; otherwise nothing happens. */
export function openLink(url: string): void {
  Linking.canOpenURL(url)
    .then((can) => (can ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

// A browser knows no "telprompt:" and opens it in a blank tab; a "tel:" link it opens in place
// and hands to the phone app.
export function call(phone: string): void {
  openLink(`${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${phone}`);
}

/** An image path as a full address: under the static-file server unless it is one already. */
export function getImageUrl(path: string | null | undefined): string {
  if (!path) return '';
  if (path.startsWith('http')) return path;
  const base = AppConfig.Api_V2.CdnBaseUrl;
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/** Height of the system status bar in layout points. */
export function getStatusBarHeight(skipAndroid = false): number {
  if (Platform.OS === 'ios') {
    if (Platform.isPad || Platform.isTV) return 20;
    const { width, height } = Dimensions.get('window');
    const notched = (width === 375 && height === 812) || (width === 414 && height === 896);
    return notched ? 44 : 20;
  }
  if (Platform.OS === 'android') return skipAndroid ? 0 : (StatusBar.currentHeight ?? 0);
  return 0;
}

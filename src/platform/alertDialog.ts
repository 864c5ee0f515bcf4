import { Alert, Platform } from 'react-native';

export interface AlertDialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertDialogOptions {
  /** Closes on a tap outside the dialog (and the back key) without a button. */
  cancelable?: boolean;
}

export interface AlertDialogRequest {
  title: string;
  message: string;
  buttons: AlertDialogButton[];
  options: AlertDialogOptions;
}

/** The system alert dialog: a title, a message and its buttons. */
export interface AlertDialog {
  show(title: string, message: string, buttons: AlertDialogButton[], options?: AlertDialogOptions): void;
}

const nativeAlertDialog: AlertDialog = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

// On web, react-native's Alert does nothing: requests go to the mounted AlertDialogHost,
// or to the browser's own dialogs while none is mounted.
type Listener = (request: AlertDialogRequest) => void;
const listeners = new Set<Listener>();

export function subscribeAlertDialog(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function browserDialog({ title, message, buttons }: AlertDialogRequest): void {
  const text = message ? `${title}\n\n${message}` : title;
  const action = buttons.find((b) => b.style !== 'cancel');
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (!action) {
    window.alert(text);
    cancel?.onPress?.();
  } else if (window.confirm(text)) action.onPress?.();
  else cancel?.onPress?.();
}

export const webAlertDialog: AlertDialog = {
  show(title, message, buttons, options = {}) {
    const request = { title, message, buttons, options };
    if (listeners.size > 0) listeners.forEach((l) => l(request));
    else if (typeof window !== 'undefined') browserDialog(request);
  },
};

let current: AlertDialog | undefined;

export function getAlertDialog(): AlertDialog {
  return current ?? (Platform.OS === 'web' ? webAlertDialog : nativeAlertDialog);
}

/** Replaces the alert dialog (tests); `undefined` goes back to the platform's own. */
export function setAlertDialog(dialog: AlertDialog | undefined): void {
  current = dialog;
}

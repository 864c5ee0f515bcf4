/*
 * Keeps alert requests in a queue and draws the one at its head as a modal. Requests arrive
 * through the subscription in `alertDialog`; while it is active, `webAlertDialog` sends them here
 * and not to the browser's dialogs. Closing a dialog drops the head, which brings up the next
 * request.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { subscribeAlertDialog, type AlertDialogButton, type AlertDialogRequest } from './alertDialog';

/** Draws the system alert dialogs on web; mounted once by the app root. */
export function AlertDialogHost() {
  const [queue, setQueue] = useState<AlertDialogRequest[]>([]);
  // The effect returns the unsubscribe function, so unmounting stops delivery to this host. It
  // runs once, so it needs the updater form: a plain `queue` would stay the empty list of the
  // first render.
  useEffect(() => subscribeAlertDialog((request) => setQueue((q) => [...q, request])), []);

  const request = queue[0];
  // Comes after both hooks, so their order is the same with an empty and a filled queue.
  if (!request) return null;
  const close = (button?: AlertDialogButton) => {
    // The dialog leaves the queue before its action runs, so it closes even if the action throws.
    // With A and B queued, an action of A that shows C leaves B, then C.
    setQueue((q) => q.slice(1));
    button?.onPress?.();
  };
  // Serves both the backdrop tap and the modal's close request. It passes no button to `close`, so
  // no action runs, not even that of a cancel button.
  const dismiss = () => {
    if (request.options.cancelable) close();
  };

  // The inner Pressable takes taps on the dialog itself, which would otherwise reach the backdrop
  // and dismiss it. A request without buttons gets a plain OK that only closes.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-dialog-backdrop">
        <Pressable style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {(request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }]).map((button, i) => (
              <Pressable key={i} accessibilityRole="button" onPress={() => close(button)} style={styles.button}>
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { minWidth: 280, maxWidth: 400, borderRadius: 4, backgroundColor: '#fff', padding: 24, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 12 },
  message: { fontSize: 15, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#0277bd', textTransform: 'uppercase' },
});

/*
 * Tests the dialog host through `webAlertDialog`, which hands requests to the host once it is
 * mounted. The first test follows two queued dialogs to an empty screen; the second compares a
 * backdrop tap with and without `cancelable`. The host has to be rendered before `show` is called,
 * or the request would go to the browser's own dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialogHost } from './AlertDialogHost';
import { webAlertDialog } from './alertDialog';

test('shows each dialog in turn; a button closes it and runs its action', () => {
  const fn = jest.fn();
  render(<AlertDialogHost />);
  act(() => {
    webAlertDialog.show('Thông báo', 'Có phiên bản mới', [
      { text: 'Đóng', style: 'cancel' },
      { text: 'Cập nhật', onPress: fn },
    ]);
    // Arrives while the first dialog is open, so it has to wait its turn.
    webAlertDialog.show('Thứ hai', 'Tin khác', [{ text: 'Đóng', style: 'cancel' }]);
  });
  expect(screen.getByText('Có phiên bản mới')).toBeTruthy();
  fireEvent.press(screen.getByText('Cập nhật'));
  expect(fn).toHaveBeenCalledTimes(1);
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('Có phiên bản mới')).toBeNull();
  expect(screen.getByText('Tin khác')).toBeTruthy();
  fireEvent.press(screen.getByText('Đóng'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('a cancelable dialog closes by a tap outside it, another one does not', () => {
  render(<AlertDialogHost />);
  act(() => webAlertDialog.show('A', 'không đóng', [{ text: 'Đóng' }]));
  fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
  expect(screen.getByText('không đóng')).toBeTruthy();
  // Closes A first; otherwise B would wait behind it and the next backdrop tap would hit A.
  fireEvent.press(screen.getByText('Đóng'));
  act(() => webAlertDialog.show('B', 'đóng được', [{ text: 'Đóng' }], { cancelable: true }));
  fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
  expect(screen.queryByText('đóng được')).toBeNull();
});

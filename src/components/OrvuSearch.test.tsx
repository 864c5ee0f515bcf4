/*
 * Exercises the search input, the barcode scanner and the bar that joins them, with a recording
 * scanner double in place of the camera. Each test gets a new double and an empty event list, and
 * the tests drive time by hand through fake timers. Vibration, scan and close events land in one
 * shared list, which lets a test compare their order and not just their number. The last group
 * checks that a scanned code and a typed text reach the owner by separate callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, StyleSheet, TextInput } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import {
  type CameraPermission,
  SCANNER_PERMISSION_DENIED_TEXT,
  SCANNER_UNAVAILABLE_TEXT,
  setBarcodeScanner,
} from '../platform/barcodeScanner';
import { createRecordingBarcodeScanner, type RecordingBarcodeScanner } from '../testing/deviceDoubles';
import { BUTTON_DEBOUNCE_MS } from './OrvuButton';
import { OrvuSearch } from './OrvuSearch';
import { OrvuSearchBarcode } from './OrvuSearchBarcode';
import { OrvuSearchText, type OrvuSearchTextHandle } from './OrvuSearchText';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const CODE = '8934563138165';
let scanner: RecordingBarcodeScanner;
let events: unknown[][];

/**
 * Call this before rendering, because the scanner component fetches the installed scanner while it
 * renders. The vibrate wrapper notes the call in the shared event list and then hands it on to the
 * double's own function. Calling it again inside a test replaces both the double and the list made
 * by beforeEach.
 */
function installScanner(permission: CameraPermission = 'granted') {
  scanner = createRecordingBarcodeScanner(permission);
  events = [];
  const vibrate = scanner.vibrate;
  scanner.vibrate = (ms) => {
    events.push(['vibrate', ms]);
    vibrate(ms);
  };
  setBarcodeScanner(scanner);
}

// Fake timers throughout: the debounces and the button's wait are played, not waited for.
beforeEach(() => {
  jest.useFakeTimers();
  installScanner();
});
// The scanner is module-wide state and the fake clock is global, so both are put back for whatever
// runs next.
afterEach(() => {
  setBarcodeScanner(null);
  jest.useRealTimers();
});

/** A scanner owner that hides it in its close handler, as the product screen does. */
function ScannerOwner({ onScan }: { onScan?: (code: string) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <OrvuSearchBarcode
        visible={visible}
        onScanBarcode={(code) => {
          events.push(['scan', code]);
          onScan?.(code);
        }}
        onRequestClose={() => {
          events.push(['close']);
          setVisible(false);
        }}
      />
      <TextInput accessibilityLabel="reopen" onFocus={() => setVisible(true)} />
    </>
  );
}

describe('OrvuSearchText', () => {
  test('three keystrokes less than 250 ms apart give one report, of the last text, 250 ms after it', () => {
    const onSearchTextChanged = jest.fn();
    render(<OrvuSearchText onSearchTextChanged={onSearchTextChanged} />);
    const input = screen.getByLabelText('Nhập từ khóa để tìm...');
    for (const text of ['c', 'ca', 'cà']) {
      fireEvent.changeText(input, text);
      // Each pause of 200 ms is shorter than the 250 ms wait, so every new keystroke cancels the
      // report of the one before.
      act(() => jest.advanceTimersByTime(200));
    }
    expect(onSearchTextChanged).not.toHaveBeenCalled();
    // By now 200 ms have passed since the last keystroke. These 49 make 249, one short of the
    // limit, and the single millisecond below completes the 250.
    act(() => jest.advanceTimersByTime(49));
    expect(onSearchTextChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearchTextChanged.mock.calls).toEqual([['cà']]);
    expect(input.props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'search',
      numberOfLines: 1,
      value: 'cà',
    });
  });

  test('setValue shows a text without a report, and drops a report still waiting', () => {
    const onSearchTextChanged = jest.fn();
    const ref = createRef<OrvuSearchTextHandle>();
    render(<OrvuSearchText ref={ref} placeholder="Tìm món" onSearchTextChanged={onSearchTextChanged} />);
    fireEvent.changeText(screen.getByLabelText('Tìm món'), 'trà');
    act(() => ref.current!.setValue(CODE));
    // The typed text would have been reported after 250 ms; waiting 1000 ms shows that its timer
    // is really gone and that setValue started none.
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearchTextChanged).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tìm món').props.value).toBe(CODE);
  });
});

describe('OrvuSearchBarcode', () => {
  test('a read vibrates 1000 ms, reports and asks to close, in that order, once per opening', async () => {
    render(<ScannerOwner />);
    await screen.findByTestId('barcode-scanner-camera');
    expect(scanner.log.calls).toEqual([{ method: 'requestCameraPermission', args: [] }]);
    // Both reads happen inside one act, before the owner's hiding of the scanner is rendered. The
    // second must therefore be dropped by the guard within the scanner component, not by the
    // camera being gone.
    act(() => {
      scanner.read(CODE);
      scanner.read('8934563138172');
    });
    expect(events).toEqual([['vibrate', 1000], ['scan', CODE], ['close']]);
    expect(scanner.isShown()).toBe(false);

    // Opened again, it reports again.
    fireEvent(screen.getByLabelText('reopen'), 'focus');
    await screen.findByTestId('barcode-scanner-camera');
    act(() => {
      scanner.read('8934563138172');
    });
    // The first opening left three events, so the slice starts at the fourth and covers the second
    // opening alone. The code dropped earlier is accepted now, which shows the guard counts per
    // opening and does not remember codes.
    expect(events.slice(3)).toEqual([['vibrate', 1000], ['scan', '8934563138172'], ['close']]);
  });

  test('the toolbar: title, the arrow closes; the hardware back button leaves it open', async () => {
    const onRequestClose = jest.fn();
    const onScanBarcode = jest.fn();
    render(<OrvuSearchBarcode visible onScanBarcode={onScanBarcode} onRequestClose={onRequestClose} />);
    await screen.findByTestId('barcode-scanner-camera');
    expect(screen.getByText('Quét mã vạch')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, animationType: 'slide', transparent: false });
    // Calling the Modal's own handler stands for the hardware back button. The owner's handler of
    // the same name must stay silent here and answer only to the toolbar arrow.
    modal.props.onRequestClose();
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onScanBarcode).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('barcode-scanner-frame').props.style)).toMatchObject({
      width: 250,
      height: 250,
      borderWidth: 4,
      borderColor: ORVU_STYLES.palette.accentColor,
    });
  });

  test('hidden, it asks for no camera', () => {
    // With visible left out it defaults to false, so the effect returns before it asks for
    // permission.
    render(<OrvuSearchBarcode onScanBarcode={jest.fn()} onRequestClose={jest.fn()} />);
    expect(scanner.log.calls).toEqual([]);
    expect(scanner.isShown()).toBe(false);
  });

  test.each([
    ['denied', SCANNER_PERMISSION_DENIED_TEXT],
    ['unavailable', SCANNER_UNAVAILABLE_TEXT],
  ] as const)('with the camera %s it says so, and a typed code takes the path of a read', async (permission, text) => {
    // Replaces the granted scanner from beforeEach before anything is rendered.
    installScanner(permission);
    render(<ScannerOwner />);
    // An empty async act gives pending promises time to settle and their state updates time to
    // render, so the message is there for the next line.
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('barcode-scanner-camera')).toBeNull();
    const confirm = screen.getByRole('button', { name: 'Xác nhận' });
    // The surrounding spaces must be trimmed: the events below hold the bare code.
    fireEvent.changeText(screen.getByLabelText('Nhập mã vạch'), `  ${CODE} `);
    fireEvent.press(confirm);
    // The second press falls within the same opening, so it must not add a second report.
    fireEvent.press(confirm);
    // The button's wait is played out before the check, so a press held back until then would show
    // up as extra events.
    act(() => jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS));
    expect(events).toEqual([['vibrate', 1000], ['scan', CODE], ['close']]);
  });

  test('an empty typed code reports nothing', async () => {
    installScanner('unavailable');
    render(<ScannerOwner />);
    await act(async () => undefined);
    // Submitting from the keyboard does not go through the confirm button, so its disabled state
    // cannot help here. The untouched field and then three spaces both trim to an empty text,
    // which the confirm handler must refuse by itself.
    fireEvent(screen.getByLabelText('Nhập mã vạch'), 'submitEditing');
    fireEvent.changeText(screen.getByLabelText('Nhập mã vạch'), '   ');
    fireEvent(screen.getByLabelText('Nhập mã vạch'), 'submitEditing');
    expect(events).toEqual([]);
  });
});

describe('OrvuSearch', () => {
  test('active: the search button focuses the input; texts reach onSearchTextChanged after the pause', () => {
    const onSearchTextChanged = jest.fn();
    render(<OrvuSearch placeholder="Tìm khách hàng" onSearchTextChanged={onSearchTextChanged} />);
    const input = screen.getByLabelText('Tìm khách hàng');
    // The spy sits on the mounted input's instance, the same object the bar reaches through its
    // reference. It has to be in place before the press.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(focus).toHaveBeenCalledTimes(1);
    // isScanBarcode defaults to false, so the bar offers no scan button.
    expect(screen.queryByRole('button', { name: 'Quét mã vạch' })).toBeNull();
    fireEvent.changeText(input, 'Lan');
    act(() => jest.advanceTimersByTime(250));
    expect(onSearchTextChanged.mock.calls).toEqual([['Lan']]);
  });

  test('a scanned code is shown in the input, reaches onScanBarcode once, never onSearchTextChanged', async () => {
    const onSearchTextChanged = jest.fn();
    const onScanBarcode = jest.fn();
    render(
      <OrvuSearch
        placeholder="Tìm món"
        isScanBarcode
        onSearchTextChanged={onSearchTextChanged}
        onScanBarcode={onScanBarcode}
      />,
    );
    expect(scanner.isShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Quét mã vạch' }));
    await screen.findByTestId('barcode-scanner-camera');
    // Two equal reads in one act, as a camera may deliver while the code stays in view; one of
    // them reaches the owner.
    act(() => {
      scanner.read(CODE);
      scanner.read(CODE);
    });
    expect(onScanBarcode.mock.calls).toEqual([[CODE]]);
    expect(screen.getByLabelText('Tìm món').props.value).toBe(CODE);
    expect(scanner.isShown()).toBe(false);
    // Four times the text debounce passes, enough to expose a report that showing the code in the
    // input might have started.
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearchTextChanged).not.toHaveBeenCalled();
  });

  test('inactive: a press calls onSearchPressed and nothing else; the barcode button only marks the scanner', () => {
    const onSearchPressed = jest.fn();
    const onSearchTextChanged = jest.fn();
    const view = render(
      <OrvuSearch
        isActive={false}
        isScanBarcode
        placeholder="Tìm đơn hàng"
        onSearchPressed={onSearchPressed}
        onSearchTextChanged={onSearchTextChanged}
        onScanBarcode={jest.fn()}
      />,
    );
    const bar = screen.getByRole('button', { name: 'Tìm đơn hàng' });
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ opacity: 0.35, height: 56 });
    // The inactive form draws its placeholder as plain text, with no input that could take focus.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.press(bar);
    expect(onSearchPressed).toHaveBeenCalledTimes(1);
    expect(onSearchTextChanged).not.toHaveBeenCalled();
    expect(scanner.log.calls).toEqual([]);

    // The barcode icon lies inside the pressable bar. Its press must be handled by the icon alone,
    // so the bar's count stays at one.
    fireEvent.press(screen.getByLabelText('Quét mã vạch'));
    expect(onSearchPressed).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // The scanner belongs to the active form: it opens once the bar becomes active.
    view.rerender(
      <OrvuSearch
        isScanBarcode
        placeholder="Tìm đơn hàng"
        onSearchPressed={onSearchPressed}
        onSearchTextChanged={onSearchTextChanged}
        onScanBarcode={jest.fn()}
      />,
    );
    // The rerender keeps the same component in the same place, so the state set by the earlier
    // press survives the change of form and the scanner appears without another press.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

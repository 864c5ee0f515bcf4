/*
 * Drives the add-printer form through its buttons, fields and menus, with recorded native calls
 * and an in-memory printer list in place of the store. The `form` helper renders the screen and
 * returns the handles a test uses: choosing, typing, saving, and reading what was added or
 * alerted. A confirmed printer joins the list that the next save is checked against, so one test
 * can run several saves in a row. Choices and typing have to come before `save`, which waits for
 * the form to be ready again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrvuMenu } from '../../../components';
import type { PrinterInfo } from '../../../services/print/printers';
import type { PrinterRecord } from '../../../store/actions/setting';
import { createRecordingPrinting, type RecordingOptions } from '../../../testing/recordingPrinting';
import { renderWithStore } from '../../../testing/settingsScreenKit';
import { PrinterCheckMessages as M } from './printerChecks';
import { PRINTER_ADDED, PrinterAddScreen } from './PrinterAddScreen';

// Only `isLoaded` is replaced: a font counts as loaded at once, while the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The order matters: after a search the first device is the one ticked.
 */
const DEVICES = [
  { device_name: 'BT Quầy', inner_mac_address: '00:11:22:33:44:55' },
  { device_name: 'BT Bếp', inner_mac_address: '66:77:88:99:AA:BB' },
];

interface Form {
  os?: string;
  stored?: PrinterRecord[];
  printing?: RecordingOptions;
  /** What the store answers for each added printer; null: the test answers. */
  stores?: boolean | null;
}

/**
 * Without arguments this is an Android form with nothing stored, whose writes succeed.
 * `info.printerList` is the very array passed as `stored`, so a confirmed printer is pushed into
 * it; the form itself gets a JSON copy on each read and cannot change the list.
 */
function form({ os = 'android', stored = [], printing, stores = true }: Form = {}) {
  const info: PrinterInfo = { isActived: true, printerList: stored };
  const platform = createRecordingPrinting({ os: os as any, devices: DEVICES, ...printing });
  const added: PrinterRecord[] = [];
  // Settles the latest `addPrinter` call; undefined until the form has made one.
  let answer: ((ok: boolean) => void) | undefined;
  // Counts only accepted printers, because the form asks for an id after the checks pass: a
  // refused save followed by a good one still gives `id-1`.
  let ids = 0;
  const view = renderWithStore(
    <PrinterAddScreen
      os={os}
      bluetooth={os === 'android' ? platform.blePrinter : null}
      getPrinterInfo={async () => JSON.parse(JSON.stringify(info))}
      addPrinter={(printer) =>
        new Promise<boolean>((resolve) => {
          // Recorded before the outcome is known, so a write that fails later is in `added` too.
          added.push(printer);
          answer = (ok) => {
            // Only a successful write reaches the list, as the next duplicate check must not see a
            // printer that was not stored.
            if (ok) info.printerList.push(printer);
            resolve(ok);
          };
          // The answer comes in a later task, so the form really passes through its saving state.
          // With null nothing is scheduled and the save hangs until the test calls `answer`.
          if (stores !== null) setTimeout(() => answer?.(stores), 0);
        })
      }
      newId={() => `id-${++ids}`}
      onBack={jest.fn()}
    />,
  );
  // Index 0 is the purpose menu and index 1 the model menu, by their order on the screen. They are
  // looked up again for each use, since a render creates new `onSelect` closures and an old one
  // would compare against an old model.
  const menus = () => screen.UNSAFE_getAllByType(OrvuMenu);
  return {
    ...view,
    platform,
    added,
    // Reads the variable when called; returning `answer` directly would hand out the undefined it
    // holds right after rendering.
    answer: (ok: boolean) => answer?.(ok),
    // Calls the menu item's handler directly, without opening the menu. A label that is not
    // offered makes the test throw.
    choosePurpose: (label: string) =>
      act(() =>
        menus()[0]!
          .props.dataSource.find((i: any) => i.label === label)
          .onSelect(),
      ),
    chooseModel: (label: string) =>
      act(() =>
        menus()[1]!
          .props.dataSource.find((i: any) => i.label === label)
          .onSelect(),
      ),
    models: () => menus()[1]!.props.dataSource.map((i: any) => i.label),
    type: (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text),
    /** Taps "done" and waits until the save has run (the button answers again). */
    save: async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
      });
      // The press disables the button at once, so seeing it enabled again means the save has
      // ended, whether stored, refused or failed.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Lưu' }).props.accessibilityState.disabled).toBe(false),
      );
    },
    // Undefined as long as no alert was shown.
    last: () => view.alerts.at(-1)?.message,
  };
}

const stored = (ip: string, type: number, option: number, name: string): PrinterRecord => ({
  id: `s-${ip}-${option}`,
  ip,
  type,
  option,
  name,
  isActived: true,
});

// A new form starts on the network model and the purpose with id 0, which is why the first case
// needs no steps and the stored duplicates use option 0.
describe('add-printer checks on the form', () => {
  // [case, steps, stored printers, message]
  test.each<[string, (f: ReturnType<typeof form>) => void | Promise<void>, PrinterRecord[], string]>([
    ['a network printer with an empty address', () => undefined, [], M.noIp],
    ['an address out of range', (f) => f.type('Địa chỉ IP*', '192.168.1.300'), [], M.invalidIp],
    ['an address with a port', (f) => f.type('Địa chỉ IP*', '192.168.1.100:9100'), [], M.withPort],
    ['an address of blanks', (f) => f.type('Địa chỉ IP*', '   '), [], M.noIp],
    [
      'the same address, model and purpose',
      (f) => f.type('Địa chỉ IP*', '127.0.0.21'),
      [stored('127.0.0.21', 1, 0, 'Quầy')],
      M.exists('Quầy'),
    ],
    [
      'a second Sunmi printer for receipts',
      (f) => f.chooseModel('Sunmi Printer'),
      [stored('', 4, 0, 'Sunmi Printer')],
      M.sunmiExists,
    ],
    [
      'a typed address, then a Bluetooth model without a pick',
      (f) => {
        // The typed address must not pass as a Bluetooth address: the save reads the picked
        // device, which is still empty, and refuses.
        f.type('Địa chỉ IP*', '127.0.0.21');
        f.chooseModel('Bluetooth Printer - 80mm');
      },
      [],
      M.noBluetooth,
    ],
  ])('%s is refused, nothing is added and the form stays', async (_case, steps, printers, message) => {
    const f = form({ stored: printers });
    await steps(f);
    await f.save();
    expect(f.alerts.map((a) => [a.type, a.message])).toEqual([['warn', message]]);
    expect(f.added).toEqual([]);
  });
});

test('a network printer is added once stored; the fields empty and the next save is refused', async () => {
  const f = form({ stores: null });
  f.choosePurpose('Bếp');
  f.type('Địa chỉ IP*', '127.0.0.21');
  f.type('Tên máy in', 'Quầy');
  await act(async () => {
    // Both presses fall into one `act`, so the second may come before the disabled button is
    // rendered; the form's `busy` ref has to drop it.
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
  });
  await waitFor(() => expect(f.added).toHaveLength(1));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    // Gives a wrongly started second save time to reach `addPrinter` before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // Stored later: the other taps did nothing, no success yet.
  expect(f.added).toHaveLength(1);
  expect(f.alerts).toEqual([]);
  expect(screen.getByRole('button', { name: 'Lưu' }).props.accessibilityState.disabled).toBe(true);
  // Only now does the pending write resolve, and the success alert and the emptied fields follow
  // from it.
  await act(async () => f.answer(true));
  expect(f.added[0]).toEqual({ id: 'id-1', name: 'Quầy', ip: '127.0.0.21', type: 1, option: 1, isActived: true });
  expect(f.last()).toBe(PRINTER_ADDED);
  expect(screen.getByLabelText('Địa chỉ IP*').props.value).toBe('');
  expect(screen.getByLabelText('Tên máy in').props.value).toBe('');
  // Shows that the emptied fields are also what the next save reads: the address is '' and the
  // missing-address rule applies.
  await f.save();
  expect(f.last()).toBe(M.noIp);
});

test('choosing a model again, or another and back, keeps what was typed; blanks around it are not stored', async () => {
  const f = form();
  f.type('Địa chỉ IP*', ' 192.168.1.100 ');
  f.type('Tên máy in', 'Quầy ');
  // Lan is already chosen, so this selection changes nothing.
  f.chooseModel('Lan Printer');
  expect(screen.getByLabelText('Địa chỉ IP*').props.value).toBe(' 192.168.1.100 ');
  f.chooseModel('Bluetooth Printer - 58mm');
  f.chooseModel('Lan Printer');
  expect(screen.getByLabelText('Địa chỉ IP*').props.value).toBe(' 192.168.1.100 ');
  expect(screen.getByLabelText('Tên máy in').props.value).toBe('Quầy ');
  await f.save();
  expect(f.added.map((p) => [p.name, p.ip, p.type])).toEqual([['Quầy', '192.168.1.100', 1]]);
  expect(f.last()).toBe(PRINTER_ADDED);
});

test('a failed write shows no success and keeps the form', async () => {
  const f = form({ stores: false });
  // A host name is a valid address, so the save passes the checks and gets as far as the failing
  // write.
  f.type('Địa chỉ IP*', 'printer.local');
  await f.save();
  expect(f.added).toHaveLength(1);
  expect(f.alerts).toEqual([]);
  expect(screen.getByLabelText('Địa chỉ IP*').props.value).toBe('printer.local');
});

test('the same address for another purpose is accepted; a Sunmi printer takes its name', async () => {
  // Both stored printers have option 0. The new ones have options 1 and 2, so neither matches a
  // stored printer on purpose, though the address or the model is the same.
  const f = form({ stored: [stored('127.0.0.21', 1, 0, 'Quầy'), stored('', 4, 0, 'Sunmi Printer')] });
  f.choosePurpose('Bếp');
  f.type('Địa chỉ IP*', '127.0.0.21');
  await f.save();
  f.chooseModel('Sunmi Printer');
  f.choosePurpose('Bar');
  await f.save();
  expect(f.added.map((p) => [p.name, p.ip, p.type, p.option])).toEqual([
    ['', '127.0.0.21', 1, 1],
    ['Sunmi Printer', '', 4, 2],
  ]);
  expect(f.alerts.map((a) => a.message)).toEqual([PRINTER_ADDED, PRINTER_ADDED]);
});

test('outside Android only "Lan Printer" is offered and no search shows', () => {
  const f = form({ os: 'ios' });
  expect(f.models()).toEqual(['Lan Printer']);
  expect(screen.queryByText('Tìm máy in')).toBeNull();
});

test('Android: a search lists the devices, the first ticked; a tap picks one, which is stored', async () => {
  const f = form();
  f.chooseModel('Bluetooth Printer - 58mm');
  await act(async () => {
    fireEvent.press(screen.getByText('Tìm máy in'));
  });
  // The module has to be initialised before it is asked for its devices.
  expect(f.platform.names()).toEqual(['RNOrvuPdfBLEPrinter.init', 'RNOrvuPdfBLEPrinter.getDeviceList']);
  const tick = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
  expect([tick('BT Quầy'), tick('BT Bếp')]).toEqual([true, false]);
  // The first device is ticked but not picked.
  await f.save();
  // The tick alone is not a choice: the entry to save is filled only by a tap on a row.
  expect(f.last()).toBe(M.noBluetooth);
  fireEvent.press(screen.getByRole('checkbox', { name: 'BT Bếp' }));
  expect([tick('BT Quầy'), tick('BT Bếp')]).toEqual([false, true]);
  await f.save();
  // The device's MAC address is stored in `ip` and its name in `name`; type 3 is the 58mm model.
  expect(f.added).toEqual([
    { id: 'id-1', name: 'BT Bếp', ip: '66:77:88:99:AA:BB', type: 3, option: 0, isActived: true },
  ]);
  // A Bluetooth pick stays after the save.
  expect(tick('BT Bếp')).toBe(true);
});

// The last code has no text of its own, so that search fails without an alert.
test.each([
  ['-101', 'Vui lòng bật Bluetooth trên thiết bị của bạn.'],
  ['-100', 'Thiết bị của bạn không hỗ trợ Bluetooth.'],
  ['-102', 'Không tìm thấy thiết bị máy in.'],
  ['-9', undefined],
])('Android: a search failing with %s', async (code, message) => {
  const f = form({
    printing: {
      // Only the device listing fails; `init` still succeeds, so the error comes from the second
      // native call.
      fail: (call) => (call.method === 'getDeviceList' ? Object.assign(new Error('x'), { code }) : undefined),
    },
  });
  f.chooseModel('Bluetooth Printer - 80mm');
  await act(async () => {
    fireEvent.press(screen.getByText('Tìm máy in'));
  });
  await waitFor(() => expect(f.last()).toBe(message));
  expect(f.alerts.map((a) => a.type)).toEqual(message ? ['error'] : []);
  expect(screen.queryByRole('checkbox')).toBeNull();
});

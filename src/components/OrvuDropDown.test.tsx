/*
 * Exercises the drop-down's iOS branch with a faked platform and a spied action sheet. A press on
 * the row makes the component call the sheet; the spy keeps the callback in `answer`, and a test
 * then plays the user by calling it with an option's index. The shown name, the arguments of the
 * sheet and the calls of `onChange` are what gets checked. The nested group adds an owner
 * component with state of its own, to show when the owner's `selectedValue` wins over the user's
 * choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { OrvuDropDown, type DropDownRecord } from './OrvuDropDown';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const STORES: DropDownRecord[] = [
  { id: 's1', name: 'Quận 1' },
  { id: 's2', name: 'Thủ Đức' },
  { id: 's3', name: 'Gò Vấp' },
];

type SheetCallback = (index: number) => void;

function setPlatform(os: 'ios' | 'android') {
  // `configurable: true` lets the property be defined again by the next call; without it the
  // second `setPlatform` would throw.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const originalOS = Platform.OS;
afterEach(() => {
  // `restoreAllMocks` undoes only the spies, so the redefined `Platform.OS` has to be put back by
  // hand.
  setPlatform(originalOS as 'ios');
  jest.restoreAllMocks();
});

describe('OrvuDropDown on iOS', () => {
  let sheet: jest.SpyInstance;
  let answer: SheetCallback | undefined;
  beforeEach(() => {
    setPlatform('ios');
    // Cleared so that a test cannot answer a sheet that an earlier test opened.
    answer = undefined;
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => {
      answer = callback;
    });
  });

  const row = () => screen.getByRole('button', { name: 'Cửa hàng' });

  test('the sheet lists the names and "Hủy" last, as its cancel button', () => {
    render(
      <OrvuDropDown dataSource={STORES} selectedValue={STORES[0]} onChange={jest.fn()} accessibilityLabel="Cửa hàng" />,
    );
    expect(screen.getByText('Quận 1')).toBeTruthy();
    fireEvent.press(row());
    // The cancel index equals the number of records: three stores take 0 to 2, so "Hủy" sits at 3.
    expect(sheet).toHaveBeenCalledWith(
      { options: ['Quận 1', 'Thủ Đức', 'Gò Vấp', 'Hủy'], cancelButtonIndex: 3 },
      expect.any(Function),
    );
  });

  test('choosing a name shows it and hands its record to onChange; "Hủy" changes nothing', () => {
    const onChange = jest.fn();
    render(
      <OrvuDropDown dataSource={STORES} selectedValue={STORES[0]} onChange={onChange} accessibilityLabel="Cửa hàng" />,
    );
    fireEvent.press(row());
    // The callback runs outside any fired event, so `act` is needed to flush the state update
    // before the checks.
    act(() => answer!(2));
    expect(onChange).toHaveBeenCalledWith(STORES[2]);
    // Nothing redraws the component from outside here, so its props object stays the same and the
    // picked record remains on show although `selectedValue` is still the first store.
    expect(screen.getByText('Gò Vấp')).toBeTruthy();
    fireEvent.press(row());
    // Index 3 is not below the list's length of 3, so the component ignores it and the earlier
    // choice stays.
    act(() => answer!(3));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gò Vấp')).toBeTruthy();
  });

  test('disabled: a press opens no sheet', () => {
    render(
      <OrvuDropDown
        dataSource={STORES}
        selectedValue={STORES[0]}
        onChange={jest.fn()}
        disabled
        accessibilityLabel="Cửa hàng"
      />,
    );
    fireEvent.press(row());
    expect(sheet).not.toHaveBeenCalled();
  });

  test('an empty list without a choice shows an empty row', () => {
    render(<OrvuDropDown dataSource={[]} onChange={jest.fn()} accessibilityLabel="Cửa hàng" />);
    expect(row().props.accessibilityValue).toEqual({ text: '' });
    fireEvent.press(row());
    // With no records the cancel entry is the only option and its index is 0.
    expect(sheet).toHaveBeenCalledWith({ options: ['Hủy'], cancelButtonIndex: 0 }, expect.any(Function));
  });

  describe('the owner re-syncs it on every redraw', () => {
    // An owner that keeps its own choice and can redraw without changing it.
    function Owner({ onChange }: { onChange: jest.Mock }) {
      const [selected, setSelected] = useState<DropDownRecord>(STORES[0]!);
      // The tick is never shown; changing it only forces a draw that hands the drop-down a new
      // props object with equal values.
      const [, setTick] = useState(0);
      return (
        <>
          <OrvuDropDown
            dataSource={STORES}
            selectedValue={selected}
            onChange={onChange}
            accessibilityLabel="Cửa hàng"
          />
          <OrvuDropDown dataSource={STORES} selectedValue={STORES[1]} onChange={jest.fn()} accessibilityLabel="Khác" />
          <Owned select={setSelected} redraw={() => setTick((tick) => tick + 1)} />
        </>
      );
    }
    let owner: { select: (record: DropDownRecord) => void; redraw: () => void };
    function Owned(props: { select: (record: DropDownRecord) => void; redraw: () => void }) {
      // Runs on each draw of the owner and hands its setters to the test, which calls them inside
      // `act`.
      owner = props;
      return null;
    }

    test('another selectedValue changes the shown choice without a call of onChange', () => {
      const onChange = jest.fn();
      render(<Owner onChange={onChange} />);
      act(() => owner.select(STORES[2]!));
      expect(row()).toHaveAccessibilityValue({ text: 'Gò Vấp' });
      expect(onChange).not.toHaveBeenCalled();
    });

    test("a redraw with the same selectedValue shows the owner's choice again", () => {
      const onChange = jest.fn();
      render(<Owner onChange={onChange} />);
      fireEvent.press(row());
      // The owner's `onChange` is a bare mock that stores nothing, so this choice lives only in
      // the drop-down's own state.
      act(() => answer!(1));
      expect(row()).toHaveAccessibilityValue({ text: 'Thủ Đức' });
      // The new props object no longer matches the one saved with the choice, so the display falls
      // back to the owner's first store.
      act(() => owner.redraw());
      expect(row()).toHaveAccessibilityValue({ text: 'Quận 1' });
    });
  });
});

import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import { OrvuPicker, PICKER_CANCEL } from './OrvuPicker';

// The native picker has no JS part under Jest: a stand-in that keeps its props.
jest.mock('@react-native-picker/picker', () => {
  const Item = () => null;
  const Picker = Object.assign(() => null, { Item });
  return { Picker };
});

function setPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
const originalOS = Platform.OS;
afterEach(() => {
  setPlatform(originalOS as 'ios');
  jest.restoreAllMocks();
});

const sizes = (selectedValue: unknown, onValueChange = jest.fn()) => (
  <OrvuPicker
    selectedValue={selectedValue}
    onValueChange={onValueChange}
    style={{ height: 30 }}
    accessibilityLabel="Cỡ"
  >
    <OrvuPicker.Item label="Nhỏ" value="S" />
    <OrvuPicker.Item label="Vừa" value="M" />
    <OrvuPicker.Item label="Lớn" value="L" />
  </OrvuPicker>
);

describe('OrvuPicker', () => {
  test('off iOS it is the platform picker, handed its props unchanged', () => {
    setPlatform('android');
    const onValueChange = jest.fn();
    render(sizes('M', onValueChange));
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props).toMatchObject({ selectedValue: 'M', onValueChange, style: { height: 30 } });
    expect(OrvuPicker.Item).toBe(Picker.Item);
  });

  describe('on iOS', () => {
    let answer: ((index: number) => void) | undefined;
    let sheet: jest.SpyInstance;
    beforeEach(() => {
      setPlatform('ios');
      sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_o, callback) => {
        answer = callback;
      });
    });

    test('a row with the chosen label and "▼"; the sheet lists the labels and "Cancel" last', () => {
      render(sizes('L'));
      expect(screen.getByText('Lớn')).toBeTruthy();
      expect(screen.getByText('▼')).toBeTruthy();
      const label = Object.assign({}, ...[screen.getByText('Lớn').props.style].flat(Infinity));
      expect(label).toMatchObject({ fontSize: 14, lineHeight: 30, height: 30 });
      fireEvent.press(screen.getByRole('button', { name: 'Cỡ' }));
      expect(sheet).toHaveBeenCalledWith(
        { options: ['Nhỏ', 'Vừa', 'Lớn', PICKER_CANCEL], cancelButtonIndex: 3 },
        expect.any(Function),
      );
    });

    test('no matching item shows a blank label; choosing reports the value, "Cancel" nothing', () => {
      const onValueChange = jest.fn();
      render(sizes('XL', onValueChange));
      expect(screen.getByRole('button', { name: 'Cỡ' }).props.accessibilityValue).toEqual({ text: '' });
      fireEvent.press(screen.getByRole('button', { name: 'Cỡ' }));
      act(() => answer!(3));
      expect(onValueChange).not.toHaveBeenCalled();
      act(() => answer!(1));
      expect(onValueChange).toHaveBeenCalledWith('M', 1);
    });
  });
});

/*
 * Pins down the text field from outside: what it shows, what value it hands to its owner, and how
 * its label and underline move. Most tests send events to the native input and then compare its
 * props with the changeText calls. Number pads deal in numbers and null, while decimal pads deal
 * in text. Animation is checked through the targets and durations given to Animated.timing, not by
 * watching it run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Animated, StyleSheet, TextInput } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { OrvuTextField, type OrvuTextFieldHandle, type OrvuTextFieldProps } from './OrvuTextField';

const { palette } = ORVU_STYLES;

// Undoes the spies on Animated.timing, so calls from one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up again on each call, so the props are those of the latest render. It throws unless
 * exactly one TextInput is mounted.
 */
function input() {
  return screen.UNSAFE_getByType(TextInput);
}

function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Merges the list of single transforms into one object: [{ translateY: -18 }, { scale: 0.8 }]
 * becomes { translateY: -18, scale: 0.8 }. The comparisons then do not depend on the order of the
 * entries.
 */
function labelTransform() {
  const transform = style('orvu-text-field-label').transform as Record<string, number>[];
  return Object.assign({}, ...transform) as { translateY: number; scale: number };
}

/** An owner that stores what the field hands over and passes it back as `value`. */
function Owner({ start, onValue, ...props }: OrvuTextFieldProps & { start: unknown; onValue?: (v: unknown) => void }) {
  const [value, setValue] = useState<any>(start);
  // value and changeText follow the spread, so they win over the same props passed in by a test.
  return (
    <OrvuTextField
      {...props}
      value={value}
      changeText={(v) => {
        onValue?.(v);
        setValue(v);
      }}
    />
  );
}

describe('typing', () => {
  test('a number pad shows 10,000, hands over 100000 for a 0 typed at the end, then shows 100,000', () => {
    const changeText = jest.fn();
    render(<Owner start={10000} keyboardType="number-pad" onValue={changeText} />);
    expect(input().props.value).toBe('10,000');
    // This is the shown text with a 0 added, as a keyboard delivers it, with the comma now in the
    // wrong place. The separators have to be removed before reading the number, and the new value
    // is then grouped afresh.
    fireEvent.changeText(input(), '10,0000');
    expect(changeText.mock.calls).toEqual([[100000]]);
    expect(input().props.value).toBe('100,000');
  });

  test('an emptied number pad hands over null and shows an empty text', () => {
    const changeText = jest.fn();
    render(<Owner start={5000} keyboardType="number-pad" onValue={changeText} label="Tiền khách đưa" />);
    fireEvent.changeText(input(), '');
    // null keeps an emptied field apart from an entered 0, so owners have to handle it.
    expect(changeText.mock.calls).toEqual([[null]]);
    expect(input().props.value).toBe('');
  });

  // Zero is falsy in JavaScript, so a plain truth test on the value would leave the field blank
  // and the label lowered over it.
  test('a number pad with value 0 shows "0" and counts as having a value', () => {
    render(<OrvuTextField value={0} keyboardType="number-pad" label="Giảm giá" placeholder="Nhập số" />);
    expect(input().props.value).toBe('0');
    // The raised label position: 18 up and at 80 percent size. At rest it is 0 and 1.
    expect(labelTransform()).toEqual({ translateY: -18, scale: 0.8 });
  });

  // Unlike 'number-pad', the 'numeric' keyboard type shows no group separators, though both hand
  // over numbers.
  test('a numeric field given 1,234 as text shows 1234 and hands over numbers', () => {
    const changeText = jest.fn();
    render(<OrvuTextField value="1,234" keyboardType="numeric" changeText={changeText} />);
    expect(input().props.value).toBe('1234');
    fireEvent.changeText(input(), '12345');
    expect(changeText).toHaveBeenCalledWith(12345);
  });

  test('a decimal pad hands over 1, 12, "12." and 12.5, and refuses what is no decimal', () => {
    const changeText = jest.fn();
    render(<OrvuTextField keyboardType="decimal-pad" changeText={changeText} />);
    // A comma is taken as the decimal point, so '12,' arrives as '12.'. The values stay text
    // because a number could not keep that trailing point, and the user could never type on to
    // 12.5.
    for (const typed of ['1', '12', '12,', '12,5']) fireEvent.changeText(input(), typed);
    expect(changeText.mock.calls).toEqual([['1'], ['12'], ['12.'], ['12.5']]);
    fireEvent.changeText(input(), '12.5123');
    fireEvent.changeText(input(), '12.5123');
    // Forgets the accepted edits, so the check below sees only the refused ones.
    changeText.mockClear();
    // A fifth decimal place, a second point and a letter, each added to a valid text with four
    // decimals. The field keeps the last accepted text.
    for (const typed of ['12.51234', '12.5123.', '12.5123a']) fireEvent.changeText(input(), typed);
    expect(changeText).not.toHaveBeenCalled();
    expect(input().props.value).toBe('12.5123');
  });

  test('a decimal pad refuses a first "-"', () => {
    const changeText = jest.fn();
    render(<OrvuTextField keyboardType="decimal-pad" changeText={changeText} />);
    fireEvent.changeText(input(), '-');
    expect(changeText).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
  });

  // The edit is reported, but the owner never passes it back, so the shown text stays as it was.
  test('an owner value wins: an owner that ignores changeText keeps its value shown', () => {
    const changeText = jest.fn();
    render(<OrvuTextField value="Bàn 5" changeText={changeText} />);
    fireEvent.changeText(input(), 'Bàn 56');
    expect(changeText).toHaveBeenCalledWith('Bàn 56');
    expect(input().props.value).toBe('Bàn 5');
  });

  test('an owner that caps the value shows the capped value at once', () => {
    function Capped() {
      const [paid, setPaid] = useState(0);
      // The field may hand over null when emptied, which n ?? 0 turns into 0 before the cap. For
      // '90000' the owner stores 50000, and the field must show that, not its own typed text.
      return (
        <OrvuTextField keyboardType="number-pad" value={paid} changeText={(n) => setPaid(Math.min(n ?? 0, 50000))} />
      );
    }
    render(<Capped />);
    fireEvent.changeText(input(), '90000');
    expect(input().props.value).toBe('50,000');
  });

  // With no value prop the field falls back on its own copy of the text.
  test('without an owner value the field shows what was typed', () => {
    render(<OrvuTextField label="Ghi chú" multiline />);
    fireEvent.changeText(input(), 'ít đường');
    expect(input().props.value).toBe('ít đường');
  });
});

describe('operations through a reference', () => {
  test('_clearText empties a field without an owner value, reports nothing, and lowers its label', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const ref = createRef<OrvuTextFieldHandle>();
    const changeText = jest.fn();
    render(<OrvuTextField ref={ref} label="Địa chỉ IP" changeText={changeText} />);
    fireEvent.changeText(input(), '192.168.1.20');
    // Typing has already called both mocks; clearing them leaves only the effects of _clearText to
    // be counted.
    changeText.mockClear();
    timing.mockClear();
    act(() => ref.current!._clearText());
    expect(input().props.value).toBe('');
    expect(changeText).not.toHaveBeenCalled();
    // The two targets are the label's scale going back to 1 and its shift to 0. Focus did not
    // change, so the underline gets no animation.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
  });

  test('_onFocused focuses the native input', () => {
    const ref = createRef<OrvuTextFieldHandle>();
    render(<OrvuTextField ref={ref} label="Tên khách hàng" />);
    // The spy must be on the instance before _onFocused is called, as that call reaches the native
    // focus method at once.
    const focus = jest.spyOn(input().instance, 'focus');
    ref.current!._onFocused();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('label, placeholder, underline and error', () => {
  test('an empty field at rest shows neither placeholder nor a raised label; focus raises it over 200 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Evaluated on each call, so it lists the target and duration of every animation created since
    // the last mockClear.
    const moves = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<OrvuTextField label="Mã khuyến mãi" placeholder="Nhập mã" onFocus={onFocus} onBlur={onBlur} />);
    expect(style('orvu-text-field-placeholder').opacity).toBe(0);
    expect(labelTransform()).toEqual({ translateY: 0, scale: 1 });
    expect(style('orvu-text-field-underline-active')).toMatchObject({ opacity: 0, transform: [{ scaleX: 0.01 }] });
    // The resting values are set directly on mounting; nothing should animate before the first
    // change.
    expect(timing).not.toHaveBeenCalled();

    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(style('orvu-text-field-placeholder').opacity).toBe(1);
    // Label scale and shift together; the line opaque at once while it grows from its centre.
    expect(moves()).toEqual([
      [0.8, 200],
      [-18, 200],
      [1, 0],
      [1, 200],
    ]);
    expect(StyleSheet.flatten(screen.getByText('Mã khuyến mãi').props.style).color).toBe(palette.primaryColor);
    expect(style('orvu-text-field-underline-active').backgroundColor).toBe(palette.primaryColor);

    timing.mockClear();
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The way back to rest: scale 1 and shift 0 for the label, then the line shrinks to 0.01 over
    // 200 ms, with an opacity change to 0 that takes no time of its own.
    expect(moves()).toEqual([
      [1, 200],
      [0, 200],
      [0.01, 200],
      [0, 0],
    ]);
    expect(StyleSheet.flatten(screen.getByText('Mã khuyến mãi').props.style).color).toBe(palette.primaryTextColor);
  });

  test('typing into a focused field keeps the label raised: only focus and has-value move it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<OrvuTextField label="Ghi chú" />);
    fireEvent(input(), 'focus', { nativeEvent: {} });
    timing.mockClear();
    fireEvent.changeText(input(), 'a');
    fireEvent.changeText(input(), 'ab');
    // The first letter turns the field from empty to filled, but focus has already raised the
    // label. Nothing changes its position, so no animation may be created at all.
    expect(timing).not.toHaveBeenCalled();
  });

  // The default for both colours is the palette's primary colour, as the focus test above shows.
  test('activeColor replaces the focused label and line colours', () => {
    render(<OrvuTextField label="Số tiền" activeColor="#ff0000" />);
    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(StyleSheet.flatten(screen.getByText('Số tiền').props.style).color).toBe('#ff0000');
    expect(style('orvu-text-field-underline-active').backgroundColor).toBe('#ff0000');
  });

  test('an error colours label and line and shows its line also while not focused', () => {
    render(<OrvuTextField label="Số điện thoại" error="Số điện thoại không hợp lệ" />);
    expect(screen.getByText('Số điện thoại không hợp lệ')).toHaveStyle({ color: palette.accentColor, fontSize: 12 });
    expect(StyleSheet.flatten(screen.getByText('Số điện thoại').props.style).color).toBe(palette.accentColor);
    const active = style('orvu-text-field-underline-active');
    // No focus event was sent, so the opacity of 1 comes from the error alone.
    expect(active).toMatchObject({ opacity: 1, backgroundColor: palette.accentColor });
  });

  test('without underline or label nothing of them is drawn', () => {
    render(<OrvuTextField isShowUnderline={false} value={5000} keyboardType="number-pad" textAlign="right" />);
    // The query form returns null for a missing element where the get form would throw.
    expect(screen.queryByTestId('orvu-text-field-underline')).toBeNull();
    expect(screen.queryByTestId('orvu-text-field-label')).toBeNull();
    expect(input().props.textAlign).toBe('right');
  });
});

describe('the native input', () => {
  // The sum is top padding 16, bottom padding 8 and a text height of 21, which makes 45. The
  // caller's height of 300 and red colour must not reach the input.
  test('a single line is 16 + 8 + 21 high with the defaults; a caller style changes nothing', () => {
    render(<OrvuTextField style={{ height: 300, color: 'red' }} label="Tên" />);
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({
      height: 45,
      paddingTop: 16,
      paddingBottom: 8,
      color: palette.primaryTextColor,
      fontSize: 14,
    });
  });

  test('a multi-line field grows with its content, and a fixed height wins', () => {
    const onContentSizeChange = jest.fn();
    const view = render(<OrvuTextField multiline onContentSizeChange={onContentSizeChange} />);
    fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: 60.2 } } });
    // The field listens to this event for its own height and still has to pass it on to the owner.
    expect(onContentSizeChange).toHaveBeenCalledTimes(1);
    // The content height is rounded up, 60.2 to 61, which gives 85 with the paddings.
    expect(StyleSheet.flatten(input().props.style).height).toBe(16 + 8 + 61);
    fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: 5 } } });
    // Content of 5 is lower than one line, so the minimum of 21 applies and the height returns to
    // 45.
    expect(StyleSheet.flatten(input().props.style).height).toBe(16 + 8 + 21);
    view.rerender(<OrvuTextField multiline height={100} />);
    // The paddings are added to a fixed height too: 100 + 16 + 8 = 124.
    expect(StyleSheet.flatten(input().props.style).height).toBe(124);
  });

  test('other props pass on; the label is the accessible name; no native placeholder', () => {
    render(
      <OrvuTextField
        label="Mật khẩu"
        placeholder="Nhập mật khẩu"
        secureTextEntry
        autoFocus
        editable={false}
        scrollEnabled={false}
        testID="password"
      />,
    );
    const props = input().props;
    expect(props).toMatchObject({
      secureTextEntry: true,
      autoFocus: true,
      editable: false,
      scrollEnabled: false,
      testID: 'password',
      accessibilityLabel: 'Mật khẩu',
      underlineColorAndroid: 'transparent',
    });
    // The field draws its placeholder as an element of its own, whose opacity the focus test
    // checks. A native one as well would show the text twice.
    expect(props.placeholder).toBeUndefined();
    expect(screen.getByLabelText('Mật khẩu')).toBeTruthy();
  });
});

test("the owner's check refuses an edit before the field reads it", () => {
  const changeText = jest.fn();
  render(
    <OrvuTextField
      value={100}
      keyboardType="number-pad"
      acceptText={(t) => !t.includes('-')}
      changeText={changeText}
    />,
  );
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '-100');
  expect(changeText).not.toHaveBeenCalled();
  // After a refusal the field goes on showing the owner's value, as though the edit had not
  // happened.
  expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('100');
});

/*
 * Exercises the decimal input by firing text changes at the native TextInput inside it, then
 * checking what the owner was told and what is shown. The cases cover accepted and refused edits,
 * and the contest between the typed text and the owner's value. Each fired text is the whole new
 * content of the input, not a single key, so a sequence has to build on what the previous step
 * left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { OrvuTextInput, type OrvuTextInputHandle } from './OrvuTextInput';

/**
 * Looks the input up afresh on each call, so the props read after an edit are those of the latest
 * render.
 */
function input() {
  return screen.UNSAFE_getByType(TextInput);
}

describe('OrvuTextInput', () => {
  test('typing 1, a comma and 5 hands over 1, "1." and 1.5 and shows the point', () => {
    const changeText = jest.fn();
    render(<OrvuTextInput value="" changeText={changeText} keyboardType="decimal-pad" textAlign="center" />);
    // The third text already holds a point, because the comma of the second was turned into one
    // before the next key.
    for (const typed of ['1', '1,', '1.5']) fireEvent.changeText(input(), typed);
    expect(changeText.mock.calls).toEqual([['1'], ['1.'], ['1.5']]);
    expect(input().props.value).toBe('1.5');
    expect(input().props).toMatchObject({
      keyboardType: 'decimal-pad',
      textAlign: 'center',
      underlineColorAndroid: 'transparent',
    });
  });

  // What is not a number leaves the text as it was and reports nothing.
  test.each([
    ['1.2', '1.2.3'],
    ['1', '1a'],
    ['', 'a'],
    ['2', '-2'],
    ['2', '2 '],
    ['1.5', '1.5,'],
  ])('from "%s", the edit "%s" is refused', (start, typed) => {
    // The refusal shows in two ways: the owner hears nothing and the start text stays. "1.5,"
    // fails because its comma would become a second point.
    const changeText = jest.fn();
    render(<OrvuTextInput value={start} changeText={changeText} />);
    fireEvent.changeText(input(), typed);
    expect(changeText).not.toHaveBeenCalled();
    expect(input().props.value).toBe(start);
  });

  test.each([
    ['', '.'],
    ['.', '.5'],
    ['1.25', ''],
    ['2', '2,'],
  ])('from "%s", the edit "%s" is taken', (start, typed) => {
    const changeText = jest.fn();
    render(<OrvuTextInput value={start} changeText={changeText} />);
    fireEvent.changeText(input(), typed);
    // "2," is reported as "2.", while a lone point and an empty text pass unchanged, so a number
    // can be typed or erased step by step.
    expect(changeText).toHaveBeenCalledWith(typed.replace(',', '.'));
  });

  test('an owner that ignores changeText still sees the typed text until it passes a different value', () => {
    const view = render(<OrvuTextInput value="1" />);
    fireEvent.changeText(input(), '12');
    // The same "1" as last time is no new value, so the typed "12" survives the render; only the
    // "3" below differs and replaces it.
    view.rerender(<OrvuTextInput value="1" />);
    expect(input().props.value).toBe('12');
    view.rerender(<OrvuTextInput value="3" />);
    expect(input().props.value).toBe('3');
  });

  test('an owner that changes the value from outside replaces the shown text', () => {
    function LineQuantity() {
      const [quantity, setQuantity] = useState('1');
      return (
        <>
          <OrvuTextInput value={quantity} changeText={setQuantity} />
          <Pressable accessibilityRole="button" onPress={() => setQuantity(String(Number(quantity) + 1))}>
            <Text>Thêm</Text>
          </Pressable>
        </>
      );
    }
    render(<LineQuantity />);
    // The owner stores the converted "1.5", so the button computes 1.5 + 1 and passes "2.5", which
    // differs from the last value and is shown.
    fireEvent.changeText(input(), '1,5');
    expect(input().props.value).toBe('1.5');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm' }));
    expect(input().props.value).toBe('2.5');
  });
});

test('an owner may put a text back in the field while it handles an edit, even the value it passed last', () => {
  const Owner = () => {
    const field = useRef<OrvuTextInputHandle>(null);
    // The value prop stays "100", so comparing values could not bring the text back. setText works
    // because it runs inside changeText, after the input has set "99999", and the later state
    // update wins.
    return <OrvuTextInput ref={field} value="100" changeText={() => field.current?.setText('100')} />;
  };
  render(<Owner />);
  fireEvent.changeText(input(), '99999');
  expect(input().props.value).toBe('100');
});

test('a refused edit is reported to the owner as typed', () => {
  const refused = jest.fn();
  render(<OrvuTextInput value="3" refused={refused} />);
  // The minus sign is what gets it refused, and the owner receives it unconverted.
  fireEvent.changeText(input(), '-5');
  expect(refused).toHaveBeenCalledWith('-5');
});

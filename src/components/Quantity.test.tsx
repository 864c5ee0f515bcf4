/*
 * Checks that the stepper only draws what it is given: presses reach the handlers while the number
 * stays, and styles apply according to whether the total is shown. The buttons are found by their
 * default Vietnamese names, so changing those defaults breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Quantity } from './Quantity';

// Reports each font as loaded and keeps the rest of expo-font real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Merges a text's nested styles into one object, later entries winning, so single properties can
 * be compared.
 */
const flat = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity));

describe('Quantity', () => {
  test('never changes its number by itself: presses only report', () => {
    const onPressAdd = jest.fn();
    const onPressMinus = jest.fn();
    render(<Quantity visible value={3} onPressAdd={onPressAdd} onPressMinus={onPressMinus} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tăng số lượng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tăng số lượng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Giảm số lượng' }));
    expect(onPressAdd).toHaveBeenCalledTimes(2);
    expect(onPressMinus).toHaveBeenCalledTimes(1);
    // Still 3 after two presses on add and one on minus, since the owner passed no new value.
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('not visible: draws nothing and so takes no press', () => {
    const onPressAdd = jest.fn();
    // Leaving visible out is enough to hide it, as it defaults to false.
    render(<Quantity value={3} onPressAdd={onPressAdd} />);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('value, "/" and total with their styles; without the total, valueStyle is ignored', () => {
    const { rerender } = render(
      <Quantity
        visible
        showTotalValue
        value={2}
        totalValue={5}
        valueStyle={{ color: 'red' }}
        totalValueStyle={{ color: 'green' }}
        dividerStyle={{ color: 'blue' }}
      />,
    );
    expect([flat('2').color, flat('/').color, flat('5').color]).toEqual(['red', 'blue', 'green']);
    // Without showTotalValue the red is dropped and the built-in style is used whole, margins
    // included.
    rerender(<Quantity visible value={2} valueStyle={{ color: 'red' }} />);
    expect(flat('2')).toMatchObject({ color: '#827f7f', fontSize: 20, fontWeight: 'bold', marginLeft: 10 });
    expect(screen.queryByText('/')).toBeNull();
  });

  test('presses without handlers do nothing; the value defaults to 0', () => {
    render(<Quantity visible />);
    // No handler was passed, so this runs the default one, which must not throw.
    fireEvent.press(screen.getByRole('button', { name: 'Tăng số lượng' }));
    expect(screen.getByText('0')).toBeTruthy();
  });
});

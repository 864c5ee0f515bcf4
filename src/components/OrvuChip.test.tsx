/*
 * Checks the colours OrvuChip picks for a key and the behaviour of its remove button. The colour
 * table is tested mostly through chipColors without drawing, with one render to show that the
 * colours reach the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { chipColors, OrvuChip } from './OrvuChip';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { palette, COLOR } = ORVU_STYLES;

describe('OrvuChip colours', () => {
  // The last two keys are not in the table and must give the "normal" colours. "toString" matters
  // because every plain object inherits a member of that name, which a bare lookup would return.
  test.each([
    ['primary', palette.primaryColor, COLOR.white, COLOR.white],
    ['accent', palette.accentColor, palette.primaryTextColor, palette.primaryTextColor],
    ['0', palette.warnColor, COLOR.white, COLOR.white],
    ['orvu', COLOR.blueGrey200, COLOR.white, COLOR.white],
    ['normal', palette.disabledColor, palette.primaryTextColor, palette.inactiveIcon],
    ['secondary', palette.disabledColor, palette.primaryTextColor, palette.inactiveIcon],
    ['toString', palette.disabledColor, palette.primaryTextColor, palette.inactiveIcon],
  ])('"%s"', (key, background, text, removeBackground) => {
    expect(chipColors(key)).toEqual({ background, text, removeBackground });
  });

  test('"primary" draws a white label on the primary colour', () => {
    render(<OrvuChip label="Tầng 1" color="primary" />);
    const label = screen.getByText('Tầng 1');
    expect(label).toHaveStyle({ color: '#ffffff' });
    // The background belongs to the view around the label, so the test climbs two levels from the
    // text; a change in nesting changes that count. Flattening merges the style array into one
    // object.
    expect(StyleSheet.flatten(label.parent!.parent!.props.style)).toMatchObject({ backgroundColor: '#0277bd' });
  });
});

describe('OrvuChip remove button', () => {
  test('absent unless removable', () => {
    render(<OrvuChip label="Tầng 1" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A text and a record both come back as given, with no conversion on the way.
  test.each([
    ['a text', 'zone-1'],
    ['a record', { id: 'z1', name: 'Tầng 1' }],
  ])('hands back its value, %s', (_kind, value) => {
    const removed = jest.fn();
    render(<OrvuChip label="Tầng 1" removable value={value} removed={removed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa Tầng 1' }));
    expect(removed).toHaveBeenCalledWith(value);
  });
});

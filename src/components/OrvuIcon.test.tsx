/*
 * Checks the icon component: the spelling of its glyph names, the font and character it draws, and
 * its two forms, a plain glyph or a button when `onPress` is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GLYPH_MAP, ICON_FONT_FAMILY, OrvuIcon } from './OrvuIcon';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Names in the font's spelling that must stay present in the glyph map; a missing one would give
 * undefined and fail the first test.
 */
const APP_ICONS = [
  'dashboard',
  'format_list_bulleted',
  'insert_chart',
  'settings',
  'arrow_drop_down',
  'add',
  'remove',
  'clear',
  'close',
  'done',
  'filter_list',
  'search',
  'shopping_cart',
];

describe('OrvuIcon', () => {
  test('the glyph names are the font\'s, joined by "_"', () => {
    for (const name of APP_ICONS) expect(GLYPH_MAP[name]).toEqual(expect.any(Number));
    expect(GLYPH_MAP.arrow_drop_down).toBe(0xe5c5);
    // The hyphens are replaced, not kept as a second spelling, so a name written the package's way
    // finds nothing.
    expect(GLYPH_MAP['arrow-drop-down']).toBeUndefined();
  });

  test('draws its glyph in the "Material Icons" family', () => {
    render(<OrvuIcon name="shopping_cart" size={28} color="#f9a825" testID="cart" />);
    expect(screen.getByTestId('cart')).toHaveStyle({ fontFamily: ICON_FONT_FAMILY, fontSize: 28, color: '#f9a825' });
    // The glyph is drawn as a text character, so it can be found by its code point.
    expect(screen.getByText(String.fromCodePoint(0xe8cc))).toBeTruthy();
  });

  test('with onPress it is a button with a name that calls it', () => {
    const onPress = jest.fn();
    render(
      <>
        <OrvuIcon name="clear" onPress={onPress} />
        <OrvuIcon name="done" onPress={onPress} accessibilityLabel="Lưu lại" />
      </>,
    );
    // No label is given for this icon, so its name comes from the component's Vietnamese table;
    // the next one shows that a given label goes first.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lưu lại' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without onPress it takes no touches of its own', () => {
    render(<OrvuIcon name="search" testID="search" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onPress` the test id sits on the glyph itself, as there is no pressable around it.
    expect(screen.getByTestId('search').props.onPress).toBeUndefined();
  });
});

/*
 * Checks that icon names used by Paper controls end up as glyphs that the MaterialIcons font
 * really has. Name lookups are tested first, against the font's raw glyph map; a check box is then
 * rendered under the app's theme and settings, so the route from Paper's icon setting to the drawn
 * character is covered too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Checkbox, PaperProvider } from 'react-native-paper';

import { PAPER_GLYPHS, materialGlyph } from './paperIcon';
import { ORVU_PAPER_THEME } from '../config/paperTheme';
import { ORVU_PAPER_SETTINGS } from './paperSettings';

// The icon component draws an empty text until its font is reported as loaded, so the glyph query
// below would find nothing without this.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const glyphs = MaterialIcons.getRawGlyphMap() as Record<string, number>;
const char = (name: string) => String.fromCodePoint(glyphs[name]!);

test.each([
  // Paper's check boxes and snackbar, the date pickers' menus
  ['checkbox-marked', 'check-box'],
  ['checkbox-blank-outline', 'check-box-outline-blank'],
  ['minus-box', 'indeterminate-check-box'],
  ['check', 'check'],
  ['minus', 'remove'],
  ['close', 'close'],
  ['menu-down', 'arrow-drop-down'],
])('Paper\'s "%s" is drawn as the MaterialIcons glyph "%s"', (paperName, glyph) => {
  expect(materialGlyph(paperName)).toBe(glyph);
  // A name the font does not know gives undefined here, which would catch a misspelt glyph that
  // the lookup itself passes through unchanged.
  expect(glyphs[glyph]).toEqual(expect.any(Number));
});

test('every stand-in names a glyph of the font', () => {
  for (const glyph of Object.values(PAPER_GLYPHS)) expect(glyphs[glyph]).toEqual(expect.any(Number));
});

test('a ticked check box draws another glyph than an unticked one', () => {
  const drawn = (status: 'checked' | 'unchecked') => {
    render(
      <PaperProvider theme={ORVU_PAPER_THEME} settings={ORVU_PAPER_SETTINGS}>
        <Checkbox.Android status={status} testID="box" />
      </PaperProvider>,
    );
    // Icon glyphs sit in Unicode's private use area, so this range finds the icon without naming
    // which one; the option lets the query match an icon hidden from accessibility.
    const glyph = screen.getByText(/[\ue000-\uf8ff]/, { includeHiddenElements: true });
    // The children may be one string or an array holding the glyph beside an empty child;
    // flattening and joining gives the same text for both.
    const drawnText = [glyph.props.children].flat().join('');
    screen.unmount();
    return drawnText;
  };
  expect(drawn('checked')).toBe(char('check-box'));
  expect(drawn('unchecked')).toBe(char('check-box-outline-blank'));
});

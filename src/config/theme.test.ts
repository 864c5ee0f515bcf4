/*
 * Pins the values of the style record and then checks that the Paper theme carries the same values
 * under Paper's own role names. The palette and the typography are compared whole, so a changed or
 * extra entry fails here, while the other records are compared just in the fields listed.
 */
import { ORVU_PAPER_THEME } from './paperTheme';
import { FONT_WEIGHT, ORVU_STYLES, TYPOGRAPHY } from './theme';

describe('ORVU_STYLES', () => {
  test('the fourteen palette colours', () => {
    expect(ORVU_STYLES.palette).toEqual({
      primaryColor: '#0277bd',
      darkColor: '#DDDDDD',
      accentColor: '#ffc107',
      warnColor: '#d32f2f',
      statusBarColor: '#0063ae',
      primaryTextColor: 'rgba(0, 0, 0, 0.87)',
      secondaryTextColor: 'rgba(0, 0, 0, 0.54)',
      alternateTextColor: ORVU_STYLES.COLOR.white,
      canvasColor: ORVU_STYLES.COLOR.white,
      borderColor: 'rgba(0, 0, 0, 0.12)',
      disabledColor: 'rgba(0, 0, 0, 0.38)',
      disabledTextColor: 'rgba(0, 0, 0, 0.26)',
      activeIcon: 'rgba(0, 0, 0, 0.54)',
      inactiveIcon: 'rgba(0, 0, 0, 0.38)',
    });
  });

  test('the typography record', () => {
    // `toBe` asks for the same object, not an equal one, so the record reached by either name
    // cannot drift into two copies.
    expect(ORVU_STYLES.typography).toBe(TYPOGRAPHY);
    expect(TYPOGRAPHY).toEqual({
      fontWeight: { light: '300', normal: '400', medium: '500' },
      appBar: { fontWeight: '500', fontSize: 20 },
      buttons: { fontWeight: '500', fontSize: 14 },
      subheading: { fontWeight: '400', fontSize: 16, lineHeight: 24 },
      body2: { fontWeight: '500', fontSize: 14, lineHeight: 24 },
      body1: { fontWeight: '400', fontSize: 14, lineHeight: 20 },
    });
    expect(FONT_WEIGHT).toBe(TYPOGRAPHY.fontWeight);
  });

  test('the named colours, icon set, font and icon size', () => {
    const { COLOR } = ORVU_STYLES;
    for (const name of [
      'black',
      'white',
      'transparent',
      'red500',
      'green700',
      'lightBlue700',
      'orange700',
      'red700',
      'blue500',
      'blueGrey200',
      'grey50',
      'yellow800',
    ] as const) {
      // Asks for nothing more than a string under the name; exact values are pinned for three of
      // the names below.
      expect(COLOR[name]).toEqual(expect.any(String));
    }
    expect([COLOR.white, COLOR.black, COLOR.blueGrey200]).toEqual(['#ffffff', '#000000', '#b0bec5']);
    expect(ORVU_STYLES).toMatchObject({ iconSet: 'MaterialIcons', fontFamily: 'Roboto', spacing: { iconSize: 24 } });
    expect(Object.isFrozen(ORVU_STYLES.palette)).toBe(true);
  });

  test("the Paper theme takes the palette's roles and the typography's sizes", () => {
    // Extra Paper colours are ignored by `toMatchObject`. The roles pair up as primaryColor to
    // primary, accentColor to secondary and warnColor to error.
    expect(ORVU_PAPER_THEME.colors).toMatchObject({
      primary: '#0277bd',
      secondary: '#ffc107',
      error: '#d32f2f',
      surface: '#ffffff',
      onSurface: 'rgba(0, 0, 0, 0.87)',
      outline: 'rgba(0, 0, 0, 0.12)',
    });
    // Same size and weight as `buttons` in the typography, while bodyLarge below has the size and
    // line height of `subheading`.
    expect(ORVU_PAPER_THEME.fonts.labelLarge).toMatchObject({ fontSize: 14, fontWeight: '500' });
    expect(ORVU_PAPER_THEME.fonts.bodyLarge).toMatchObject({ fontSize: 16, lineHeight: 24 });
  });
});

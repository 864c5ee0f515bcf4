// The app's theme record: a constant of the lowest layer, so the helper toolkit can read it too.
import { MD2Colors } from 'react-native-paper';

export type FontWeight = '300' | '400' | '500';

/** Black at the given opacity, as an rgba colour text. */
function black(alpha: number): string {
  return `rgba(0, 0, 0, ${alpha})`;
}

/** The Material Design colour palette by name (`red500`, `blueGrey200`, ...), with white, black and transparent. */
export const COLOR: Readonly<typeof MD2Colors> = Object.freeze({ ...MD2Colors });

export const FONT_WEIGHT = Object.freeze({
  light: '300' as FontWeight,
  normal: '400' as FontWeight,
  medium: '500' as FontWeight,
});

export const TYPOGRAPHY = Object.freeze({
  fontWeight: FONT_WEIGHT,
  appBar: Object.freeze({ fontWeight: FONT_WEIGHT.medium, fontSize: 20 }),
  buttons: Object.freeze({ fontWeight: FONT_WEIGHT.medium, fontSize: 14 }),
  subheading: Object.freeze({ fontWeight: FONT_WEIGHT.normal, fontSize: 16, lineHeight: 24 }),
  body2: Object.freeze({ fontWeight: FONT_WEIGHT.medium, fontSize: 14, lineHeight: 24 }),
  body1: Object.freeze({ fontWeight: FONT_WEIGHT.normal, fontSize: 14, lineHeight: 20 }),
});

/** The Material Design spacing table (units). */
export const SPACING = Object.freeze({
  iconSize: 24,
  avatarSize: 40,
  paddingHorizontal: 16,
  paddingVertical: 8,
  maxWidth: 280,
  minWidth: 64,
});

const palette = Object.freeze({
  primaryColor: '#0277bd',
  darkColor: '#DDDDDD',
  accentColor: '#ffc107',
  warnColor: '#d32f2f',
  statusBarColor: '#0063ae',
  primaryTextColor: black(0.87),
  secondaryTextColor: black(0.54),
  alternateTextColor: COLOR.white,
  canvasColor: COLOR.white,
  borderColor: black(0.12),
  disabledColor: black(0.38),
  disabledTextColor: black(0.26),
  activeIcon: black(0.54),
  inactiveIcon: black(0.38),
});

export const ORVU_STYLES = Object.freeze({
  spacing: SPACING,
  typography: TYPOGRAPHY,
  iconSet: 'MaterialIcons',
  fontFamily: 'Roboto',
  palette,
  COLOR,
});

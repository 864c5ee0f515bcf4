// The react-native-paper theme made from the app's theme record.
import { Platform } from 'react-native';
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { COLOR, ORVU_STYLES, TYPOGRAPHY, type FontWeight } from './theme';

const palette = ORVU_STYLES.palette;

// Roboto where the platform has it; a web page falls back to the usual sans-serif faces.
const PAPER_FONT_FAMILY = Platform.select({
  android: 'Roboto',
  ios: 'System',
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: 'Roboto',
});

function paperFont(style: { fontWeight: FontWeight; fontSize: number; lineHeight?: number }) {
  return {
    fontFamily: PAPER_FONT_FAMILY,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight ?? Math.round(style.fontSize * 1.4),
    letterSpacing: 0,
  };
}

/** The react-native-paper theme: the palette's roles and the typography's text styles. */
export const ORVU_PAPER_THEME: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primaryColor,
    onPrimary: COLOR.white,
    primaryContainer: COLOR.lightBlue100,
    onPrimaryContainer: COLOR.lightBlue900,
    secondary: palette.accentColor,
    onSecondary: palette.primaryTextColor,
    secondaryContainer: COLOR.amber100,
    onSecondaryContainer: palette.primaryTextColor,
    error: palette.warnColor,
    onError: COLOR.white,
    background: palette.canvasColor,
    onBackground: palette.primaryTextColor,
    surface: palette.canvasColor,
    onSurface: palette.primaryTextColor,
    surfaceVariant: COLOR.grey100,
    onSurfaceVariant: palette.secondaryTextColor,
    outline: palette.borderColor,
    outlineVariant: palette.borderColor,
    surfaceDisabled: palette.borderColor,
    onSurfaceDisabled: palette.disabledTextColor,
  },
  fonts: {
    ...configureFonts({ config: { fontFamily: PAPER_FONT_FAMILY } }),
    titleLarge: paperFont(TYPOGRAPHY.appBar),
    titleMedium: paperFont(TYPOGRAPHY.subheading),
    labelLarge: paperFont(TYPOGRAPHY.buttons),
    bodyLarge: paperFont(TYPOGRAPHY.subheading),
    bodyMedium: paperFont(TYPOGRAPHY.body1),
  },
};

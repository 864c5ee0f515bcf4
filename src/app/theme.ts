// The app's theme: the one record the kit and the screens read, and the Paper theme made from it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentProps } from 'react';
import { Platform } from 'react-native';
import { configureFonts, MD2Colors, MD3LightTheme, type MD3Theme } from 'react-native-paper';

type FontWeight = '300' | '400' | '500';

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
    surfaceDisabled: black(0.12),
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

type PaperIconProps = { name: string; color?: string; size: number; direction?: 'rtl' | 'ltr'; testID?: string };

/** Paper draws its icons (toolbars, icon buttons, list items) from the MaterialIcons set. */
export const ORVU_PAPER_SETTINGS = Object.freeze({
  icon: ({ name, color, size, testID }: PaperIconProps) =>
    createElement(MaterialIcons, {
      name: name as ComponentProps<typeof MaterialIcons>['name'],
      color,
      size,
      testID,
    }),
});

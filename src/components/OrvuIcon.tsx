import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const ICON_FONT_FAMILY = 'Material Icons';
const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = 'rgba(0, 0, 0, 0.54)';
// Smallest touch target of a pressable icon.
const MIN_TOUCH = 44;

/** The font's own glyph names: the icon package spells them with "-", the font with "_". */
export const GLYPH_MAP: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    Object.entries(MaterialIcons.getRawGlyphMap() as Record<string, number>).map(([name, code]) => [
      name.replace(/-/g, '_'),
      code,
    ]),
  ),
);

// The bundled MaterialIcons.ttf, registered under the font's own family name.
const fontAsset = (MaterialIcons.font as Record<string, string | number>)[MaterialIcons.getFontFamily()]!;
const MaterialIconsFont = createIconSet(GLYPH_MAP as Record<string, number>, ICON_FONT_FAMILY, fontAsset);

/**
 * Asks for the icon font ahead of the icons: an icon drawn once it is asked for draws its glyph at
 * once, where one drawn before asks for it itself and draws again when it has come.
 */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync({ [ICON_FONT_FAMILY]: fontAsset }).catch(() => undefined);
}

// Spoken names of the icons the app makes pressable without a caption.
const ICON_LABELS: Readonly<Record<string, string>> = {
  add: 'Thêm',
  remove: 'Bớt',
  clear: 'Xóa',
  close: 'Đóng',
  done: 'Xong',
  filter_list: 'Bộ lọc',
  search: 'Tìm kiếm',
  shopping_cart: 'Giỏ hàng',
  settings: 'Thiết lập',
  arrow_drop_down: 'Mở danh sách',
};

export interface OrvuIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Name of a pressable icon; the icon's own Vietnamese name when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon of the Material Icons font; a button when it has `onPress`. */
export function OrvuIcon({
  name,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: OrvuIconProps) {
  const glyph = (
    <MaterialIconsFont name={name} size={size} color={color} style={style} testID={onPress ? undefined : testID} />
  );
  if (!onPress) return glyph;
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? ICON_LABELS[name] ?? name.replace(/_/g, ' ')}
      testID={testID}
    >
      {glyph}
    </Pressable>
  );
}

export default OrvuIcon;

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});

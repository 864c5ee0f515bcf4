import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';

export const CLOSE_LABEL = 'Đóng';
export const DONE_LABEL = 'Xong';

export interface ToolToolbarProps {
  title: string;
  /** The close icon's glyph: "clear" or "close". */
  closeIcon?: string;
  onClose: () => void;
  /** The done mark at the right; none when not given. */
  onDone?: () => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** The toolbar of an order tool: close icon, title and, where the tool has one, the done mark. */
export function ToolToolbar({ title, closeIcon = 'clear', onClose, onDone }: ToolToolbarProps) {
  return (
    <View style={styles.bar}>
      <OrvuIcon name={closeIcon} color={COLOR.white} onPress={onClose} accessibilityLabel={CLOSE_LABEL} />
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      {onDone ? <OrvuIcon name="done" color={COLOR.white} onPress={onDone} accessibilityLabel={DONE_LABEL} /> : null}
    </View>
  );
}

export default ToolToolbar;

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.primaryColor,
  },
  title: { flex: 1, color: COLOR.white, fontSize: 18, fontWeight: '500', marginHorizontal: 8 },
});

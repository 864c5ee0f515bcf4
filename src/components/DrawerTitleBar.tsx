/*
 * Draws a fixed-height bar with a title and a close icon. It keeps no state: pressing the icon
 * calls onClose, and the caller does the closing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../app/theme';
import { OrvuIcon } from './OrvuIcon';

const { COLOR, palette, typography } = ORVU_STYLES;

export interface DrawerTitleBarProps {
  title: string;
  /** The close button's name. */
  closeLabel: string;
  onClose: () => void;
}

/** A side drawer's title bar, with its close button at the end. */
export function DrawerTitleBar({ title, closeLabel, onClose }: DrawerTitleBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <OrvuIcon name="close" color={COLOR.white} onPress={onClose} accessibilityLabel={closeLabel} />
    </View>
  );
}

/**
 * The title's flex: 1 takes the width the icon leaves, so the icon stays at the end and a long
 * title is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 6,
    backgroundColor: palette.primaryColor,
  },
  title: {
    flex: 1,
    color: COLOR.white,
    fontSize: typography.appBar.fontSize,
    fontWeight: typography.appBar.fontWeight,
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { OrvuIcon } from './OrvuIcon';

const { COLOR, palette, typography } = ORVU_STYLES;

export interface TitleBarAction {
  /** Material icon name, as the font spells it ("close", "filter_list"). */
  icon: string;
  label: string;
  onPress: () => void;
}

export interface TitleBarProps {
  title: string;
  /** The button at the end of the bar; absent: none. */
  action?: TitleBarAction | null;
}

/** A bar with its title at the start and one button at the end (a drawer's close, a report's filter). */
export function TitleBar({ title, action }: TitleBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <OrvuIcon name={action.icon} color={COLOR.white} onPress={action.onPress} accessibilityLabel={action.label} />
      ) : null}
    </View>
  );
}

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

/*
 * Draws one choice of a radio group as a full-width touchable row. It holds no state: the parent
 * says whether it is checked, and a press merely calls onPress, so the icon changes once the
 * parent renders again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { ORVU_STYLES } from '../../../../config/theme';
import { OrvuIcon } from '../../../../components';

export interface PeriodOptionRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

const { palette } = ORVU_STYLES;

/** One radio button of the period list, named by its label. */
export function PeriodOptionRow({ label, checked, onPress }: PeriodOptionRowProps) {
  // The inner view ignores pointer events, so a touch on the icon or the text lands on the ripple
  // around them. The checked state is given to assistive technology as well as through the icon.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
    >
      <View style={styles.inner} pointerEvents="none">
        <OrvuIcon
          name={checked ? 'radio_button_checked' : 'radio_button_unchecked'}
          color={checked ? palette.primaryColor : palette.secondaryTextColor}
        />
        <Text style={styles.label}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

export default PeriodOptionRow;

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 16, fontSize: 16, color: palette.primaryTextColor },
});

/*
 * Draws the top bar of a report sub-screen from its props alone and holds no state. Leaving the
 * screen is up to the caller through `onBack`, and whatever is passed as `right` is placed after
 * the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { ReportOrderTexts } from '../reportOrderRules';

export interface ReportBackToolbarProps {
  title: string;
  onBack: () => void;
  /** Controls at the right. */
  right?: ReactNode;
}

const { palette, COLOR, typography } = ORVU_STYLES;

/** A report sub-screen's bar: the "clear" back button, the title and optional controls. */
export function ReportBackToolbar({ title, onBack, right }: ReportBackToolbarProps) {
  return (
    <View style={styles.bar}>
      <OrvuIcon name="clear" color={COLOR.white} onPress={onBack} accessibilityLabel={ReportOrderTexts.back} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

export default ReportBackToolbar;

/**
 * The title's `flex: 1` takes the free width, which pushes the `right` controls to the edge;
 * together with `numberOfLines={1}` it cuts a long title short instead of letting it grow past the
 * fixed 56 high bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: palette.primaryColor,
  },
  title: {
    flex: 1,
    marginLeft: 10,
    color: COLOR.white,
    fontSize: typography.appBar.fontSize,
    fontWeight: typography.appBar.fontWeight,
  },
});

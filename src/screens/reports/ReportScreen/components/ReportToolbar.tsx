import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../app/theme';
import { OrvuIcon } from '../../../../components';
import { ReportTexts } from '../reportScreenRules';

export interface ReportToolbarProps {
  title: string;
  /** Absent: no filter button. */
  onOpenFilter?: () => void;
}

const { palette, COLOR, typography } = ORVU_STYLES;

/** The report's bar: its title and, with access, the filter button at the right. */
export function ReportToolbar({ title, onOpenFilter }: ReportToolbarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {onOpenFilter ? (
        <OrvuIcon
          name="filter_list"
          color={COLOR.white}
          onPress={onOpenFilter}
          accessibilityLabel={ReportTexts.filter}
        />
      ) : null}
    </View>
  );
}

export default ReportToolbar;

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

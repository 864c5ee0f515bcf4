import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';

export interface ToolbarIcon {
  /** Material icon name, as the font spells it ("close", "arrow_back", "done"). */
  name: string;
  label: string;
  onPress: () => void;
}

export interface EditToolbarProps {
  title: string;
  left: ToolbarIcon;
  right?: ToolbarIcon | null;
}

const { palette } = ORVU_STYLES;

/** The toolbar of an order edit screen: an icon on the left, the title, and an optional icon on the right. */
function EditToolbarView({ title, left, right }: EditToolbarProps) {
  const icon = (i: ToolbarIcon) => (
    <OrvuIcon name={i.name} color={palette.alternateTextColor} onPress={i.onPress} accessibilityLabel={i.label} />
  );
  return (
    <View style={[styles.bar, { backgroundColor: palette.primaryColor }]}>
      {icon(left)}
      <Text style={[styles.title, { color: palette.alternateTextColor }]} role="heading" numberOfLines={1}>
        {title}
      </Text>
      {right ? icon(right) : <View style={styles.spacer} />}
    </View>
  );
}

export const EditToolbar = memo(EditToolbarView);
EditToolbar.displayName = 'EditToolbar';

/** The whole of an order edit screen. */
export const screenStyle = { flex: 1 } as const;

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', textAlign: 'center', marginHorizontal: 8 },
  spacer: { width: 44 },
});

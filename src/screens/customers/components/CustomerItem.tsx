/*
 * Draws one customer as a row of fixed height and reports a tap with the whole record. Missing
 * details are tolerated: the name falls back to an empty text, and the shared rules supply the
 * initials and the phone line.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import type { CustomerRecord } from '../../../store/actions/customer';
import { formatName, phoneLine } from '../customerRules';

/**
 * Used for the row style here and for the list's offset arithmetic, so both must change together;
 * a row of another height would put the list's computed positions out of step.
 */
export const ROW_HEIGHT = 72;

export interface CustomerItemProps {
  item: CustomerRecord;
  /**
   * Receives the item, so the list can hand the same function to every row rather than a new one
   * for each.
   */
  select: (item: CustomerRecord) => void;
}

const { palette, typography } = ORVU_STYLES;

/** One customer: initials, name and phone; a tap chooses them. */
function CustomerItemView({ item, select }: CustomerItemProps) {
  const name: string = item.accountDetails?.name ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => select(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View style={[styles.avatar, { backgroundColor: palette.primaryColor }]}>
        <Text style={styles.initials}>{formatName(item.accountDetails?.name)}</Text>
      </View>
      <View style={styles.centre}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {phoneLine(item)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Skips drawing again while item and select keep their identity, which depends on the list passing
 * a stable select.
 */
export const CustomerItem = memo(CustomerItemView);
CustomerItem.displayName = 'CustomerItem';

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
    backgroundColor: ORVU_STYLES.COLOR.white,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initials: { color: palette.alternateTextColor, fontSize: 16, fontWeight: '500' },
  centre: { flex: 1, marginLeft: 16 },
  name: { ...typography.subheading, color: palette.primaryTextColor },
  phone: { ...typography.body1, color: palette.secondaryTextColor },
});

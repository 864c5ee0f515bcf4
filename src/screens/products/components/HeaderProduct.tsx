/*
 * Draws the strip that names the selected table and switches quick-select mode. The view keeps no
 * state of its own: the box, its colour and its accessibility state all follow isQuickSelect, and
 * a press goes out through the two callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components/OrvuIcon';
import { QUICK_SELECT_LABEL, tableLabel, type TableLike } from '../productRules';

/**
 * The bar's style takes its height from here, so a layout that imports the constant stays in step
 * with the strip.
 */
export const HEADER_HEIGHT = 48;

export interface HeaderProductProps {
  isQuickSelect: boolean;
  /**
   * May be null or absent; it is handed to tableLabel as it is, which supplies the text for that
   * case too.
   */
  tableSelected?: TableLike | null;
  toggleQuickSelect: () => void;
  resetProductsSelected: () => void;
}

/** The grey strip under the toolbar: the table, and the "Chọn nhanh" check box. */
function HeaderProductView({
  isQuickSelect,
  tableSelected,
  toggleQuickSelect,
  resetProductsSelected,
}: HeaderProductProps) {
  // isQuickSelect is the value of the render that was pressed, so it still tells the mode before
  // the toggle. With true, the press switches the mode off and then resets the selected products;
  // with false, it only switches the mode on.
  const press = () => {
    toggleQuickSelect();
    if (isQuickSelect) resetProductsSelected();
  };
  return (
    <View style={styles.bar}>
      <Text style={styles.table} numberOfLines={1}>
        {tableLabel(tableSelected)}
      </Text>
      <Pressable
        onPress={press}
        style={styles.check}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isQuickSelect }}
        aria-checked={isQuickSelect}
        accessibilityLabel={QUICK_SELECT_LABEL}
      >
        {/* A drawn box, not a second check box inside the first: the press target above is the check box. */}
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <OrvuIcon
            name={isQuickSelect ? 'check_box' : 'check_box_outline_blank'}
            size={24}
            color={isQuickSelect ? ORVU_STYLES.palette.primaryColor : ORVU_STYLES.palette.secondaryTextColor}
            style={styles.box}
          />
        </View>
        <Text style={styles.label}>{QUICK_SELECT_LABEL}</Text>
      </Pressable>
    </View>
  );
}

export const HeaderProduct = memo(HeaderProductView);
HeaderProduct.displayName = 'HeaderProduct';

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
    paddingLeft: 12,
  },
  table: { flex: 1, fontSize: 15, fontWeight: '500', color: ORVU_STYLES.palette.primaryTextColor },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 12 },
  label: { fontSize: 15, color: ORVU_STYLES.palette.primaryTextColor },
  box: { margin: 8 },
});

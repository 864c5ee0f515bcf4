/*
 * Floats a cart button over the product screen while quick-select mode is on. The mode and the
 * order come from the store, so the badge follows changes made from the product rows without the
 * screen passing anything down. A press goes through the shared navigation service, which is why
 * the button needs no navigation prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { navigate } from '../../../services/NavigationService';
import type { RootState } from '../../../store/reducers';
import { cartCount } from '../productRules';

export interface QuickSelectCartButtonProps {
  isQuickSelect: boolean;
  /**
   * Can be null before an order exists; cartCount receives it unchecked and has to cope with that.
   */
  saleOrder?: { items?: { quantity?: number }[] } | null;
}

/**
 * The spoken name carries the number as well as the badge: cartLabel(3) gives "Giỏ hàng: 3".
 */
export const cartLabel = (count: number) => `Giỏ hàng: ${count}`;

/** The floating cart of quick-select mode; its badge counts the order's units; it opens the order. */
function QuickSelectCartButtonView({ isQuickSelect, saleOrder }: QuickSelectCartButtonProps) {
  // Outside quick-select mode nothing is drawn or counted, so no invisible press target lies over
  // the list.
  if (!isQuickSelect) return null;
  const count = cartCount(saleOrder);
  return (
    <Pressable
      onPress={() => navigate('SaleOrder')}
      style={styles.fab}
      accessibilityRole="button"
      accessibilityLabel={cartLabel(count)}
    >
      <OrvuIcon name="shopping_cart" color={ORVU_STYLES.COLOR.white} size={26} />
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="cart-badge">
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

export const QuickSelectCartButton = memo(QuickSelectCartButtonView);
QuickSelectCartButton.displayName = 'QuickSelectCartButton';

/**
 * Both values are plain references into the state, so the button redraws when the mode flips or
 * the order object is replaced, not on other store changes.
 */
const mapStateToProps = (state: RootState) => ({
  isQuickSelect: state.productState.isQuickSelect,
  saleOrder: state.order.saleOrder,
});

export const QuickSelectCartButtonContainer = connect(mapStateToProps)(QuickSelectCartButton);

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ORVU_STYLES.COLOR.yellow800,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: ORVU_STYLES.COLOR.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ORVU_STYLES.COLOR.white, fontSize: 12, fontWeight: 'bold' },
});

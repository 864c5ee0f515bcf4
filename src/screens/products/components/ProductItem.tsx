/*
 * Draws one product row and passes its touches up with the product or its id. The row decides
 * nothing about the order: a sold-out row can still be pressed, and the list's handler answers
 * with a message. One flag, worked out from the mode and the item, sets both the background and
 * the stepper, so the two cannot disagree.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { Helpers } from '../../../helpers';
import {
  priceText,
  productRowLabel,
  QUICK_SELECT_ROW_COLOR,
  showsStepper,
  SOLD_OUT_BAND,
  type ProductRow,
} from '../productRules';
import { CoffeeCupPicture } from './CoffeeCupPicture';
import { ProductQuantity } from './ProductQuantity';

/**
 * Used by the row's style and by the list's layout calculation. Changing the height in the style
 * alone would put the list's computed offsets out of step with the drawn rows.
 */
export const ROW_HEIGHT = 72;

export interface ProductItemProps {
  /**
   * A missing quantity is shown as 0: Number(undefined) is NaN, and the fallback replaces it. An
   * empty imgUrl selects the drawn cup instead of an image.
   */
  item: ProductRow;
  quickSelect: boolean;
  outOfStock: boolean;
  /**
   * Takes the whole row, while the stepper callbacks take the variantId alone.
   */
  onPress: (item: ProductRow) => void;
  onAdd: (variantId: string) => void;
  onMinus: (variantId: string) => void;
}

/** One product: picture (with the "Hết" band when sold out), name, price, and the stepper in quick-select mode. */
function ProductItemView({ item, quickSelect, outOfStock, onPress, onAdd, onMinus }: ProductItemProps) {
  // The stepper component is rendered either way and told through its visible prop whether to
  // show.
  const stepper = showsStepper(quickSelect, item);
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={productRowLabel(item, outOfStock)}
      style={[styles.row, { backgroundColor: stepper ? QUICK_SELECT_ROW_COLOR : ORVU_STYLES.COLOR.white }]}
    >
      <View style={styles.picture}>
        {item.imgUrl ? (
          <Image
            source={{ uri: Helpers.getImageUrl(item.imgUrl) }}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <CoffeeCupPicture size={50} />
        )}
        {outOfStock ? (
          <View style={styles.band}>
            <Text style={styles.bandText}>{`${SOLD_OUT_BAND} `}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        {/* Trailing spaces keep the shown texts words apart, as in the row's name. */}
        <Text style={styles.name} numberOfLines={2}>
          {`${item.name} `}
        </Text>
        <Text style={styles.price}>{priceText(item.retailPrice)}</Text>
      </View>
      <ProductQuantity
        visible={stepper}
        value={Number(item.quantity) || 0}
        name={item.name}
        onPressAdd={() => onAdd(item.variantId)}
        onPressMinus={() => onMinus(item.variantId)}
      />
    </Pressable>
  );
}

/**
 * Memo compares props by identity. It can skip a row because the list passes the same three
 * callbacks each time; an inline function there would redraw the rows whenever the list renders.
 */
export const ProductItem = memo(ProductItemView);
ProductItem.displayName = 'ProductItem';

const styles = StyleSheet.create({
  // Quick taps on a product select no text on web.
  row: {
    userSelect: 'none',
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ORVU_STYLES.palette.borderColor,
  },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  image: { width: 50, height: 50 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    backgroundColor: '#f44336',
    alignItems: 'center',
  },
  bandText: { color: ORVU_STYLES.COLOR.white, fontWeight: 'bold', fontSize: 11, lineHeight: 16 },
  text: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 16, color: ORVU_STYLES.palette.primaryTextColor },
  price: { fontSize: 14, color: '#757575', marginTop: 2 },
});

/*
 * Draws a minus button, a figure and a plus button, with the figure optionally followed by a slash
 * and a total. Data flows one way: the owner passes the value, a press calls the owner's handler,
 * and the number changes only when the owner renders again with a new one. No limits are applied
 * here, so a range such as 0 to the total is the owner's to keep.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { OrvuIcon } from './OrvuIcon';

export interface QuantityProps {
  /**
   * Drawn as it comes, without formatting or parsing, so a ready-made string works too.
   */
  value?: number | string;
  /**
   * Drawn only with showTotalValue, and 1 when left out; it does not cap the value.
   */
  totalValue?: number;
  showTotalValue?: boolean;
  /**
   * Off by default: an owner has to pass it for anything to appear.
   */
  visible?: boolean;
  onPressMinus?: () => void;
  onPressAdd?: () => void;
  /**
   * Replaces the built-in style instead of adding to it, so a style with only a colour loses the
   * default size, weight and margins. It is used only with showTotalValue.
   */
  valueStyle?: StyleProp<TextStyle>;
  totalValueStyle?: StyleProp<TextStyle>;
  dividerStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  /** Spoken names of the two buttons. */
  minusLabel?: string;
  addLabel?: string;
}

/**
 * Lets a button without a handler be pressed with no effect.
 */
const nothing = () => undefined;

/** A stepper that shows the value it is given and reports presses; it keeps no count of its own. */
export function Quantity({
  value = 0,
  totalValue = 1,
  showTotalValue = false,
  visible = false,
  onPressMinus = nothing,
  onPressAdd = nothing,
  valueStyle,
  totalValueStyle,
  dividerStyle,
  iconSize = 35,
  minusLabel = 'Giảm số lượng',
  addLabel = 'Tăng số lượng',
}: QuantityProps) {
  // Returns before any button is built, so a hidden stepper takes up no space and no touches.
  if (!visible) return null;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onPressMinus}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={minusLabel}
      >
        <OrvuIcon name="remove" color="#ffc107" size={iconSize} />
      </TouchableOpacity>
      {showTotalValue ? (
        <View style={styles.figures}>
          <Text style={valueStyle ?? styles.value}>{value}</Text>
          <Text style={dividerStyle ?? styles.divider}>/</Text>
          <Text style={totalValueStyle ?? styles.value}>{totalValue}</Text>
        </View>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
      <TouchableOpacity
        onPress={onPressAdd}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
      >
        <OrvuIcon name="add" color="#0277bd" size={iconSize} />
      </TouchableOpacity>
    </View>
  );
}

export default Quantity;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { color: '#827f7f', fontSize: 20, fontWeight: 'bold', marginLeft: 10, marginRight: 10 },
  divider: { color: '#827f7f', fontSize: 20, fontWeight: 'bold' },
});

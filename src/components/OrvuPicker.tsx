/*
 * Renders a one-choice picker from declared item children, with a presentation chosen by platform.
 * On iOS the item elements are read as data: their labels become the options of the action sheet,
 * and the pressed index leads back to the item's value. Elsewhere the props go to the library's
 * picker as they are. No choice is stored here, so the label shown follows the owner's
 * selectedValue.
 */
import { Picker, type PickerItemProps, type PickerProps } from '@react-native-picker/picker';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  ActionSheetIOS,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export const PICKER_CANCEL = 'Cancel';

export interface OrvuPickerProps<T = unknown> extends Omit<PickerProps<T>, 'style' | 'children'> {
  children?: ReactNode;
  selectedValue?: T;
  onValueChange?: (value: T, index: number) => void;
  style?: StyleProp<TextStyle>;
}

type ItemElement<T> = ReactElement<PickerItemProps<T>>;

/**
 * Children.toArray flattens nested arrays and drops null and booleans, so conditional items leave
 * no gap; the filter then removes bare text. Positions in this result are the indexes reported to
 * onValueChange.
 */
function itemsOf<T>(children: ReactNode): ItemElement<T>[] {
  return Children.toArray(children).filter((child): child is ItemElement<T> => isValidElement(child));
}

// iOS: a row showing the chosen label that opens the system action sheet.
function IosPicker<T>({
  children,
  selectedValue,
  onValueChange,
  style,
  accessibilityLabel,
  testID,
}: OrvuPickerProps<T>) {
  const items = itemsOf<T>(children);
  const chosen = items.find((item) => item.props.value === selectedValue);
  const height = StyleSheet.flatten(style)?.height;
  // A numeric height doubles as the line height, so height 40 gives a 40-high line; a height such
  // as '50%' falls back to 14. The caller's style comes last and can override both defaults.
  const text: StyleProp<TextStyle> = [styles.text, { lineHeight: typeof height === 'number' ? height : 14 }, style];
  const open = () => {
    // The cancel entry goes last, so its index equals items.length: three items take 0 to 2 and
    // cancel takes 3.
    const options = [...items.map((item) => String(item.props.label ?? '')), PICKER_CANCEL];
    ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex: items.length }, (index) => {
      const item = items[index];
      // Cancelling yields index items.length, where no item exists, so the owner hears nothing.
      if (item && index < items.length) onValueChange?.(item.props.value as T, index);
    });
  };
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: chosen?.props.label ?? '' }}
      testID={testID}
    >
      <Text style={[text, styles.fill]}>{chosen?.props.label ?? ''}</Text>
      <Text style={[text, styles.arrow]}>▼</Text>
    </TouchableOpacity>
  );
}

/** The platform's one-choice picker (a select on web); on iOS a row that opens the action sheet. */
export function OrvuPicker<T = unknown>(props: OrvuPickerProps<T>) {
  if (Platform.OS === 'ios') return <IosPicker {...props} />;
  return <Picker {...(props as PickerProps<T>)} />;
}

OrvuPicker.Item = Picker.Item;

export default OrvuPicker;

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    minHeight: 44,
  },
  text: { fontSize: 14 },
  fill: { flex: 1 },
  arrow: { color: 'black' },
});

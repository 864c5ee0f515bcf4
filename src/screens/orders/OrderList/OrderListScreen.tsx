/*
 * Draws the frame of the order tab: a toolbar above whatever body is passed as children. The
 * toolbar has two modes, title with a search button or text field with a close button, and one
 * flag switches both halves together. The typed text lives here, while each change is also handed
 * to searchOrder, so the parent does the searching and this component knows nothing of the
 * results.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon } from '../../../components';
import { OrderListTexts } from './orderListRules';

export interface OrderListScreenProps {
  /**
   * Called with the raw text on each change, neither delayed nor trimmed here, and with an empty
   * string when the search is closed.
   */
  searchOrder: (searchTerm: string) => void;
  openDrawer: () => void;
  /** The list body below the toolbar. */
  children?: ReactNode;
}

const { palette, COLOR, typography } = ORVU_STYLES;

/** The order tab: a toolbar with the drawer button and the order-code search, and the list body. */
export function OrderListScreen({ searchOrder, openDrawer, children }: OrderListScreenProps) {
  const [searching, setSearching] = useState(false);
  // Starts empty whatever term the parent may already hold, and outlives the text field, which is
  // mounted in search mode alone.
  const [text, setText] = useState('');

  // Keeps the controlled field and the search in step; without setText the typed character would
  // not stay in the field.
  const change = (value: string) => {
    setText(value);
    searchOrder(value);
  };
  // Leaves search mode and undoes the search. The text must be cleared too, since it is kept
  // outside the field and would otherwise reappear at the next opening with no search behind it.
  const close = () => {
    setSearching(false);
    setText('');
    searchOrder('');
  };

  return (
    <OrvuContainer>
      <View style={styles.toolbar}>
        <OrvuIcon name="menu" color={COLOR.white} onPress={openDrawer} accessibilityLabel={OrderListTexts.openDrawer} />
        {searching ? (
          <TextInput
            style={styles.search}
            value={text}
            onChangeText={change}
            autoFocus
            placeholder={OrderListTexts.searchPlaceholder}
            placeholderTextColor="rgba(255,255,255,0.7)"
            accessibilityLabel={OrderListTexts.searchPlaceholder}
            returnKeyType="search"
          />
        ) : (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {OrderListTexts.title}
          </Text>
        )}
        {searching ? (
          <OrvuIcon name="close" color={COLOR.white} onPress={close} accessibilityLabel={OrderListTexts.closeSearch} />
        ) : (
          <OrvuIcon
            name="search"
            color={COLOR.white}
            onPress={() => setSearching(true)}
            accessibilityLabel={OrderListTexts.openSearch}
          />
        )}
      </View>
      <View style={styles.body}>{children}</View>
    </OrvuContainer>
  );
}

export default OrderListScreen;

const styles = StyleSheet.create({
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: palette.primaryColor,
  },
  title: {
    flex: 1,
    marginLeft: 16,
    color: COLOR.white,
    fontSize: typography.appBar.fontSize,
    fontWeight: typography.appBar.fontWeight,
  },
  search: {
    flex: 1,
    minWidth: 0,
    height: 44,
    marginLeft: 12,
    paddingHorizontal: 4,
    color: COLOR.white,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.7)',
  },
  body: { flex: 1 },
});

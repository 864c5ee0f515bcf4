/*
 * Switches the toolbar between choosing a category and searching by text, and opens the barcode
 * scanner. The search text is held here and not in the field, so a scan can fill it and closing
 * can clear it. Typing reports through onSearch and a scan through onScan; the toolbar itself
 * loads nothing.
 */
import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { OrvuSearchBarcode } from '../../../components/OrvuSearchBarcode';
import { CLOSE_LABEL, CLOSE_SEARCH_LABEL, OPEN_SEARCH_LABEL, SCAN_LABEL, SEARCH_PLACEHOLDER } from '../productRules';
import { ProductCategoriesContainer } from './ProductCategoriesContainer';

export interface SearchProductProps {
  onLeftElementClick: () => void;
  /** Every change of the search text, as typed. */
  onSearch: (text: string) => void;
  onScan: (code: string) => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** The product toolbar: close, the category drop-down (or the search field), search and scan. */
function SearchProductView({ onLeftElementClick, onSearch, onScan }: SearchProductProps) {
  // Decides two places at once: drop-down or field in the middle, and search or clear icon beside
  // it. The drop-down is unmounted during a search, but its choice is kept in the store.
  const [isActiveSearch, setActiveSearch] = useState(false);
  const [text, setText] = useState('');
  const [isSearchBarCode, setSearchBarCode] = useState(false);
  // No delay is applied, so typing "abc" calls onSearch three times, with "a", "ab" and "abc".
  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };
  // A scanned code is the search text: the field shows it, and closing the field clears it.
  const scanned = (code: string) => {
    // Opens the field even when the scan began from the category view, so the code being searched
    // is visible and can be cleared. Setting the text from code does not fire onChangeText, so the
    // scan is reported once, through onScan.
    setActiveSearch(true);
    setText(code);
    onScan(code);
  };
  // With text in the field, closing sends an empty search so the list drops the term. With an
  // empty field it only brings the drop-down back and spares a needless load.
  const closeSearch = () => {
    setActiveSearch(false);
    if (text !== '') change('');
  };
  return (
    <View style={styles.bar}>
      <OrvuIcon name="close" color={COLOR.white} onPress={onLeftElementClick} accessibilityLabel={CLOSE_LABEL} />
      <View style={styles.centre}>
        {isActiveSearch ? (
          <TextInput
            autoFocus
            style={styles.input}
            value={text}
            onChangeText={change}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="rgba(255,255,255,0.7)"
            accessibilityLabel={SEARCH_PLACEHOLDER}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            underlineColorAndroid="transparent"
          />
        ) : (
          <ProductCategoriesContainer />
        )}
      </View>
      {isActiveSearch ? (
        <OrvuIcon name="clear" color={COLOR.white} onPress={closeSearch} accessibilityLabel={CLOSE_SEARCH_LABEL} />
      ) : (
        <OrvuIcon
          name="search"
          color={COLOR.white}
          onPress={() => setActiveSearch(true)}
          accessibilityLabel={OPEN_SEARCH_LABEL}
        />
      )}
      <OrvuIcon
        name="center_focus_strong"
        color={COLOR.white}
        onPress={() => setSearchBarCode(true)}
        accessibilityLabel={SCAN_LABEL}
      />
      <OrvuSearchBarcode
        visible={isSearchBarCode}
        onScanBarcode={scanned}
        onRequestClose={() => setSearchBarCode(false)}
      />
    </View>
  );
}

/**
 * The memo pays off because the product screen passes callbacks that keep their identity, so a
 * redraw there does not reach the toolbar.
 */
export const SearchProduct = memo(SearchProductView);
SearchProduct.displayName = 'SearchProduct';

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primaryColor,
    paddingHorizontal: 4,
  },
  centre: { flex: 1, justifyContent: 'center', marginHorizontal: 4 },
  input: {
    height: 40,
    color: COLOR.white,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
  },
});

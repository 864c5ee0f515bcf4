/*
 * Switches between two bars, a title with close and search icons and a search field with a back
 * arrow. The typed text is held locally and sent out on every change, while the results appear
 * elsewhere through the store. Opening the search sends nothing; leaving it asks for the plain
 * list again.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import { CUSTOMER_TEXTS } from '../customerRules';

export interface CustomerSearchToolbarProps {
  /**
   * Called with the text exactly as typed, including blanks and the empty text, once for each
   * change.
   */
  searchCustomer: (text: string) => void;
  /**
   * Called when the search closes, to replace the search results with the first page.
   */
  getListCustomer: () => void;
  /**
   * May be absent or null; the close icon then does nothing.
   */
  navigation?: ScreenNavigationPick<'CustomerList', 'goBack'> | null;
}

const { palette } = ORVU_STYLES;
/**
 * A translucent white for the placeholder, the idle underline and the selection, so they stay
 * fainter than the typed text on the coloured bar.
 */
const HINT_COLOR = 'rgba(255,255,255,0.7)';

/** The list's toolbar: its title and close icon, or the search field once the search is opened. */
function CustomerSearchToolbarView({ searchCustomer, getListCustomer, navigation }: CustomerSearchToolbarProps) {
  // Local to the toolbar: it turns true before any search request is sent, so for a moment the
  // field is open while the list still shows its ordinary rows.
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // Keeps the controlled field in step with the typing and searches at once; there is no delay
  // here, so typing "Lan" letter by letter sends "L", "La" and "Lan".
  const change = (value: string) => {
    setText(value);
    searchCustomer(value);
  };
  // The text is cleared as well, or the next opening would show the old term above a list that is
  // not filtered by it. The reload goes out even if nothing was typed.
  const closeSearch = () => {
    setSearching(false);
    setText('');
    getListCustomer();
  };
  const white = palette.alternateTextColor;
  return (
    <View style={[styles.bar, { backgroundColor: palette.primaryColor }]}>
      {searching ? (
        <>
          <OrvuIcon
            name="arrow_back"
            color={white}
            onPress={closeSearch}
            accessibilityLabel={CUSTOMER_TEXTS.closeSearchLabel}
          />
          <TextInput
            mode="flat"
            dense
            autoFocus
            style={styles.input}
            value={text}
            onChangeText={change}
            placeholder={CUSTOMER_TEXTS.searchPlaceholder}
            placeholderTextColor={HINT_COLOR}
            textColor={white}
            underlineColor={HINT_COLOR}
            activeUnderlineColor={white}
            cursorColor={white}
            selectionColor={HINT_COLOR}
            accessibilityLabel={CUSTOMER_TEXTS.searchPlaceholder}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </>
      ) : (
        <>
          <OrvuIcon
            name="clear"
            color={white}
            onPress={() => navigation?.goBack()}
            accessibilityLabel={CUSTOMER_TEXTS.closeLabel}
          />
          <Text style={[styles.title, { color: white }]} role="heading" numberOfLines={1}>
            {CUSTOMER_TEXTS.title}
          </Text>
          <OrvuIcon
            name="search"
            color={white}
            onPress={() => setSearching(true)}
            accessibilityLabel={CUSTOMER_TEXTS.searchLabel}
          />
        </>
      )}
    </View>
  );
}

export const CustomerSearchToolbar = memo(CustomerSearchToolbarView);
CustomerSearchToolbar.displayName = 'CustomerSearchToolbar';

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', paddingHorizontal: 12 },
  input: { flex: 1, backgroundColor: 'transparent', fontSize: 16 },
});

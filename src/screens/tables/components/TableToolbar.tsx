/*
 * Draws the bar of a list screen, which shows either a title with a search icon or a text field
 * with a close icon. Whether the search is open and what it holds is local state, while each
 * change of the text is also passed to onSearch so that the parent can filter. The searchTerm prop
 * is read on the first render only, so a later change to it does not alter the field.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';

export interface TableToolbarProps {
  title: string;
  placeholder: string;
  /** Every change of the search text, as typed; the empty text when the search closes. */
  onSearch: (text: string) => void;
  /** The search already applied: the field starts open with it, so a filter is never hidden. */
  searchTerm?: string;
}

/**
 * Both labels name buttons that show just an icon, so a screen reader has nothing else to read
 * out.
 */
export const SEARCH_LABEL = 'Tìm kiếm';
export const CLOSE_SEARCH_LABEL = 'Đóng';
const SEARCH_HINT_COLOR = 'rgba(255,255,255,0.7)';

/** The toolbar of a list screen: its title, or the search field once the search is opened. */
function TableToolbarView({ title, placeholder, onSearch, searchTerm }: TableToolbarProps) {
  // An empty term counts as no search: '' starts with the title showing, while 'VIP' starts with
  // the field open and filled.
  const [searching, setSearching] = useState(() => !!searchTerm);
  const [text, setText] = useState(() => searchTerm ?? '');
  const { palette } = ORVU_STYLES;
  // The field is controlled, so the local text must follow each keystroke. The parent is called
  // every time, without a delay.
  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };
  // The text is cleared along with the filter. Otherwise reopening the search would show the old
  // words over an unfiltered list.
  const close = () => {
    setSearching(false);
    setText('');
    onSearch('');
  };
  // Opening the search calls nothing on the parent, so the list stays as it is until the first
  // change of the text.
  return (
    <View style={[styles.bar, { backgroundColor: palette.primaryColor }]}>
      {searching ? (
        <>
          <TextInput
            mode="flat"
            dense
            style={styles.input}
            value={text}
            onChangeText={change}
            placeholder={placeholder}
            placeholderTextColor={SEARCH_HINT_COLOR}
            textColor={palette.alternateTextColor}
            underlineColor={SEARCH_HINT_COLOR}
            activeUnderlineColor={palette.alternateTextColor}
            cursorColor={palette.alternateTextColor}
            selectionColor={SEARCH_HINT_COLOR}
            accessibilityLabel={placeholder}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <OrvuIcon
            name="close"
            color={palette.alternateTextColor}
            onPress={close}
            accessibilityLabel={CLOSE_SEARCH_LABEL}
          />
        </>
      ) : (
        <>
          <Text style={[styles.title, { color: palette.alternateTextColor }]} role="heading" numberOfLines={1}>
            {title}
          </Text>
          <OrvuIcon
            name="search"
            color={palette.alternateTextColor}
            onPress={() => setSearching(true)}
            accessibilityLabel={SEARCH_LABEL}
          />
        </>
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes a new onSearch function on each
 * render gets no benefit from it.
 */
export const TableToolbar = memo(TableToolbarView);
TableToolbar.displayName = 'TableToolbar';

export default TableToolbar;

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  input: { flex: 1, backgroundColor: 'transparent', fontSize: 16 },
});

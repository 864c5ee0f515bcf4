/*
 * Draws the settings menu as a list between the user's bar and the clear-data dialog. It knows
 * nothing of rights or routes: the entries arrive already filtered and ordered, and a tap hands
 * the entry itself back to onEntry. The dialog is mounted here but driven by the redux store, so
 * it opens when the owner of onEntry dispatches for it, not through a prop.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon } from '../../../components';
import type { MenuEntry } from './menuEntries';
import { ResetDataConfirmContainer } from './ResetDataConfirmContainer';
import { UserProfileScreen } from './UserProfileScreen';

export interface SettingScreenProps {
  /**
   * Drawn in the given order; the keys must differ, as the list identifies its rows by them.
   */
  entries: MenuEntry[];
  onEntry: (entry: MenuEntry) => void;
}

/**
 * The text area and the arrow are separate touch targets side by side that share one handler. The
 * arrow's label gets the prefix "Mở ", which lets a screen reader tell the two buttons apart.
 */
function EntryRow({ entry, onEntry }: { entry: MenuEntry; onEntry: (entry: MenuEntry) => void }) {
  // An entry without an action becomes a plain view with no ripple and no button role. Its label
  // joins both texts, so "Phiên bản" with "2.1" is read as "Phiên bản 2.1"; without a right text
  // the trim removes the trailing space.
  const tappable = entry.action.kind !== 'none';
  const press = () => onEntry(entry);
  const content = (
    <View style={styles.content}>
      <OrvuIcon name={entry.icon} color={ORVU_STYLES.palette.activeIcon} />
      <Text style={styles.text} numberOfLines={2}>
        {entry.text}
      </Text>
      {entry.rightText !== undefined ? <Text style={styles.right}>{entry.rightText}</Text> : null}
    </View>
  );
  return (
    <View style={styles.row}>
      {tappable ? (
        <TouchableRipple onPress={press} style={styles.fill} accessibilityRole="button" accessibilityLabel={entry.text}>
          {content}
        </TouchableRipple>
      ) : (
        <View style={styles.fill} accessible accessibilityLabel={`${entry.text} ${entry.rightText ?? ''}`.trim()}>
          {content}
        </View>
      )}
      {entry.arrow ? (
        <OrvuIcon
          name="keyboard_arrow_right"
          onPress={press}
          color={ORVU_STYLES.palette.activeIcon}
          accessibilityLabel={`Mở ${entry.text}`}
        />
      ) : null}
    </View>
  );
}

/** The settings menu: the user's bar, the entries, and the clear-data confirmation. */
export function SettingScreen({ entries, onEntry }: SettingScreenProps) {
  // The dialog can stand beside the list because it renders through a Portal and takes no room in
  // this layout.
  return (
    <OrvuContainer>
      <UserProfileScreen />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => <EntryRow entry={item} onEntry={onEntry} />}
      />
      <ResetDataConfirmContainer />
    </OrvuContainer>
  );
}

export default SettingScreen;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORVU_STYLES.palette.canvasColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ORVU_STYLES.palette.borderColor,
    paddingRight: 4,
  },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: ORVU_STYLES.spacing.paddingHorizontal,
  },
  text: {
    flex: 1,
    marginLeft: 24,
    ...ORVU_STYLES.typography.subheading,
    color: ORVU_STYLES.palette.primaryTextColor,
  },
  right: {
    ...ORVU_STYLES.typography.body1,
    color: ORVU_STYLES.palette.secondaryTextColor,
    marginRight: 12,
  },
});

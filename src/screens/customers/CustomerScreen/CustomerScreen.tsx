/*
 * Puts the search toolbar, the customer list and a floating add button on one page and ties them
 * to navigation. The toolbar and the list don't pass data to each other here; both are connected
 * to the store and meet there. Choosing a customer and closing the toolbar both lead back to the
 * previous screen.
 */
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer } from '../../../components';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import { CustomerContainer } from '../components/CustomerContainer';
import { SearchContainer } from '../components/SearchContainer';
import { CUSTOMER_TEXTS } from '../customerRules';

export interface CustomerScreenProps {
  /**
   * May be absent or null; the optional calls below then make the buttons do nothing instead of
   * throwing.
   */
  navigation?: ScreenNavigationPick<'CustomerList', 'goBack' | 'navigate'> | null;
}

/** The customer list of route "CustomerList": toolbar with search, the list, the add button. */
export function CustomerScreen({ navigation }: CustomerScreenProps) {
  // Given to the list as its "selected" callback, which runs after the chosen customer has been
  // dispatched.
  const goBack = () => navigation?.goBack();
  return (
    <OrvuContainer>
      <SearchContainer navigation={navigation} />
      <CustomerContainer selected={goBack} />
      <FAB
        icon="add"
        color={ORVU_STYLES.palette.alternateTextColor}
        style={[styles.add, { backgroundColor: ORVU_STYLES.palette.primaryColor }]}
        mode="flat"
        customSize={56}
        onPress={() => navigation?.navigate('CustomerCreate')}
        accessibilityLabel={CUSTOMER_TEXTS.addLabel}
      />
    </OrvuContainer>
  );
}

export default CustomerScreen;

const styles = StyleSheet.create({
  add: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28, elevation: 0, shadowOpacity: 0 },
});

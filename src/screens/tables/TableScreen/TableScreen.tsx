import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useDeferredValue, useEffect } from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer } from '../../../components';
import { addHardwareBackListener } from '../../../platform/hardwareBack';
import { getCurrentScreen, goBack } from '../../../services/NavigationService';
import type { ScreenNavigation } from '../../../services/navigationRoutes';
import { PopupCreateOrderContainer, ListOrderTableDialog } from '../components/TableDialogContainers';
import { TableToolbar } from '../components/TableToolbar';
import { ZoneContainer } from '../components/ZoneContainer';
import { OrvuScreenTab } from './OrvuScreenTab';
import { TableTab } from './TableTab';
import { handleTableBack, LOADING_LABEL, SEARCH_PLACEHOLDER, TABLE_SCREEN_TITLE, TABLE_TABS } from './tableScreenRules';

export interface TableScreenProps {
  isLoading: boolean;
  getTables: () => void;
  getZones: () => void;
  searchTables: (text: string) => void;
  /** The search the map is filtered by; the toolbar shows it when the screen is built. */
  searchTerm?: string;
  initIsKitchenNotification: () => void;
  navigation?: ScreenNavigation<'Table'>;
}

export const TAB_BAR_HEIGHT = 48;

const Tab = createMaterialTopTabNavigator();

// Made once: the wrappers must stay the same components from one redraw to the next.
const TAB_SCREENS = TABLE_TABS.map((tab) => ({ ...tab, component: OrvuScreenTab(TableTab, tab.fixed) }));

const { palette, fontFamily } = ORVU_STYLES;
// A browser without the theme's face falls back to the usual sans-serif ones.
const LABEL_FONT = Platform.OS === 'web' ? `${fontFamily}, "Helvetica Neue", Helvetica, Arial, sans-serif` : fontFamily;

const TAB_OPTIONS = {
  lazy: false,
  tabBarActiveTintColor: palette.primaryColor,
  tabBarInactiveTintColor: palette.secondaryTextColor,
  tabBarLabelStyle: {
    fontWeight: 'bold' as const,
    fontFamily: LABEL_FONT,
    textTransform: 'none' as const,
    fontSize: 14,
  },
  tabBarIndicatorStyle: { backgroundColor: palette.primaryColor },
  tabBarStyle: { height: TAB_BAR_HEIGHT, justifyContent: 'center' as const, backgroundColor: ORVU_STYLES.COLOR.white },
  swipeEnabled: true,
};

// The pager's width before its first layout, so the three tabs are built at once.
const initialLayout = () => ({ width: Dimensions.get('window').width, height: 0 });

/** The table map: toolbar with search, the three state tabs under one zone row, and the table dialogs. */
function TableScreenView({
  isLoading,
  getTables,
  getZones,
  searchTables,
  searchTerm,
  initIsKitchenNotification,
}: TableScreenProps) {
  useEffect(() => {
    getTables();
    getZones();
    initIsKitchenNotification();
    const back = addHardwareBackListener(() => handleTableBack(getCurrentScreen(), goBack));
    return () => back.remove();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loaded map is drawn in a deferred render, in slices, while the spinner stays.
  const loading = useDeferredValue(isLoading);
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.primaryColor} accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  return (
    <OrvuContainer>
      <TableToolbar
        title={TABLE_SCREEN_TITLE}
        placeholder={SEARCH_PLACEHOLDER}
        onSearch={searchTables}
        searchTerm={searchTerm}
      />
      <View style={styles.tabs}>
        <Tab.Navigator initialRouteName="All" screenOptions={TAB_OPTIONS} initialLayout={initialLayout()}>
          {TAB_SCREENS.map((tab) => (
            <Tab.Screen key={tab.name} name={tab.name} component={tab.component} options={{ title: tab.label }} />
          ))}
        </Tab.Navigator>
        <View style={styles.zones}>
          <ZoneContainer />
        </View>
      </View>
      <ListOrderTableDialog />
      <PopupCreateOrderContainer />
    </OrvuContainer>
  );
}

// The grids, the zone row and the dialogs follow their own bindings.
export const TableScreen = memo(
  TableScreenView,
  (a, b) => a.isLoading === b.isLoading && a.navigation === b.navigation,
);
TableScreen.displayName = 'TableScreen';

export default TableScreen;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.canvasColor },
  tabs: { flex: 1 },
  zones: { position: 'absolute', top: TAB_BAR_HEIGHT, left: 0, right: 0, zIndex: 1 },
});

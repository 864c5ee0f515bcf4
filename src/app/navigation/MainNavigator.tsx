// The main part's navigators: the main stack with its bottom tabs, and the stacks and drawers
// inside them, as the route graph names them. On web they come with the signed-in bundle.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { OrvuIcon } from '../../components/OrvuIcon';
import { ORVU_STYLES } from '../../config/theme';
import type {
  BottomTabParamList,
  CustomerStackParamList,
  MainStackParamList,
  OrderDrawerParamList,
  ReportDrawerParamList,
  SettingStackParamList,
  TableStackParamList,
} from '../../services/navigationRoutes';
import {
  CreateNewCustomerContainer,
  CustomerScreen,
  ProductScreenContainer,
  RouteTable as R,
  SettingScreen,
  TableScreenContainer,
} from '../routeTable';
import { screensOf, type ScreensAt } from './screensOf';
import { TAB_ICONS, TAB_LABELS } from './tabs';

// The native stacks draw their screens as the platform's own.
enableScreens(true);

const palette = ORVU_STYLES.palette;
/**
 * The main, table, customer and setting stacks share these options, so a change here reaches all
 * four.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * The navigators are made once, at module level. Made during a render, each would be a new
 * component type every time, and React would remount everything below it and lose its state.
 */
const MainStack = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const TableStack = createNativeStackNavigator<TableStackParamList>();
const CustomerStack = createNativeStackNavigator<CustomerStackParamList>();
const SettingStack = createNativeStackNavigator<SettingStackParamList>();
const OrderDrawer = createDrawerNavigator<OrderDrawerParamList>();
const ReportDrawer = createDrawerNavigator<ReportDrawerParamList>();

/**
 * Two navigators use this map: the stack at "Main/Customer" and, with "Table" added, the stack of
 * the Table tab. A screen changed here changes in both.
 */
const CUSTOMER_SCREENS = {
  CustomerList: CustomerScreen,
  CustomerCreate: CreateNewCustomerContainer,
} satisfies ScreensAt<['Main', 'Customer']>;

/**
 * With the customer screens in this stack too, the customer list can open inside the Table tab, on
 * top of the table map, as well as in the main stack's own "Customer" entry.
 */
function TableNavigatorStack() {
  return (
    <TableStack.Navigator initialRouteName="Table" screenOptions={noHeader}>
      {screensOf(TableStack, ['Main', 'BottomTabs', 'Table'], { Table: TableScreenContainer, ...CUSTOMER_SCREENS })}
    </TableStack.Navigator>
  );
}

function CustomerNavigatorStack() {
  return (
    <CustomerStack.Navigator initialRouteName="CustomerList" screenOptions={noHeader}>
      {screensOf(CustomerStack, ['Main', 'Customer'], CUSTOMER_SCREENS)}
    </CustomerStack.Navigator>
  );
}

/**
 * The order of the keys has no effect: `screensOf` walks the graph's names and looks each one up
 * here. A route without a screen fails the type check, and would throw when the navigator renders.
 * "Setting" here is the first screen of the stack; the tab that holds the stack has the same name.
 */
const SETTING_SCREENS = {
  Setting: SettingScreen,
  Guide: R.GuideLine,
  StoreList: R.StoreListContainer,
  PrinterSetting: R.PrinterSettingContainer,
  AddPrinter: R.PrinterAddContainer,
  SyncSetting: R.SyncSettingContainer,
  PaymentSetting: R.PaymentSettingContainer,
  ResetDataSetting: R.ResetDataSettingContainer,
} satisfies ScreensAt<['Main', 'BottomTabs', 'Setting']>;

function SettingNavigatorStack() {
  return (
    <SettingStack.Navigator initialRouteName="Setting" screenOptions={noHeader}>
      {screensOf(SettingStack, ['Main', 'BottomTabs', 'Setting'], SETTING_SCREENS)}
    </SettingStack.Navigator>
  );
}

/**
 * The cast sets aside the container's own prop types, so that the drawer's props can be spread
 * onto it.
 */
const OrderFilterDrawer = R.OrderFilterDrawerContainer as ComponentType<object>;
/**
 * The order list is the drawer's single screen, and the filter is the drawer's content rather than
 * a route. The filter gets the drawer's props, among them the `navigation` handle that can close
 * it.
 */
function OrderNavigatorDrawer() {
  return (
    <OrderDrawer.Navigator
      initialRouteName="OrderDrawer"
      drawerContent={(props) => <OrderFilterDrawer {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', drawerType: 'slide' }}
    >
      {screensOf(OrderDrawer, ['Main', 'BottomTabs', 'Order'], { OrderDrawer: R.OrderListContainer })}
    </OrderDrawer.Navigator>
  );
}

const ReportFilter = R.ReportFilterContainer as ComponentType<object>;
/**
 * Built like the order drawer, but it opens from the right.
 */
function ReportNavigatorDrawer() {
  return (
    <ReportDrawer.Navigator
      initialRouteName="ReportDrawer"
      drawerContent={(props) => <ReportFilter {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'slide' }}
    >
      {screensOf(ReportDrawer, ['Main', 'BottomTabs', 'Report'], { ReportDrawer: R.ReportContainer })}
    </ReportDrawer.Navigator>
  );
}

/**
 * Runs for each tab, so label, icon and test id follow the route name: "Order" gives "Đơn hàng",
 * "format_list_bulleted" and "bottom-tab-Order". As the tabs are lazy, one that was never chosen
 * has no nested state, which code walking the state tree must allow for.
 */
const tabOptions = ({ route }: { route: { name: keyof BottomTabParamList } }): BottomTabNavigationOptions => ({
  headerShown: false,
  lazy: true,
  animation: 'fade',
  tabBarPosition: 'bottom',
  title: TAB_LABELS[route.name],
  tabBarAccessibilityLabel: TAB_LABELS[route.name],
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: palette.primaryColor,
  tabBarInactiveTintColor: palette.disabledColor,
  // Room below the labels for their descenders ("Đơn hàng").
  tabBarStyle: { height: 58, paddingBottom: 5 },
  // Labels 12 px, the inactive ones in the secondary text colour, so they read at AA contrast
  // (the icons keep the tab tints).
  tabBarLabel: ({ focused, children }) => (
    <Text style={[tabLabel.text, { color: focused ? palette.primaryColor : palette.secondaryTextColor }]}>
      {children}
    </Text>
  ),
  tabBarButtonTestID: `bottom-tab-${route.name}`,
  // The bar is never hidden: its show animation, from shown to shown, would only draw it again
  // on every frame of its first quarter second.
  tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
  // The bar passes the tint in: `primaryColor` for the chosen tab, `disabledColor` for the others.
  tabBarIcon: ({ color }) => <OrvuIcon name={TAB_ICONS[route.name]} size={28} color={color} />,
});

/**
 * `tabOptions` above refers to this constant before it is declared. That works because the label
 * is drawn only at render time, after the whole module has run.
 */
const tabLabel = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 14, textTransform: 'none', textAlign: 'center' },
});

/**
 * Each tab is a navigator of its own, so it keeps its own stack or drawer state while another tab
 * is shown. The order in the bar comes from the route graph, not from this map.
 */
const TAB_SCREENS = {
  Table: TableNavigatorStack,
  Order: OrderNavigatorDrawer,
  Report: ReportNavigatorDrawer,
  Setting: SettingNavigatorStack,
} satisfies ScreensAt<['Main', 'BottomTabs']>;

/**
 * Initial routes chain from here down: "Main" opens "BottomTabs", that opens the "Table" tab, and
 * its stack opens the "Table" screen, so the table map is what first appears.
 */
function MainNavigatorTabs() {
  return (
    <Tabs.Navigator initialRouteName="Table" screenOptions={tabOptions}>
      {screensOf(Tabs, ['Main', 'BottomTabs'], TAB_SCREENS)}
    </Tabs.Navigator>
  );
}

/**
 * The entries other than "BottomTabs" are its siblings in the main stack, so they open over the
 * tabs, without the tab bar. "Customer" is a navigator too: moving to it ends on "CustomerList".
 */
const MAIN_SCREENS = {
  BottomTabs: MainNavigatorTabs,
  SaleOrder: R.OrderContainer,
  SaleOrderItem: R.OrderItemContainer,
  Customer: CustomerNavigatorStack,
  Product: ProductScreenContainer,
  OrderExchangePoint: R.OrderExchangePointContainer,
  OrderDiscount: R.OrderDiscountContainer,
  OrderPayment: R.OrderPaymentContainer,
  OrderKitchenHistory: R.OrderKitchenHistoryContainer,
  JoinOrders: R.JoinOrdersContainer,
  OrderPromotionList: R.OrderPromotionListContainer,
  SwitchTables: R.SwitchTablesContainer,
  SeparateOrder: R.SeparateOrderContainer,
  CreateOrder: R.CreateOrderContainer,
  ReportOrder: R.ReportOrderContainer,
  ReportOrderDetails: R.ReportOrderDetailsContainer,
  PaymentHistory: R.PaymentHistoryContainer,
} satisfies ScreensAt<['Main']>;

/**
 * The app container draws this under the "Main" route of the top-level switch, taking it from the
 * route table and wrapping it in a transition.
 */
export function MainNavigatorStack() {
  return (
    <MainStack.Navigator initialRouteName="BottomTabs" screenOptions={noHeader}>
      {screensOf(MainStack, ['Main'], MAIN_SCREENS)}
    </MainStack.Navigator>
  );
}

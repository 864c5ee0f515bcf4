// The navigator: the top-level switch, the main stack with its bottom tabs, and the stacks and
// drawers inside them, as the route graph names them.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { forwardRef, useCallback, useMemo, useRef, type ComponentType } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { OrvuIcon } from '../../components/OrvuIcon';
import { ORVU_STYLES } from '../../config/theme';
import {
  CreateNewCustomerContainer,
  CustomerScreen,
  ProductScreenContainer,
  RouteTable as R,
  SettingScreen,
  TableScreenContainer,
} from '../routeTable';
import { builtInTransition } from '../lazyScreens';
import { createSwitchNavigator } from './createSwitchNavigator';
import { TAB_ICONS, TAB_LABELS } from './tabs';
import { activeRouteName, type NavState } from '../../services/NavigationService';
import {
  childRoutes,
  type BottomTabParamList,
  type ChildRouteName,
  type CustomerStackParamList,
  type MainStackParamList,
  type NavigatorPath,
  type OrderDrawerParamList,
  type ReportDrawerParamList,
  type RootParamList,
  type SettingStackParamList,
  type TableStackParamList,
} from '../../services/navigationRoutes';
import { pageTitle, reopenedState, webLinking } from './webLinks';

const palette = ORVU_STYLES.palette;
const noHeader: NativeStackNavigationOptions = { headerShown: false };

const Switch = createSwitchNavigator<RootParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const TableStack = createNativeStackNavigator<TableStackParamList>();
const CustomerStack = createNativeStackNavigator<CustomerStackParamList>();
const SettingStack = createNativeStackNavigator<SettingStackParamList>();
const OrderDrawer = createDrawerNavigator<OrderDrawerParamList>();
const ReportDrawer = createDrawerNavigator<ReportDrawerParamList>();

/** A screen for every route of the navigator at `Path` in the route graph, and for no other. */
type ScreensAt<Path extends NavigatorPath> = { readonly [Name in ChildRouteName<Path>]: ComponentType<any> };

/** The screens of the navigator at `path` in the route graph, in the graph's order. */
function screensOf<const Path extends NavigatorPath>(
  Nav: { Screen: (props: { name: ChildRouteName<Path>; component: ComponentType<any> }) => null },
  path: Path,
  screens: ScreensAt<Path>,
) {
  return (childRoutes(path) as ChildRouteName<Path>[]).map((name) => {
    const component = screens[name];
    if (!component) throw new Error(`No screen for the route ${path.join('/')}/${name}`);
    return <Nav.Screen key={name} name={name} component={component} />;
  });
}

const CUSTOMER_SCREENS = {
  CustomerList: CustomerScreen,
  CustomerCreate: CreateNewCustomerContainer,
} satisfies ScreensAt<['Main', 'Customer']>;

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

const OrderFilterDrawer = R.OrderFilterDrawerContainer as ComponentType<object>;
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
  tabBarIcon: ({ color }) => <OrvuIcon name={TAB_ICONS[route.name]} size={28} color={color} />,
});

const tabLabel = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 14, textTransform: 'none', textAlign: 'center' },
});

const TAB_SCREENS = {
  Table: TableNavigatorStack,
  Order: OrderNavigatorDrawer,
  Report: ReportNavigatorDrawer,
  Setting: SettingNavigatorStack,
} satisfies ScreensAt<['Main', 'BottomTabs']>;

function MainNavigatorTabs() {
  return (
    <Tabs.Navigator initialRouteName="Table" screenOptions={tabOptions}>
      {screensOf(Tabs, ['Main', 'BottomTabs'], TAB_SCREENS)}
    </Tabs.Navigator>
  );
}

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

function MainNavigatorStack() {
  return (
    <MainStack.Navigator initialRouteName="BottomTabs" screenOptions={noHeader}>
      {screensOf(MainStack, ['Main'], MAIN_SCREENS)}
    </MainStack.Navigator>
  );
}

const ROOT_SCREENS = {
  Authentication: R.AuthenticationContainer,
  // The main part's navigators and the table map are many components, drawn for the first time.
  Main: builtInTransition(MainNavigatorStack),
  Login: R.LoginContainer,
  Register: R.RegisterContainer,
  Privacy: R.PrivacyScreen,
} satisfies ScreensAt<[]>;

export type AppNavigator = NavigationContainerRef<RootParamList>;

export interface AppContainerProps {
  /** Every change of the navigation state, with the state before it. */
  onNavigationStateChange?: (previous: NavigationState | undefined, next: NavigationState | undefined) => void;
  /** The navigator is mounted and can take navigations. */
  onReady?: () => void;
}

// On web the page title is the focused screen's; the page's `data-route` names its deepest route
// (the name the navigation service records), for the browser tests.
const documentTitle = { enabled: false };
const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';
function showTitle(state: NavigationState | undefined): void {
  if (!onWeb || !state) return;
  document.title = pageTitle(state);
  const route = activeRouteName(state as NavState);
  if (route) document.documentElement.dataset.route = route;
}

const shownRoot = (state: NavigationState | undefined) => state?.routes[state.index ?? 0]?.name;

/** The app's navigation container; its ref is the top-level navigator. */
export const AppContainer = forwardRef<AppNavigator, AppContainerProps>(function AppContainer(
  { onNavigationStateChange, onReady },
  ref,
) {
  const previous = useRef<NavigationState | undefined>(undefined);
  const container = useRef<AppNavigator | null>(null);
  // The address the page was opened at, shown once the start-up has a session.
  const openedPath = useRef<string | undefined>(undefined);
  const linking = useMemo(() => (onWeb ? webLinking((path) => (openedPath.current = path)) : undefined), []);
  const setRef = useCallback(
    (instance: AppNavigator | null) => {
      container.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  // The first state is reported as a change from none, so the service knows the first screen.
  const ready = useCallback(() => {
    const state = container.current?.getRootState();
    previous.current = state;
    showTitle(state);
    onNavigationStateChange?.(undefined, state);
    onReady?.();
  }, [onNavigationStateChange, onReady]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const before = previous.current;
      previous.current = state;
      showTitle(state);
      onNavigationStateChange?.(before, state);
      if (shownRoot(before) === 'Authentication' && shownRoot(state) !== 'Authentication') {
        const opened = reopenedState(openedPath.current, shownRoot(state));
        openedPath.current = undefined;
        if (opened) container.current?.resetRoot(opened as any);
      }
    },
    [onNavigationStateChange],
  );
  return (
    <NavigationContainer
      ref={setRef}
      linking={linking}
      onReady={ready}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      <Switch.Navigator initialRouteName="Authentication">{screensOf(Switch, [], ROOT_SCREENS)}</Switch.Navigator>
    </NavigationContainer>
  );
});

export default AppContainer;

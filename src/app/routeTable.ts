// The screen of every route, by the name the navigator takes it under. The sign-in screens come
// with the app; every other area's screens are loaded on first use (on web in the signed-in bundle,
// registration and privacy in bundles of their own), with a short busy state meanwhile, and the
// cashier's screens are loaded ahead once the table map is drawn, when the page is idle (the other
// tabs' a moment later).
import type { ComponentType } from 'react';

import { AuthenticationContainer } from '../screens/session/Authentication/AuthenticationContainer';
import { LoginContainer } from '../screens/session/Login/LoginContainer';
import { lazyScreen, loadArea, onceVisible, prefetchWhenIdle, type Area } from './lazyScreens';

type Screen = ComponentType<any>;
type Module = Record<string, unknown>;

const area = (load: () => Promise<Module>): Area => ({ load });

// The areas past the sign-in come in one bundle with the workflows (see ./signedInBundle.ts).
const signedIn = () => import('./signedInBundle');
const ORDERS = area(() => signedIn().then((m) => m.ordersArea()));
const PRODUCTS = area(() => signedIn().then((m) => m.productsArea()));
const TABLES = area(() => signedIn().then((m) => m.tablesArea()));
const CUSTOMERS = area(() => signedIn().then((m) => m.customersArea()));
const REPORTS = area(() => signedIn().then((m) => m.reportsArea()));
const SETTINGS = area(() => signedIn().then((m) => m.settingsArea()));
const NAVIGATORS = area(() => signedIn().then((m) => m.mainNavigators()));
const REGISTER = area(() => import('../screens/session/Register/RegisterContainer'));
const PRIVACY = area(() => import('../screens/session/Privacy/PrivacyScreen'));

/** Loads every area's screens now (tests; a build with no bundles of its own gains nothing). */
export function loadAllScreens(): Promise<unknown> {
  return Promise.all(
    [NAVIGATORS, ORDERS, PRODUCTS, TABLES, CUSTOMERS, REPORTS, SETTINGS, REGISTER, PRIVACY].map(loadArea),
  );
}

/** Loaded ahead once the table map is drawn and the page is idle: a table's tap leads there. */
const AFTER_TABLE_MAP: readonly Area[] = [PRODUCTS, ORDERS];
/** Loaded ahead from a moment later, so that the first screen starts with the processor to itself. */
const LATER: readonly Area[] = [CUSTOMERS, SETTINGS, REPORTS];
const LATER_DELAY_MS = 3000;

const orders = (name: string) => lazyScreen(ORDERS, name);
const settings = (name: string) => lazyScreen(SETTINGS, name);
const reports = (name: string) => lazyScreen(REPORTS, name);

export const RouteTable = {
  LoginContainer: LoginContainer as Screen,
  AuthenticationContainer: AuthenticationContainer as Screen,
  RegisterContainer: lazyScreen(REGISTER, 'RegisterContainer'),
  PrivacyScreen: lazyScreen(PRIVACY, 'PrivacyScreen'),
  GuideLine: settings('GuideLine'),
  PrinterSettingContainer: settings('PrinterSettingContainer'),
  PrinterAddContainer: settings('PrinterAddContainer'),
  StoreListContainer: settings('StoreListContainer'),
  SyncSettingContainer: settings('SyncSettingContainer'),
  PaymentSettingContainer: settings('PaymentSettingContainer'),
  ResetDataSettingContainer: settings('ResetDataSettingContainer'),
  ReportContainer: reports('ReportContainer'),
  ReportOrderContainer: reports('ReportOrderContainer'),
  ReportOrderDetailsContainer: reports('ReportOrderDetailsContainer'),
  PaymentHistoryContainer: reports('PaymentHistoryContainer'),
  ReportFilterContainer: reports('ReportFilterContainer'),
  OrderContainer: orders('OrderContainer'),
  OrderItemContainer: orders('OrderItemContainer'),
  OrderExchangePointContainer: orders('OrderExchangePointContainer'),
  OrderDiscountContainer: orders('OrderDiscountContainer'),
  OrderPromotionListContainer: orders('OrderPromotionListContainer'),
  OrderPaymentContainer: orders('OrderPaymentContainer'),
  OrderKitchenHistoryContainer: orders('OrderKitchenHistoryContainer'),
  OrderListContainer: orders('OrderListContainer'),
  OrderFilterDrawerContainer: lazyScreen(ORDERS, 'OrderFilterDrawerContainer', { busy: false }),
  JoinOrdersContainer: orders('JoinOrdersContainer'),
  SwitchTablesContainer: orders('SwitchTablesContainer'),
  CreateOrderContainer: orders('CreateOrderContainer'),
  SeparateOrderContainer: orders('SeparateOrderContainer'),
} satisfies Record<string, Screen>;

// The screens the navigator takes from their own areas directly.
export const SettingScreen: Screen = settings('SettingScreen');
export const TableScreenContainer: Screen = lazyScreen(TABLES, 'TableScreenContainer', {
  onDrawn: () => {
    prefetchWhenIdle(AFTER_TABLE_MAP);
    prefetchWhenIdle(LATER, LATER_DELAY_MS);
  },
});
export const CustomerScreen: Screen = lazyScreen(CUSTOMERS, 'CustomerScreen');
export const CreateNewCustomerContainer: Screen = lazyScreen(CUSTOMERS, 'CreateNewCustomerContainer');
export const ProductScreenContainer: Screen = lazyScreen(PRODUCTS, 'ProductScreenContainer');
/** The main part's navigators, in the signed-in bundle with the workflows that lead there. */
export const MainNavigatorStack: Screen = lazyScreen(NAVIGATORS, 'MainNavigatorStack');

/**
 * The cancel-order confirmation that the app root draws above every route: loaded the first time
 * it is asked for, and kept from then on.
 */
export const RemoveOrderConfirmContainer: Screen = onceVisible(
  (state: { removeOrderConfirmation?: { visible?: boolean } }) => !!state.removeOrderConfirmation?.visible,
  lazyScreen(ORDERS, 'RemoveOrderConfirmContainer', { busy: false }),
);

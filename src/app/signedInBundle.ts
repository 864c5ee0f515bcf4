/* eslint-disable @typescript-eslint/no-require-imports -- a require() is bundled here but run on first use */
// Everything past the sign-in screen in one bundle on web: the workflows (with the services and the
// order engine they run on) and the screens of every area. One bundle, because the web export puts
// code that two bundles share into the scripts of the first screen. An area's code runs the first
// time one of its screens is asked for, as it did in a bundle of its own.
import { setGuidSource } from 'order-engine';
import { Manager, Socket } from 'socket.io-client';

import { generateGuid } from '../helpers/codes';
import type { Step } from '../helpers/inSteps';

export * from '../workflows/rootSagas';
export { rootReducer } from '../store/reducers';

// Phones have no global crypto source for uuid: the engine takes its GUIDs from the platform's.
setGuidSource(generateGuid);

type OrdersArea = typeof import('../screens/orders/routes');
type ProductsArea = typeof import('../screens/products');
type TablesArea = typeof import('../screens/tables');
type CustomersArea = typeof import('../screens/customers');
type ReportsArea = typeof import('../screens/reports');
type SettingsArea = typeof import('../screens/settings');

export const mainNavigators = (): typeof import('./navigation/MainNavigator') => require('./navigation/MainNavigator');
export const ordersArea = (): OrdersArea => require('../screens/orders/routes');
export const productsArea = (): ProductsArea => require('../screens/products');
export const tablesArea = (): TablesArea => require('../screens/tables');
export const customersArea = (): CustomersArea => require('../screens/customers');
export const reportsArea = (): ReportsArea => require('../screens/reports');
export const settingsArea = (): SettingsArea => require('../screens/settings');

/**
 * The workflows' heavy module groups, run one task each before the workflows start (on arrival of
 * this bundle): together, with the workflows' start, they would make one long task. The workflows'
 * own modules run with this one (its `export *`); the registry's step makes the services.
 */
export const workflowModules: readonly Step[] = [
  () => require('order-engine').OrvuPosService,
  // The packages' modules as the app's imports resolve them (a require() may take another build).
  () => Manager,
  () => Socket,
  () => require('../helpers'),
  () => require('../services/AuthenticationService').OrvuAuthenticationService,
  () => require('../services/registry').ServiceRegistry.AppService,
  () => require('../store/reducers').rootReducer,
];

/** The main part's heavy module groups (its icon font, navigators, the table map), run one task each as the workflows start. */
export const mainModules: readonly Step[] = [
  () => require('../components/OrvuIcon').loadIconFont(),
  () => require('@react-navigation/bottom-tabs').createBottomTabNavigator,
  () => require('@react-navigation/native-stack').createNativeStackNavigator,
  () => require('@react-navigation/drawer').createDrawerNavigator,
  () => require('./navigation/MainNavigator'),
  () => require('../screens/tables').TableScreenContainer,
];

// The kit sampler (development builds) shares the kit with the screens: it comes in this bundle too.
export const kitSampler = (): typeof import('../kitSampler/KitSampler') | undefined =>
  process.env.EXPO_PUBLIC_APP_ENV !== 'Production' ? require('../kitSampler/KitSampler') : undefined;

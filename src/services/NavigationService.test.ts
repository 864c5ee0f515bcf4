/*
 * Checks how the navigation service turns bare route names into navigator actions and how it
 * tracks the current and previous screen. A recording navigator stands in for the real one: it
 * collects dispatched actions, and the tests give it a root state to start from. The service is
 * one shared object, so the bound navigator and the recorded screens carry over between tests; the
 * first test relies on no navigator having been bound before it.
 */
import type { NavigationProp } from '@react-navigation/native';

import NavigationService, { activeRouteName, type NavState } from './NavigationService';
import type { OrderNavigate } from '../store/types/order';
import type { RouteName, RouteParams } from './navigationRoutes';
import { createRecordingNavigator } from '../testing/testDoubles';
import { makeLine } from '../testing/orderFixtures';

/**
 * Builds a root state with `leaf` active inside `tab`, and `stack` laid over the tabs. The index
 * equals the stack's length because the tabs take place 0: with ['SaleOrder', 'Product'] it is 2,
 * the last route, and with no stack it is 0, the tabs themselves.
 */
const tabs = (tab: string, leaf: string, stack: string[] = []): NavState => ({
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        index: stack.length,
        routes: [
          {
            name: 'BottomTabs',
            state: { index: 0, routes: [{ name: tab, state: { index: 0, routes: [{ name: leaf }] } }] },
          },
          ...stack.map((name) => ({ name })),
        ],
      },
    },
  ],
});

test('a navigation asked for before a navigator is bound runs once one is; no route name dispatches nothing', () => {
  NavigationService.navigate('Main');
  NavigationService.navigate('Login');
  // Going back without a navigator neither waits nor displaces the waiting navigation, as "Login"
  // alone is dispatched below.
  NavigationService.goBack();
  const nav = createRecordingNavigator();
  NavigationService.setNavigator(nav);
  // Only the last request waited.
  expect(nav.targets()).toEqual(['Login']);
  // Empties the recording in place, so what follows is counted from zero.
  nav.actions.length = 0;
  // @ts-expect-error an empty name is no route
  NavigationService.navigate('');
  NavigationService.navigate(undefined);
  NavigationService.navigate(null);
  expect(nav.actions).toEqual([]);
  NavigationService.setNavigator(null); // ignored: the bound one stays
  NavigationService.navigate('Login');
  NavigationService.goBack();
  expect(nav.targets()).toEqual(['Login', '<back>']);
});

test('a navigator that is not ready yet takes the navigation when it becomes ready', () => {
  let ready = false;
  // The copy gets its own `actions` array, and the replaced `dispatch` writes there. `isReady`
  // reads the variable at each call, so the test can flip it later.
  const nav = { ...createRecordingNavigator(), isReady: () => ready, actions: [] as any[] };
  nav.dispatch = (a: any) => nav.actions.push(a);
  NavigationService.setNavigator(nav);
  NavigationService.navigate('Main');
  // Being bound is not enough: the request is held until the navigator reports itself ready.
  expect(nav.actions).toEqual([]);
  ready = true;
  NavigationService.navigatorReady();
  expect(nav.actions).toHaveLength(1);
  // A second ready signal must not repeat the navigation, so the request is forgotten once it has
  // been dispatched.
  NavigationService.navigatorReady();
  expect(nav.actions).toHaveLength(1);
});

describe('bare names become nested navigation', () => {
  // The last column lists the route names from the outermost navigator inwards. "Table" appears
  // twice because the tab and the screen inside it share that name.
  test.each<[RouteName, RouteParams<RouteName>, string[]]>([
    ['Table', undefined, ['Main', 'BottomTabs', 'Table', 'Table']],
    ['Order', undefined, ['Main', 'BottomTabs', 'Order']],
    ['StoreList', undefined, ['Main', 'BottomTabs', 'Setting', 'StoreList']],
    ['SaleOrder', undefined, ['Main', 'SaleOrder']],
    ['SaleOrderItem', { item: makeLine({ id: 'l1' }) }, ['Main', 'SaleOrderItem']],
  ])('%s', (name, params, path) => {
    const nav = createRecordingNavigator(tabs('Table', 'Table'));
    NavigationService.setNavigator(nav);
    NavigationService.navigate<RouteName>(name, params);
    expect(nav.actions).toHaveLength(1);
    const action: any = nav.actions[0];
    expect(action.type).toBe('NAVIGATE');
    expect(action.payload.pop).toBe(true);
    const names = [action.payload.name];
    let p = action.payload.params;
    // Each level names its child in `screen` and hands the rest down in `params`. For "StoreList"
    // the walk collects Main, BottomTabs, Setting and StoreList, then stops because the innermost
    // params hold no `screen`.
    while (p?.screen) {
      expect(p.pop).toBe(true);
      names.push(p.screen);
      // Only the innermost level may carry the caller's params; the levels above hold nothing but
      // routing.
      if (!p.params?.screen) expect(p.params).toEqual(params);
      p = p.params;
    }
    expect(names).toEqual(path);
  });

  test('another top-level route replaces the one shown', () => {
    // Starts with a screen lying above the tabs, so the reset is shown to discard the whole tree
    // rather than just the top screen.
    const nav = createRecordingNavigator(tabs('Table', 'Table', ['SaleOrder']));
    NavigationService.setNavigator(nav);
    NavigationService.navigate('Login');
    expect(nav.actions).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }]);
    // The recorder only notes actions and doesn't apply them, so the state after the reset is set
    // by hand before going the other way.
    nav.rootState = { index: 0, routes: [{ name: 'Login' }] };
    NavigationService.navigate('Main');
    expect(nav.actions[1]).toEqual({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Main' }] } });
  });

  test('a name outside the route table is passed on as it is', () => {
    const nav = createRecordingNavigator(tabs('Table', 'Table'));
    NavigationService.setNavigator(nav);
    // @ts-expect-error a name outside the route graph
    NavigationService.navigate('Elsewhere', { a: 1 });
    // Here the action has neither nesting nor `pop`, unlike those for known routes.
    expect(nav.actions).toEqual([{ type: 'NAVIGATE', payload: { name: 'Elsewhere', params: { a: 1 } } }]);
  });
});

test('route names and their params are checked by the compiler', () => {
  // Never run: the compiler rejects each marked line.
  const misspelt = () => {
    // @ts-expect-error a misspelt route name
    NavigationService.navigate('Tabel');
    // @ts-expect-error a route that needs params is given none
    NavigationService.navigate('SaleOrderItem');
    // @ts-expect-error a route that takes no params is given some
    NavigationService.navigate('Product', { item: {} });
    // @ts-expect-error a workflow's route to return to is a route name
    const back: OrderNavigate = 'Tabel';
    // `useNavigation()` without a type knows the app's routes too.
    const root = {} as NavigationProp<ReactNavigation.RootParamList>;
    // The counterpart that has to compile: a nested target with its params is accepted, so the
    // rejections around it are not due to an untyped navigator.
    root.navigate('Main', { screen: 'SaleOrderItem', params: { item: makeLine() } });
    // @ts-expect-error a misspelt route name
    root.navigate('Tabel');
    return back;
  };
  // The real check happens at type-checking: an expect-error mark above a line that compiles is
  // itself an error. This expectation merely uses the function without calling it.
  expect(typeof misspelt).toBe('function');
});

describe('recorded screens', () => {
  test('the deepest active route names the screen', () => {
    expect(activeRouteName(tabs('Order', 'OrderDrawer'))).toBe('OrderDrawer');
    expect(activeRouteName(tabs('Table', 'Table', ['SaleOrder', 'Product']))).toBe('Product');
    expect(activeRouteName(undefined)).toBeUndefined();
    // A partial state has no index yet; the last route then counts as the active one.
    expect(activeRouteName({ routes: [{ name: 'A' }, { name: 'B' }] })).toBe('B'); // partial state
  });

  test('moving above the tabs records the tab screen as the previous one', () => {
    NavigationService.setDataNavigation(undefined, tabs('Table', 'Table'));
    expect(NavigationService.getCurrentScreen()).toBe('Table');
    expect(NavigationService.getPreviousScreen()).toBeUndefined();
    // The state passed as the earlier one ends on "OrderDrawer" although "Table" was recorded
    // last. The previous screen follows the argument, not the service's own record.
    NavigationService.setDataNavigation(tabs('Order', 'OrderDrawer'), tabs('Order', 'OrderDrawer', ['SaleOrder']));
    expect(NavigationService.getCurrentScreen()).toBe('SaleOrder');
    expect(NavigationService.getPreviousScreen()).toBe('OrderDrawer');
  });

  test('a change that ends on the same screen leaves the previous screen as it was', () => {
    NavigationService.setDataNavigation(tabs('Table', 'Table'), tabs('Table', 'Table', ['SaleOrder']));
    const withParams: NavState = tabs('Table', 'Table', ['SaleOrder']);
    // Both states end on "SaleOrder". Recording this change like a move would make "SaleOrder" its
    // own previous screen and lose "Table".
    NavigationService.setDataNavigation(tabs('Table', 'Table', ['SaleOrder']), withParams, { type: 'SET_PARAMS' });
    expect(NavigationService.getCurrentScreen()).toBe('SaleOrder');
    expect(NavigationService.getPreviousScreen()).toBe('Table');
  });
});

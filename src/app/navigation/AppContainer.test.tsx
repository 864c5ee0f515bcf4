/*
 * Mounts the app's navigation container with a store that runs no workflows, moves it through the
 * navigation service, and checks the state tree, the service's record of the current screen and
 * what is drawn. Each test starts with the render helper, because that hands the mounted navigator
 * to the service singleton which the `go` helper calls. The graph test takes its expected names
 * from the same route graph the navigators are built from, so it finds a navigator that departs
 * from the graph, not an error in the graph itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import NavigationService, {
  type NavigateParams,
  type NavState,
  type Navigator,
} from '../../services/NavigationService';
import { childRoutes, type RouteName } from '../../services/navigationRoutes';
import { configStore } from '../../store/configStore';
import { OrvuThemeProvider } from '../OrvuThemeProvider';
import { AppContainer, type AppNavigator } from './AppContainer';
import { loadAllScreens } from '../routeTable';
import { makeLine } from '../../testing/orderFixtures';

// The screens' code at hand, as once every bundle has arrived.
beforeAll(() => loadAllScreens());

function renderNavigator() {
  const ref = createRef<AppNavigator>();
  const changes: [NavState | undefined, NavState | undefined][] = [];
  render(
    <Provider store={configStore(function* noWorkflows() {})}>
      <OrvuThemeProvider>
        <AppContainer
          ref={ref}
          onNavigationStateChange={(before, after) => {
            // The container reports its first state with `undefined` before it. Passing that
            // report on too is what lets the service name "Authentication" as the current screen
            // before any move.
            changes.push([before as NavState, after as NavState]);
            NavigationService.setDataNavigation(before as NavState, after as NavState);
          }}
        />
      </OrvuThemeProvider>
    </Provider>,
  );
  // This has to follow `render`, since the ref is null until the container has mounted.
  NavigationService.setNavigator(ref.current as unknown as Navigator);
  return { nav: ref.current!, changes };
}

// Awaited: "Main" builds its navigators in a transition, whose effects run after the commit.
const go = <N extends RouteName>(route: N, ...params: NavigateParams<N>) =>
  act(async () => NavigationService.navigate(route, ...params));

/** The route names of every navigator in a state tree, by its path. */
function navigators(state: any, path: string[] = [], out: Record<string, string[]> = {}) {
  out[path.join('/')] = state.routeNames;
  // A route has a nested state only once its navigator has been drawn, so unvisited navigators are
  // absent from the result. The root has an empty path and the key ''; the tabs are at
  // 'Main/BottomTabs'.
  for (const route of state.routes) if (route.state) navigators(route.state, [...path, route.name], out);
  return out;
}

test('the top level is a switch: a move, by the service or a screen, keeps no history', async () => {
  const { nav } = renderNavigator();
  expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Authentication']);
  expect(NavigationService.getCurrentScreen()).toBe('Authentication');
  await go('Login');
  // This move skips the service and uses the navigator's own handle; the router drops "Login" all
  // the same.
  act(() => nav.navigate('Register'));
  expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Register']);
  expect(nav.canGoBack()).toBe(false);
  expect(screen.queryByText('Phần mềm quản lý Cafe, Nhà hàng')).toBeNull();
});

test('"Main" opens on the Table tab with the tabs in order, and the current screen is the deepest route', async () => {
  renderNavigator();
  await go('Main');
  const labels = ['Bàn', 'Đơn hàng', 'Báo cáo', 'Thiết lập'];
  const tabs = labels.map((label) => screen.getByLabelText(label));
  // In bar order, left to right.
  const order = screen.UNSAFE_root.findAll(
    (n) => labels.includes(n.props.accessibilityLabel) && typeof n.type === 'string',
  );
  // The Set keeps the first occurrence of each label, so several host elements with the same label
  // do not disturb the order compared.
  expect([...new Set(order.map((n) => n.props.accessibilityLabel))]).toEqual(labels);
  expect(tabs.map((t) => t.props.accessibilityState?.selected ?? t.props['aria-selected'])).toEqual([
    true,
    false,
    false,
    false,
  ]);
  expect(NavigationService.getCurrentScreen()).toBe('Table');
  // Lazy tabs: the settings screen is created when its tab is first chosen.
  expect(screen.queryByText('Đăng xuất', { includeHiddenElements: true })).toBeNull();

  // The last two entries matter to the previous-screen check below, and the visit to "Setting"
  // creates the lazy screen whose text is looked up at the end.
  for (const [route, current] of [
    ['Order', 'OrderDrawer'],
    ['Report', 'ReportDrawer'],
    ['Setting', 'Setting'],
    ['StoreList', 'StoreList'],
    ['SaleOrder', 'SaleOrder'],
    ['Table', 'Table'],
  ] as const) {
    await go(route);
    expect(NavigationService.getCurrentScreen()).toBe(current);
  }
  expect(NavigationService.getPreviousScreen()).toBe('SaleOrder');
  expect(screen.getByText('Đăng xuất', { includeHiddenElements: true })).toBeTruthy();
});

test('every navigator holds the routes of the route graph, in its order', async () => {
  const { nav } = renderNavigator();
  // These visits make each navigator create its state. "Customer" comes last, so its stack is
  // still there when the tree is read.
  for (const route of ['Main', 'Order', 'Report', 'Setting', 'CustomerList', 'Table', 'Customer'] as const)
    await go(route);
  const shown = navigators(nav.getRootState());
  // The root was rebuilt on the way into "Main"; its names are those of the switch.
  expect(shown['']).toEqual(childRoutes([]));
  for (const path of [
    'Main',
    'Main/BottomTabs',
    'Main/BottomTabs/Table',
    'Main/BottomTabs/Order',
    'Main/BottomTabs/Report',
    'Main/BottomTabs/Setting',
    'Main/Customer',
  ]) {
    // The path is compared along with the names, so a failure shows which navigator differs.
    expect([path, shown[path]]).toEqual([path, childRoutes(path.split('/'))]);
  }
});

test('"SaleOrderItem" carries its line as the parameter "item"', async () => {
  const { nav } = renderNavigator();
  await go('Main');
  await go('SaleOrderItem', { item: makeLine({ id: 'l1' }) });
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'SaleOrderItem', params: { item: { id: 'l1' } } });
});

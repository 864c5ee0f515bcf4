// The navigation service against real navigators built from the route graph.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import NavigationService, { type NavigateParams } from '../../NavigationService';
import { ROUTE_GRAPH, type RouteName, type RouteNode } from '../../navigationRoutes';
import { makeLine } from '../../../testing/orderFixtures';

/**
 * Stands in for every route without children. The tests read navigation state, so a screen needs
 * to show no more than its name.
 */
function Leaf({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Chooses the navigator by route name: tabs for BottomTabs, a drawer for Order and Report, a
 * native stack for the rest, the root included. The navigator and its component are created here,
 * outside rendering; created during a render they would be new types each time, and React would
 * remount them and lose their state.
 */
function navigatorFor(node: { name: string; children: readonly RouteNode[] }) {
  const Nav: any =
    node.name === 'BottomTabs'
      ? createBottomTabNavigator()
      : node.name === 'Order' || node.name === 'Report'
        ? createDrawerNavigator()
        : createNativeStackNavigator();
  const screens = node.children.map((child) => (
    <Nav.Screen key={child.name} name={child.name} component={screenFor(child)} />
  ));
  const Component = () => <Nav.Navigator screenOptions={{ headerShown: false }}>{screens}</Nav.Navigator>;
  return Component;
}

/**
 * Keyed by the node object and not by its name, so asking again for the same node gives the same
 * component type. It must be declared above Root, whose construction already reads it through
 * screenFor.
 */
const built = new Map<RouteNode, React.ComponentType<any>>();
function screenFor(node: RouteNode): React.ComponentType<any> {
  if (!node.children) return Leaf;
  if (!built.has(node)) built.set(node, navigatorFor({ name: node.name, children: node.children }));
  return built.get(node)!;
}

/**
 * Builds the whole tree while the module loads: navigatorFor asks screenFor for each child, and
 * screenFor calls navigatorFor again for a child that has children of its own.
 */
const Root = navigatorFor({ name: 'Root', children: ROUTE_GRAPH });
const ref = createNavigationContainerRef<any>();
/**
 * The state before the latest change. onStateChange passes only the new state, so the old one is
 * kept here for the service, which is given both.
 */
let last: NavigationState | undefined;

function mount() {
  render(
    <NavigationContainer
      ref={ref}
      onReady={() => {
        // The service gets the ref once the container is ready, and then the first state with no
        // earlier one, so getCurrentScreen has an answer before any navigation.
        NavigationService.setNavigator(ref);
        last = ref.getRootState();
        NavigationService.setDataNavigation(undefined, last);
      }}
      onStateChange={(state) => {
        NavigationService.setDataNavigation(last, state);
        last = state;
      }}
    >
      <Root />
    </NavigationContainer>,
  );
}

/**
 * Wrapped in act, and awaited by the callers, so that React has applied the state change before
 * the next expectation reads it.
 */
const go = <N extends RouteName>(name: N, ...params: NavigateParams<N>) =>
  act(() => NavigationService.navigate(name, ...params));
const current = () => NavigationService.getCurrentScreen();
const previous = () => NavigationService.getPreviousScreen();
const rootRoutes = () => ref.getRootState()!.routes.map((r) => r.name);
/**
 * Names the routes inside whichever root route is focused; undefined if that route holds no nested
 * state.
 */
const mainStack = () => {
  const root = ref.getRootState()!;
  const main = root.routes[root.index]!.state as NavigationState | undefined;
  return main?.routes.map((r) => r.name);
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// One long run over a single mount: every step starts from the screens the step before left open,
// so moving or removing a step changes what the later ones expect.
test('workflows move between routes by bare name and return to screens already open', async () => {
  mount();
  expect(current()).toBe('Authentication');

  await go('Main');
  // Main stands alone at the root: Authentication was replaced and not kept beneath it, so there
  // is no way back to it.
  expect(rootRoutes()).toEqual(['Main']);
  expect(current()).toBe('Table');

  await go('SaleOrder');
  expect([current(), previous()]).toEqual(['SaleOrder', 'Table']);
  await go('Product');
  await go('SaleOrder'); // back to the order screen, not a second one
  expect(mainStack()).toEqual(['BottomTabs', 'SaleOrder']);
  expect([current(), previous()]).toEqual(['SaleOrder', 'Product']);

  const item = makeLine({ variantId: 'v1', quantity: 2 });
  await go('SaleOrderItem', { item });
  expect(current()).toBe('SaleOrderItem');
  expect(ref.getCurrentRoute()?.params).toEqual({ item });

  await go('Table'); // after payment: back to the table map, the stack above the tabs closed
  expect(mainStack()).toEqual(['BottomTabs']);
  expect([current(), previous()]).toEqual(['Table', 'SaleOrderItem']);

  await go('Order');
  // Order names a navigator, while the current screen is the innermost focused route, hence
  // OrderDrawer.
  expect(current()).toBe('OrderDrawer');
  await go('JoinOrders');
  await go('Order');
  expect(mainStack()).toEqual(['BottomTabs']);
  expect([current(), previous()]).toEqual(['OrderDrawer', 'JoinOrders']);

  await go('Report');
  expect(current()).toBe('ReportDrawer');
  await go('StoreList');
  expect([current(), previous()]).toEqual(['StoreList', 'ReportDrawer']);

  await go('CustomerList'); // inside the Table tab's stack
  expect(current()).toBe('CustomerList');
  await go('Table');
  expect(current()).toBe('Table');
  await act(() => NavigationService.goBack()); // nothing above the table map: stays
  expect(current()).toBe('Table');

  await go('SaleOrder');
  await act(() => NavigationService.goBack());
  expect(current()).toBe('Table');

  await go('Login'); // the switch keeps no history
  expect(rootRoutes()).toEqual(['Login']);
  expect(current()).toBe('Login');

  await go('Main'); // a fresh main part
  expect(mainStack()).toEqual(['BottomTabs']);
  expect(current()).toBe('Table');
});

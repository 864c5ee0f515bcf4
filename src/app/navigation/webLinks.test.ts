/*
 * Checks the web addresses in both directions, from state to address and back, and what a reload
 * at a given address opens. The states are built by hand from the route graph, so no navigator is
 * mounted. The page titles and the linking options, which treat their first address differently
 * from later ones, are checked on the same kind of states.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { routePath } from '../../services/navigationRoutes';
import { focusedScreen, LINKING_CONFIG, pageTitle, reopenedState, webLinking } from './webLinks';

/** The state the navigation service makes for a bare route name. */
function stateOf(name: string): any {
  const path = routePath(name)!;
  // Nests one single-route state per name, from the root inwards; "Login" gives one route whose
  // own state is undefined.
  const build = (names: string[]): any =>
    names.length === 0 ? undefined : { index: 0, routes: [{ name: names[0], state: build(names.slice(1)) }] };
  return build(path);
}

test.each([
  ['Table', '/table'],
  ['SaleOrder', '/sale-order'],
  ['Product', '/product'],
  ['OrderDrawer', '/order'],
  ['ReportDrawer', '/report'],
  ['Setting', '/setting'],
  ['PrinterSetting', '/setting/printer-setting'],
  ['Customer', '/customer'],
  ['Login', '/login'],
  ['Authentication', '/authentication'],
])('%s is at %s, and the address leads back to it', (name, address) => {
  expect(getPathFromState(stateOf(name), LINKING_CONFIG)).toBe(address);
  // "Customer" is a navigator, and its address is also that of its first route, so reading
  // "/customer" ends on "CustomerList".
  expect(focusedScreen(getStateFromPath(address, LINKING_CONFIG)!)).toBe(name === 'Customer' ? 'CustomerList' : name);
});

test('the customer list of the Table tab and of the order have addresses of their own', () => {
  const inTable: any = { index: 0, routes: [{ name: 'Main', state: stateOf('Table').routes[0].state }] };
  // Goes down through "Main", "BottomTabs" and the "Table" tab, and replaces that tab's stack with
  // one holding just the customer list.
  inTable.routes[0].state.routes[0].state.routes[0].state = { index: 0, routes: [{ name: 'CustomerList' }] };
  expect(getPathFromState(inTable, LINKING_CONFIG)).toBe('/table/customer-list');
});

test.each([
  ['/setting/printer-setting', 'Main', 'PrinterSetting'],
  ['/order', 'Main', 'OrderDrawer'],
  ['/table', 'Main', undefined],
  ['/table/customer-list', 'Main', 'CustomerList'],
  // A chosen order or report entry is gone after a reload: the table map stays.
  ['/sale-order', 'Main', undefined],
  ['/report-order-details', 'Main', undefined],
  ['/nothing-here', 'Main', undefined],
  ['/authentication', 'Main', undefined],
  ['/', 'Main', undefined],
  ['/', 'Login', undefined],
  ['/register', 'Login', 'Register'],
  ['/register', 'Main', undefined],
  ['/setting', 'Login', undefined],
])('opened at %s, the start-up leaving for %s shows %s', (address, shown, expected) => {
  // For "/sale-order" the address is first swapped for the table map's state, and since "Main"
  // opens there anyway, the result is undefined.
  expect(focusedScreen(reopenedState(address, shown))).toBe(expected);
});

test('the page title is the focused screen of the app, never a tab the screen draws inside', () => {
  const map = stateOf('Table');
  // "All" lies below the "Table" screen, which has no children in the route graph, so the walk to
  // the focused screen stops above it.
  map.routes[0].state.routes[0].state.routes[0].state.routes[0].state = { index: 0, routes: [{ name: 'All' }] };
  expect(pageTitle(map)).toBe('Danh sách bàn');
  expect(pageTitle(stateOf('Authentication'))).toBe('Orvu POS');
  // "Product" has no entry among the screen titles, so the app's name is used.
  expect(pageTitle(stateOf('Product'))).toBe('Orvu POS');
  expect(pageTitle(stateOf('OrderDrawer'))).toBe('Đơn hàng');
});

test('the page starts on the start-up screen, keeping the address it was opened at; later addresses are followed', () => {
  const kept: string[] = [];
  const linking = webLinking((path) => kept.push(path));
  // The order of these calls matters: the linking object remembers that its first address was
  // taken, and reads each later one as a state.
  expect(linking.getStateFromPath!('/setting', LINKING_CONFIG)).toBeUndefined();
  expect(kept).toEqual(['/setting']);
  expect(focusedScreen(linking.getStateFromPath!('/order', LINKING_CONFIG) as any)).toBe('OrderDrawer');
  // An order screen of an earlier page: the table map.
  expect(focusedScreen(linking.getStateFromPath!('/sale-order', LINKING_CONFIG) as any)).toBe('Table');
  const withTabs = stateOf('Table');
  withTabs.routes[0].state.routes[0].state.routes[0].state.routes[0].state = { index: 0, routes: [{ name: 'All' }] };
  expect(linking.getPathFromState!(withTabs, LINKING_CONFIG)).toBe('/table');
});

test('a screen opened by its address has the first screen of its stack below it, for the back key', () => {
  const state: any = reopenedState('/setting/printer-setting', 'Main');
  // The tab is found by name because the tabs' initial route, "Table", is put before "Setting" in
  // the list.
  const setting = state.routes[0].state.routes[0].state.routes.find((r: any) => r.name === 'Setting').state;
  expect(setting.routes.map((r: any) => r.name)).toEqual(['Setting', 'PrinterSetting']);
});

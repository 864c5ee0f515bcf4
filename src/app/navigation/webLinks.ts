// Web addresses of the routes, made from the route graph, and the page title of each screen.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { NavState } from '../../services/NavigationService';
import { childRoutes, ROUTE_GRAPH, type RouteName, type RouteNode } from '../../services/navigationRoutes';

/** "SaleOrderItem" -> "sale-order-item". */
const pathSegment = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

// Navigators whose routes sit at the address of the navigator itself.
const TRANSPARENT = new Set<string>(['Main', 'BottomTabs'] satisfies RouteName[]);

type Screens = Record<string, string | { path: string; initialRouteName: string; screens: Screens }>;

function screensOf(nodes: readonly RouteNode[]): Screens {
  const screens: Screens = {};
  nodes.forEach((node, index) => {
    // The first screen of a navigator is at the navigator's own address ("/table" is the table map).
    const first = index === 0 && !node.children && node.name !== 'Authentication';
    const path = TRANSPARENT.has(node.name) || first ? '' : pathSegment(node.name);
    // The first route of each navigator lies below the one an address names, as when it was opened.
    screens[node.name] = node.children
      ? { path, initialRouteName: node.children[0]!.name, screens: screensOf(node.children) }
      : path;
  });
  return screens;
}

/** The address of every route: a segment per navigator, the first route of each at its navigator's address. */
const LINK_SCREENS: Screens = screensOf(ROUTE_GRAPH);

/** The route graph as React Navigation's linking configuration. */
export const LINKING_CONFIG = { screens: LINK_SCREENS } as LinkingOptions<ParamListBase>['config'] & object;

/**
 * Screens that show only what a session load brings back, so an address of theirs opens them
 * again after a reload; the others show a chosen order, line or report entry, which a reload
 * has forgotten.
 */
const REOPENABLE: ReadonlySet<RouteName> = new Set<RouteName>([
  'Table',
  'CustomerList',
  'OrderDrawer',
  'ReportDrawer',
  // Every screen of the settings tab.
  ...(childRoutes(['Main', 'BottomTabs', 'Setting']) as RouteName[]),
]);

// Addresses of the sign-in part that open in place of the sign-in screen.
const SIGNED_OUT_ROUTES = new Set<string>(['Register', 'Privacy'] satisfies RouteName[]);

const topOf = (state: ReturnType<typeof getStateFromPath> | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1]?.name;

/** The state of an address: a screen of the main part that a reload cannot show again opens the table map. */
function linkedState(path: string, options: Parameters<typeof getStateFromPath>[1] = LINKING_CONFIG) {
  let state: ReturnType<typeof getStateFromPath> | undefined;
  try {
    state = getStateFromPath(path, options);
  } catch {
    return undefined;
  }
  if (topOf(state) !== 'Main') return state;
  const leaf = focusedScreen(state);
  return leaf && REOPENABLE.has(leaf) ? state : getStateFromPath('/table', options);
}

/**
 * The state an address opens when the start-up leaves for `shown` ("Main" or "Login"): a
 * screen of the main part other than the table map that can be shown again once signed in, or
 * the registration or privacy screen in place of the sign-in screen; nothing otherwise.
 */
export function reopenedState(
  path: string | undefined,
  shown: string | undefined,
): ReturnType<typeof getStateFromPath> | undefined {
  // The bare address opens nothing of its own (and reading it costs the start-up a slow lookup).
  if (!path || path === '/') return undefined;
  const state = linkedState(path);
  const top = topOf(state);
  // The table map is where "Main" opens anyway.
  if (shown === 'Main' && top === 'Main') return focusedScreen(state) === 'Table' ? undefined : state;
  return shown === 'Login' && top && SIGNED_OUT_ROUTES.has(top) ? state : undefined;
}

const APP_TITLE = 'Orvu POS';

/** The page title of each screen: its toolbar's title, where the toolbar shows a fixed one. */
const SCREEN_TITLES: Readonly<Partial<Record<RouteName, string>>> = {
  Login: 'Đăng nhập',
  Register: 'Đăng ký',
  Privacy: 'Privacy Policy',
  Table: 'Danh sách bàn',
  CustomerList: 'Danh sách khách hàng',
  CustomerCreate: 'Tạo khách hàng',
  OrderDrawer: 'Đơn hàng',
  ReportDrawer: 'Báo cáo',
  Setting: 'Thiết lập',
  Guide: 'Hướng dẫn sử dụng',
  StoreList: 'Danh sách cửa hàng',
  PrinterSetting: 'Cài đặt máy in',
  AddPrinter: 'Thêm máy in',
  SyncSetting: 'Thiết lập đồng bộ',
  PaymentSetting: 'Thiết lập thanh toán',
  ResetDataSetting: 'Thiết lập xóa dữ liệu',
  SaleOrder: 'Đơn hàng',
  OrderExchangePoint: 'Đổi điểm mua hàng',
  OrderDiscount: 'Giảm giá hóa đơn',
  OrderPayment: 'Thanh toán',
  OrderKitchenHistory: 'Lịch sử báo bếp',
  JoinOrders: 'Ghép đơn hàng',
  OrderPromotionList: 'Chọn khuyến mãi',
  SwitchTables: 'Chuyển bàn',
  SeparateOrder: 'Tách hóa đơn',
  CreateOrder: 'Tạo đơn hàng',
  ReportOrder: 'Danh sách đơn hàng',
  ReportOrderDetails: 'Chi tiết đơn hàng',
  PaymentHistory: 'Lịch sử thánh toán',
};

type AnyState = NavigationState | NavState | Parameters<typeof getPathFromState>[0];

/** The focused route of the route graph: the tabs a screen draws inside itself are not routes of the app. */
export function focusedScreen(state: AnyState | undefined): RouteName | undefined {
  let nodes: readonly RouteNode[] | undefined = ROUTE_GRAPH;
  let at = state as NavState | undefined;
  let name: RouteName | undefined;
  while (at && at.routes.length > 0 && nodes) {
    const route: NavState['routes'][number] | undefined = at.routes[at.index ?? at.routes.length - 1];
    if (!route) break;
    const node: RouteNode | undefined = nodes.find((n) => n.name === route.name);
    if (!node) break;
    name = node.name as RouteName;
    nodes = node.children;
    at = route.state;
  }
  return name;
}

/** The state without what lies below the route graph's screens (a screen's own tabs). */
function withinGraph(state: NavState, nodes: readonly RouteNode[]): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const node = nodes.find((n) => n.name === route.name);
      if (!route.state) return route;
      if (!node?.children) {
        const { state: _inner, ...rest } = route;
        return rest;
      }
      return { ...route, state: withinGraph(route.state, node.children) };
    }),
  };
}

/** The page title for a navigation state: the focused screen's title, else the app's name. */
export function pageTitle(state: AnyState | undefined): string {
  const name = focusedScreen(state);
  return (name && SCREEN_TITLES[name]) || APP_TITLE;
}

/**
 * The linking options of the web: addresses follow the screens, Back and Forward move between
 * them. The address the page was opened at is kept for the start-up (see `reopenedState`): the
 * app always starts on the start-up screen, which decides whether a session exists.
 */
export function webLinking(keepOpenedPath: (path: string) => void): LinkingOptions<ParamListBase> {
  let opened = false;
  return {
    prefixes: [],
    config: LINKING_CONFIG,
    getStateFromPath(path, options) {
      if (!opened) {
        opened = true;
        keepOpenedPath(path);
        return undefined;
      }
      // Entries this page did not make (before a reload) and addresses typed by hand.
      return linkedState(path, options);
    },
    getPathFromState: (state, options) =>
      getPathFromState(withinGraph(state as NavState, ROUTE_GRAPH) as typeof state, options),
  };
}

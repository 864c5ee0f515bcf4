/**
 * The route graph of the app by name: the root switch, the main stack, its tabs and their
 * stacks and drawers. The navigator builds its screens under these names, and the navigation
 * service finds from here where a bare route name sits. The route names and the param list of
 * every navigator are read off this one graph.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SaleOrderLine } from '../store/types/order';

export interface RouteNode {
  readonly name: string;
  /** The routes of the navigator this route shows, its initial route first. */
  readonly children?: readonly RouteNode[];
}

const leaf = <const N extends readonly string[]>(...names: N) =>
  names.map((name) => ({ name })) as unknown as { readonly [K in keyof N]: { readonly name: N[K] } };

export const ROUTE_GRAPH = [
  { name: 'Authentication' },
  {
    name: 'Main',
    children: [
      {
        name: 'BottomTabs',
        children: [
          { name: 'Table', children: leaf('Table', 'CustomerList', 'CustomerCreate') },
          { name: 'Order', children: leaf('OrderDrawer') },
          { name: 'Report', children: leaf('ReportDrawer') },
          {
            name: 'Setting',
            children: leaf(
              'Setting',
              'Guide',
              'StoreList',
              'PrinterSetting',
              'AddPrinter',
              'SyncSetting',
              'PaymentSetting',
              'ResetDataSetting',
            ),
          },
        ],
      },
      ...leaf('SaleOrder', 'SaleOrderItem'),
      { name: 'Customer', children: leaf('CustomerList', 'CustomerCreate') },
      ...leaf(
        'Product',
        'OrderExchangePoint',
        'OrderDiscount',
        'OrderPayment',
        'OrderKitchenHistory',
        'JoinOrders',
        'OrderPromotionList',
        'SwitchTables',
        'SeparateOrder',
        'CreateOrder',
        'ReportOrder',
        'ReportOrderDetails',
        'PaymentHistory',
      ),
    ],
  },
  { name: 'Login' },
  { name: 'Register' },
  { name: 'Privacy' },
] as const satisfies readonly RouteNode[];

type Graph = typeof ROUTE_GRAPH;

type NamesIn<Nodes extends readonly RouteNode[]> = {
  [I in keyof Nodes]: Nodes[I] extends { readonly name: infer N extends string; readonly children: infer C }
    ? N | (C extends readonly RouteNode[] ? NamesIn<C> : never)
    : Nodes[I]['name'];
}[number];

/** Every route name of the graph: navigators and screens. */
export type RouteName = NamesIn<Graph>;

/** The params of the routes that take any, by route name; every other route takes none. */
interface RouteParamsByName {
  SaleOrderItem: { item: SaleOrderLine };
}
// Only names of the graph may be given params.
type RouteNames<N extends RouteName> = N;
type RoutesWithParams = RouteNames<keyof RouteParamsByName>;

/** The params a route takes: `undefined` for a route that takes none. */
export type RouteParams<N extends RouteName> = N extends RoutesWithParams ? RouteParamsByName[N] : undefined;

/** The param list of a navigator whose routes are `Nodes`: a navigator route takes its inner route. */
export type ParamListOf<Nodes extends readonly RouteNode[]> = {
  [Node in Nodes[number] as Node['name']]: Node extends { readonly children: infer C extends readonly RouteNode[] }
    ? NavigatorScreenParams<ParamListOf<C>> | undefined
    : RouteParams<Node['name'] & RouteName>;
};

/** The routes of the navigator that the route at `Path` (names from the root) shows. */
type NodesAt<Nodes extends readonly RouteNode[], Path extends readonly string[]> = Path extends readonly [
  infer Head,
  ...infer Rest extends readonly string[],
]
  ? NodesAt<Extract<Nodes[number], { readonly name: Head }>['children'] & readonly RouteNode[], Rest>
  : Nodes;

type ParamListAt<Path extends readonly string[]> = ParamListOf<NodesAt<Graph, Path>>;

export type RootParamList = ParamListOf<Graph>;
export type MainStackParamList = ParamListAt<['Main']>;
export type BottomTabParamList = ParamListAt<['Main', 'BottomTabs']>;
export type TableStackParamList = ParamListAt<['Main', 'BottomTabs', 'Table']>;
export type OrderDrawerParamList = ParamListAt<['Main', 'BottomTabs', 'Order']>;
export type ReportDrawerParamList = ParamListAt<['Main', 'BottomTabs', 'Report']>;
export type SettingStackParamList = ParamListAt<['Main', 'BottomTabs', 'Setting']>;
export type CustomerStackParamList = ParamListAt<['Main', 'Customer']>;

type PathsIn<Nodes extends readonly RouteNode[], Above extends readonly string[]> = {
  [I in keyof Nodes]: Nodes[I] extends { readonly name: infer N extends string; readonly children: infer C }
    ? readonly [...Above, N] | (C extends readonly RouteNode[] ? PathsIn<C, readonly [...Above, N]> : never)
    : never;
}[number];

/** The path of every navigator in the graph: route names from the root, [] for the root. */
export type NavigatorPath = readonly [] | PathsIn<Graph, readonly []>;

/** The route names of the navigator at `Path` in the graph. */
export type ChildRouteName<Path extends NavigatorPath> = keyof ParamListAt<Path> & RouteName;

/**
 * The `navigation` a route's screen is given, from the navigator it sits in (the first one the
 * graph names it in: the table tab's customer screens before the customer stack's).
 */
export type ScreenNavigation<N extends RouteName> = N extends keyof TableStackParamList
  ? NativeStackNavigationProp<TableStackParamList, N>
  : N extends keyof SettingStackParamList
    ? NativeStackNavigationProp<SettingStackParamList, N>
    : N extends keyof OrderDrawerParamList
      ? DrawerNavigationProp<OrderDrawerParamList, N>
      : N extends keyof ReportDrawerParamList
        ? DrawerNavigationProp<ReportDrawerParamList, N>
        : N extends keyof BottomTabParamList
          ? BottomTabNavigationProp<BottomTabParamList, N>
          : N extends keyof MainStackParamList
            ? NativeStackNavigationProp<MainStackParamList, N>
            : N extends keyof CustomerStackParamList
              ? NativeStackNavigationProp<CustomerStackParamList, N>
              : NavigationProp<RootParamList, N & keyof RootParamList>;

/**
 * The part of a route's `navigation` that its screen uses: `Uses` always, `MayUse` where given
 * (the unit tests render screens with small stand-ins).
 */
export type ScreenNavigationPick<
  N extends RouteName,
  Uses extends keyof ScreenNavigation<N>,
  MayUse extends keyof ScreenNavigation<N> = never,
> = Pick<ScreenNavigation<N>, Uses> & Partial<Pick<ScreenNavigation<N>, MayUse>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // `useNavigation()` knows the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

function find(nodes: readonly RouteNode[], name: string, above: string[]): string[] | undefined {
  for (const node of nodes) {
    if (node.name === name) return [...above, node.name];
    const inside = node.children && find(node.children, name, [...above, node.name]);
    if (inside) return inside;
  }
  return undefined;
}

/**
 * The path of route names from the root to a bare route name: the first place it occurs,
 * depth first. A route whose navigator starts with a route of the same name leads into it
 * ("Table" is the Table tab showing the table map).
 */
export function routePath(name: string, graph: readonly RouteNode[] = ROUTE_GRAPH): string[] | undefined {
  const path = find(graph, name, []);
  if (!path) return undefined;
  let nodes: readonly RouteNode[] | undefined = graph;
  for (const step of path) nodes = nodes?.find((n) => n.name === step)?.children;
  while (nodes && nodes[0]?.name === name) {
    path.push(name);
    nodes = nodes[0].children;
  }
  return path;
}

/** The route names of the navigator at `path` (route names from the root; [] for the root), in order. */
export function childRoutes(path: readonly string[], graph: readonly RouteNode[] = ROUTE_GRAPH): string[] {
  let nodes: readonly RouteNode[] | undefined = graph;
  for (const step of path) nodes = nodes?.find((n) => n.name === step)?.children;
  if (!nodes) throw new Error(`No navigator at ${path.join('/')}`);
  return nodes.map((n) => n.name);
}

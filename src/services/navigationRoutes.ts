/**
 * The route graph of the app by name: the root switch, the main stack, its tabs and their
 * stacks and drawers. The navigator builds its screens under these names, and the navigation
 * service finds from here where a bare route name sits.
 */
export interface RouteNode {
  name: string;
  /** The routes of the navigator this route shows, its initial route first. */
  children?: readonly RouteNode[];
}

const leaf = (...names: string[]): RouteNode[] => names.map((name) => ({ name }));

export const ROUTE_GRAPH: readonly RouteNode[] = [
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
];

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

/*
 * Draws the order list with its row menus, refresh, paging, add button and deletion dialog. The
 * first load is requested on mount, and rows then come in through `orderList`. Opening a row's
 * menu first stores that order in a ref, and the one menu shared by the rows reads the order from
 * there when an entry is used. Handlers reach the current props through a second ref, so they keep
 * their identity while the store changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon } from '../../../components';
import { LoadFailed } from '../../../components/LoadFailed';
import type { MenuItem } from '../../../components/menuItems';
import { Helpers } from '../../../helpers';
import { OrvuRefreshControl } from '../../../platform/refreshControl';
import { useScrollRest } from '../../../platform/scrollRest';
import type { OrderListQuery, OrderListRow } from '../../../store/actions/orderList';
import type { OrderListState } from '../../../store/reducers/orderList';
import type { OrderNavigate } from '../../../store/types/order';
import { OrderDeletingConfirmContainer } from '../OrderDeletingConfirmScreen/OrderDeletingConfirmContainer';
import { OrderItem } from './components/OrderItem';
import {
  buildOrderActions,
  currentTableOf,
  OrderListTexts,
  refreshQuery,
  rowFace,
  rowsDigest,
  type OrderRowOperations,
} from './orderListRules';

/**
 * `warn` is left out because the component supplies it itself when it hands the operations to the
 * menu.
 */
export interface OrderListItemProps extends Omit<OrderRowOperations, 'warn'> {
  orderList: OrderListState;
  /** What the rows show now (see `rowsDigest`); redraws them when a record changed in place. */
  rowsShown?: string;
  requestOrderList: () => void;
  getOrders: (query: OrderListQuery) => void;
  loadMoreOrders: () => void;
  selectOrder: (order: OrderListRow) => void;
  updateCurrentTable: (table: ReturnType<typeof currentTableOf>) => void;
  showCreateOrder: (navigate: OrderNavigate) => void;
}

const { palette, COLOR } = ORVU_STYLES;
const orderKey = (order: OrderListRow) => order.orderId;

/** The list body: first load, refresh, paging, the rows and their menu, the add button and the deletion dialog. */
export function OrderListItem(props: OrderListItemProps) {
  const { orderList } = props;
  // Lets callbacks made once on the first render call the handlers and read the list of the latest
  // commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The order whose menu was opened last; null until a menu has been opened.
  const remembered = useRef<OrderListRow | null>(null);
  const actions = useRef<MenuItem[] | null>(null);
  // Built once and shared by the rows. It receives functions instead of values, so an entry works
  // on the order and props current at the time of the tap, not those of the first render.
  actions.current ??= buildOrderActions(
    () => remembered.current,
    () => ({ ...latest.current, warn: Helpers.showMessageWarning }),
  );

  // Asks for the list once per mount; later loads come from refresh, retry or scrolling.
  useEffect(() => {
    latest.current.requestOrderList();
  }, []);

  // The table is updated before the order is selected, so whatever reacts to the selection already
  // finds the matching table.
  const open = useCallback((order: OrderListRow) => {
    latest.current.updateCurrentTable(currentTableOf(order));
    latest.current.selectOrder(order);
  }, []);
  // Has to run before the menu opens, or its entries would act on the order remembered earlier. A
  // ref is enough, as nothing drawn depends on it.
  const remember = useCallback((order: OrderListRow) => {
    remembered.current = order;
  }, []);
  // Derives the query from the list state at the time of the pull, not from the one at mount. The
  // retry button uses the same function.
  const refresh = useCallback(() => latest.current.getOrders(refreshQuery(latest.current.orderList)), []);
  // Returns props that are spread onto the list below; the callback given here asks for the next
  // orders.
  const rest = useScrollRest(() => latest.current.loadMoreOrders());

  // Both dependencies are stable, so this function stays the same. Redrawing after a change inside
  // a record therefore relies on `extraData`.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrderListRow>) => (
      <OrderItem
        order={item}
        {...rowFace(item)}
        actions={actions.current!}
        onPress={open}
        onBeforeShowMenu={remember}
      />
    ),
    [open, remember],
  );

  const empty = orderList.orders.length === 0;
  // Computed here only when the parent passes none. `FlatList` compares `extraData`, so a new
  // digest redraws rows even if the `orders` array is the same object.
  const rowsShown = props.rowsShown ?? rowsDigest(orderList.orders);
  // The failure message needs an empty list as well: if a refresh fails while orders are present,
  // the rows stay on screen.
  const emptyView =
    empty && orderList.loadFailed ? (
      <LoadFailed message={OrderListTexts.loadFailed} onRetry={refresh} testID="order-list-failed" />
    ) : (
      Helpers.renderEmpty('format-list-bulleted', OrderListTexts.empty, 80, 16)
    );
  // The deletion dialog is mounted only while there are orders, whereas the add button stays
  // available on an empty list too.
  return (
    <View style={styles.container}>
      <FlatList
        testID="order-list"
        data={orderList.orders}
        extraData={rowsShown}
        keyExtractor={orderKey}
        renderItem={renderItem}
        contentContainerStyle={empty ? styles.emptyContent : styles.content}
        ListEmptyComponent={emptyView}
        initialNumToRender={12}
        windowSize={7}
        {...rest}
        refreshControl={
          <OrvuRefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[palette.primaryColor]}
            tintColor={palette.primaryColor}
          />
        }
      />
      {empty ? null : <OrderDeletingConfirmContainer />}
      <Pressable
        style={styles.fab}
        onPress={() => latest.current.showCreateOrder('CreateOrder')}
        accessibilityRole="button"
        accessibilityLabel={OrderListTexts.add}
      >
        <OrvuIcon name="add" size={28} color={COLOR.white} />
      </Pressable>
    </View>
  );
}

export default OrderListItem;

/**
 * The bottom padding of 88 keeps the last row clear of the add button: 20 offset plus 56 height
 * makes 76, leaving 12 to spare. An empty list has no row to protect and grows to full height
 * instead.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.canvasColor },
  content: { paddingBottom: 88 },
  emptyContent: { flexGrow: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

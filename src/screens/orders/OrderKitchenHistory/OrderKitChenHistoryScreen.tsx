/*
 * Shows today's kitchen tickets of one order and lets the user open a ticket's lines or print it
 * again. On mount it asks for the printers, empties the ticket slice, starts loading the bar list
 * and requests the history, in that order. Tickets come back through props and are filtered by
 * order before they reach the list. A tap copies a ticket's lines into local state, which opens
 * the details dialog, and closing it empties that state. A reprint goes to the bar or the kitchen
 * by `reprintKind`, using the bar list once it has arrived.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon } from '../../../components';
import { LoadFailed } from '../../../components/LoadFailed';
import { clock, Helpers } from '../../../helpers';
import { OrvuRefreshControl } from '../../../platform/refreshControl';
import type { KitchenOrder } from '../../../services/records';
import { OrderKitchenHistoryDetails } from './OrderKitchenHistoryDetails';
import {
  ageText,
  historyQuery,
  HistoryTexts,
  itemsText,
  reprintKind,
  ticketsOf,
  type KitchenHistoryQuery,
  type TicketLine,
} from './kitchenHistoryRules';

/**
 * Data comes in as props and requests go out through callbacks; the screen itself touches neither
 * the store nor the navigation.
 */
export interface OrderKitChenHistoryScreenProps {
  tickets: KitchenOrder[];
  /**
   * Read only when the screen is made; a later change of selection doesn't alter the query.
   */
  orderHistoryKitchenSelected: { orderId?: string } | null;
  storeId: string | null;
  /**
   * Shows or hides the print icon on the rows.
   */
  isActived: boolean;
  /** The last history load failed. */
  loadFailed?: boolean;
  getPrinter: () => void;
  /**
   * Serves the first load, the pull to refresh and the retry after a failure.
   */
  getOrderKitchenHistory: (query: KitchenHistoryQuery) => void;
  printKitchenOrder: (ticket: KitchenOrder) => void;
  printBarOrder: (ticket: KitchenOrder) => void;
  /** Drops tickets an earlier history left in the slice. */
  clearHistory: () => void;
  /** The variant ids the store's bar makes. */
  loadBarList: (storeId: string | null) => Promise<string[]>;
  goBack: () => void;
}

const { palette } = ORVU_STYLES;
/**
 * A ticket without an id is keyed by its position in the list.
 */
const ticketKey = (ticket: KitchenOrder, index: number) => String(ticket.id ?? index);

/** The route "OrderKitchenHistory": today's tickets of one order, their lines and a reprint. */
export function OrderKitChenHistoryScreen(props: OrderKitChenHistoryScreenProps) {
  const { tickets, isActived, loadFailed = false, goBack } = props;
  // Holds the newest props, so the effect and callbacks below can call current handlers without
  // listing them as dependencies.
  const latest = useRef(props);
  // Layout effects run before passive ones, so the mount effect and later presses find the props
  // of the latest commit here.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Taken once, when the screen is made; a refresh asks for the same day, store and order.
  const [query] = useState(() =>
    historyQuery(clock.now(), props.storeId, props.orderHistoryKitchenSelected?.orderId ?? null),
  );
  // An empty array means the dialog is closed; there is no separate open flag.
  const [listProduct, setListProduct] = useState<TicketLine[]>([]);
  // Stays empty until the load succeeds, and for good if it fails. Until then a ticket without a
  // kind is printed in the kitchen.
  const [barList, setBarList] = useState<string[]>([]);

  // Runs on mount, since `query` keeps its identity for the life of the screen.
  useEffect(() => {
    const { getPrinter, clearHistory, loadBarList, getOrderKitchenHistory } = latest.current;
    // Turned off by the cleanup, so a bar list that arrives after leaving the screen is ignored.
    let live = true;
    getPrinter();
    // Must precede the request below: it empties the same slice the answer fills, and it keeps
    // another order's tickets from showing meanwhile.
    clearHistory();
    // Not awaited, so a slow bar list doesn't hold up the history. A rejection is swallowed
    // because the screen can work with an empty list.
    loadBarList(query.storeId).then(
      (list) => {
        // An answer that is not an array is dropped, since `reprintKind` calls `includes` on this
        // value.
        if (live && Array.isArray(list)) setBarList(list);
      },
      () => undefined,
    );
    getOrderKitchenHistory(query);
    return () => {
      live = false;
    };
  }, [query]);

  const refresh = useCallback(() => latest.current.getOrderKitchenHistory({ ...query, pageIndex: 1 }), [query]);
  // Depends on `barList`, so the rows get a new handler once the list arrives. With `['v-tra']`, a
  // ticket without a kind whose first line is `v-tra` changes from kitchen to bar.
  const print = useCallback(
    (ticket: KitchenOrder) => {
      const { printBarOrder, printKitchenOrder } = latest.current;
      if (reprintKind(ticket, barList) === 'bar') printBarOrder(ticket);
      else printKitchenOrder(ticket);
    },
    [barList],
  );
  const showLines = useCallback((ticket: KitchenOrder) => {
    const items = ticket.items ?? [];
    // A ticket without lines leaves the dialog as it is. The lines are copied, so the dialog
    // doesn't share objects with the store.
    if (items.length > 0) setListProduct(items.map((item) => ({ ...item })));
  }, []);

  // Changes only with the printing flag or a handler, so opening the dialog doesn't give the list
  // a new row renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<KitchenOrder>) => (
      <View style={styles.row}>
        <Pressable
          style={styles.main}
          onPress={() => showLines(item)}
          accessibilityRole="button"
          accessibilityLabel={`Phiếu ${item.orderCode ?? ''}: ${itemsText(item)}`}
        >
          <Text style={styles.primary} numberOfLines={1}>
            {item.orderCode}
          </Text>
          <Text style={styles.secondary} numberOfLines={2}>
            {itemsText(item)}
          </Text>
        </Pressable>
        <View style={styles.right}>
          <Text style={styles.age} numberOfLines={1}>
            {ageText(item.createdDate)}
          </Text>
          {isActived ? (
            <OrvuIcon
              name="print"
              color={palette.primaryColor}
              onPress={() => print(item)}
              accessibilityLabel={`${HistoryTexts.print} ${item.orderCode ?? ''}`.trim()}
            />
          ) : null}
        </View>
      </View>
    ),
    [isActived, print, showLines],
  );

  // The empty view and its layout go by this filtered list. If the slice holds only tickets of
  // other orders, the user sees the empty text or the load failure.
  const shown = ticketsOf(tickets, query.orderId);
  return (
    <OrvuContainer>
      <View style={styles.toolbar}>
        <OrvuIcon name="arrow_back" color="#fff" onPress={goBack} accessibilityLabel={HistoryTexts.back} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {HistoryTexts.title}
        </Text>
      </View>
      <FlatList
        testID="kitchen-history"
        style={styles.list}
        data={shown}
        keyExtractor={ticketKey}
        renderItem={renderItem}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          loadFailed ? (
            <LoadFailed message={HistoryTexts.loadFailed} onRetry={refresh} />
          ) : (
            Helpers.renderEmpty('room-service', HistoryTexts.empty, 80, 16)
          )
        }
        refreshControl={
          <OrvuRefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[palette.primaryColor]}
            tintColor={palette.primaryColor}
          />
        }
      />
      <OrderKitchenHistoryDetails products={listProduct} onClose={() => setListProduct([])} />
    </OrvuContainer>
  );
}

export default OrderKitChenHistoryScreen;

/**
 * `emptyContent` lets the content grow to the list's full height when there are no rows, and
 * `minWidth: 0` lets long ticket texts shrink beside the age and print icon.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: palette.primaryColor,
  },
  title: { flex: 1, marginLeft: 16, color: '#fff', fontSize: 20, fontWeight: '500' },
  list: { flex: 1, backgroundColor: palette.canvasColor },
  emptyContent: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingLeft: 16,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  main: { flex: 1, minWidth: 0, paddingVertical: 8, minHeight: 56, justifyContent: 'center' },
  primary: { fontSize: 16, color: palette.primaryTextColor },
  secondary: { fontSize: 14, color: palette.secondaryTextColor, marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  age: { fontSize: 13, color: palette.secondaryTextColor, marginRight: 10 },
});

/*
 * Lets the user pick one target order from a paged, filterable list and merges the source order
 * into it. The query lives in a ref and is changed by refresh, paging and the filter, each of
 * which then requests a list; the answers return through the store as props. The ticked target is
 * store state too, cleared on leaving. "Done" joins at once, or waits until the source's kitchen
 * tickets have loaded. Ordering, ticking and query rules come from joinOrdersRules.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon } from '../../../components';
import { Helpers } from '../../../helpers';
import { OrvuRefreshControl } from '../../../platform/refreshControl';
import { useScrollRest } from '../../../platform/scrollRest';
import { goBack } from '../../../services/NavigationService';
import type {
  KitchenOrder,
  OrderListQuery,
  OrderNavigate,
  PageRecord,
  SaleOrderRecord,
  TableRecord,
  ZoneRecord,
} from '../../../store/types/order';
import { CheckRow } from '../OrderTools/CheckRow';
import { ToolToolbar } from '../OrderTools/ToolToolbar';
import { useSinglePress } from '../OrderTools/useSinglePress';
import { OrderFilterDialog } from './components/OrderFilterDialog';
import {
  applyFilter,
  candidatePlace,
  CHOOSE_ORDER,
  initialQuery,
  isTicked,
  JOIN_TITLE,
  NO_TARGET_CHOSEN,
  orderCandidates,
  tapCandidate,
  ticketsOfSource,
  wantsMore,
  type FilterResult,
} from './joinOrdersRules';

export interface JoinOrdersScreenProps {
  saleOrder: SaleOrderRecord | null;
  listOrder: PageRecord<SaleOrderRecord>;
  orderSelected: SaleOrderRecord | null;
  isLoading: boolean;
  /**
   * May hold tickets of other orders as well; `join` keeps those of the source.
   */
  orderKitchen: KitchenOrder[];
  /** A load of the source's tickets is running. */
  isLoadingJoinKitchen: boolean;
  zones: ZoneRecord[];
  tables: TableRecord[];
  joinNavigate?: OrderNavigate;
  getListOrder: (query: OrderListQuery) => void;
  getOrderSelected: (order: SaleOrderRecord | null) => void;
  getOrderKitchenForOrderJoin: (order: SaleOrderRecord) => void;
  loadMoreOrders: (query: OrderListQuery) => void;
  joinOrders: (
    data: { order: SaleOrderRecord; orderSelected: SaleOrderRecord; orderKitchen: KitchenOrder[] },
    navigate?: OrderNavigate,
  ) => void;
}

const { palette, COLOR } = ORVU_STYLES;
export const FILTER_LABEL = 'Bộ lọc';
const orderKey = (order: SaleOrderRecord) => String(order.orderId);

/** The route "JoinOrders": merges the source order into the target chosen from the list. */
export function JoinOrdersScreen(props: JoinOrdersScreenProps) {
  const { listOrder, orderSelected, isLoadingJoinKitchen, getListOrder, getOrderSelected } = props;
  // Fixed at opening, so a later change of `saleOrder` in the store can't swap the order being
  // merged.
  const [source] = useState(() => props.saleOrder);
  // A ref, as nothing on screen shows the query and changing it needs no render. Requests get a
  // copy, so an action never shares this object.
  const query = useRef<OrderListQuery>(initialQuery(source));
  const [isShow, setIsShow] = useState(false);
  // True from a press on "done" until the ticket load ends.
  const [waiting, setWaiting] = useState(false);
  const latest = useRef(props);
  // Effects run in the order they are declared, so this must stay above the others: the waiting
  // effect calls `join`, which reads the tickets that have just arrived from this ref.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    getListOrder({ ...query.current });
    if (source) props.getOrderKitchenForOrderJoin(source);
    // No target stays chosen for the next time.
    return () => latest.current.getOrderSelected(null);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the loaded orders and the source only, so a tick doesn't sort the list again.
  const rows = useMemo(() => orderCandidates(listOrder.result, source), [listOrder.result, source]);

  // Goes back to page 1 but keeps the chosen zone and table.
  const refresh = useCallback(() => {
    query.current = { ...query.current, pageIndex: 1 };
    getListOrder({ ...query.current });
  }, [getListOrder]);

  const scrollRest = useScrollRest(() => {
    const { isLoading: loading, listOrder: page, loadMoreOrders } = latest.current;
    // Checked before the page number is raised; otherwise a scroll during loading would skip a
    // page. With 5 of 12 orders loaded and page 1 in the query, the next request is for page 2.
    if (!wantsMore(loading, page.totalCount, page.result.length)) return;
    query.current = { ...query.current, pageIndex: query.current.pageIndex + 1 };
    loadMoreOrders({ ...query.current });
  });

  const applied = (result: FilterResult) => {
    // The new query is stored first, so later paging and refreshing keep to the filter as well.
    query.current = applyFilter(query.current, result);
    getListOrder({ ...query.current });
    setIsShow(false);
  };

  const join = useCallback(() => {
    // Target and tickets are read when the join is sent, not when "done" was pressed, because the
    // tickets may arrive in between.
    const { orderSelected: target, orderKitchen, joinNavigate, joinOrders } = latest.current;
    if (!source || !target) return;
    joinOrders(
      { order: source, orderSelected: target, orderKitchen: ticketsOfSource(orderKitchen, source) },
      joinNavigate,
    );
  }, [source]);

  // The join waits for the source's tickets of the day while they load.
  useEffect(() => {
    // Looks only at the loading flag and sends whatever tickets of the source the store then
    // holds. Lowering `waiting` makes the effect run again, and that run does nothing.
    if (waiting && !isLoadingJoinKitchen) {
      setWaiting(false);
      join();
    }
  }, [waiting, isLoadingJoinKitchen, join]);

  // Returns false when the press started nothing, either because a wait is already running or
  // because no target is ticked, and true once the join is sent or waiting. After a warning the
  // user can therefore choose a target and press again.
  const done = useSinglePress(() => {
    if (waiting) return false;
    if (!latest.current.orderSelected || !source) {
      Helpers.showMessageWarning(NO_TARGET_CHOSEN);
      return false;
    }
    if (latest.current.isLoadingJoinKitchen) setWaiting(true);
    else join();
    return true;
  });

  // Rebuilt when the target changes so that the ticks redraw. The tap reads the target from the
  // ref, which decides between ticking this row and clearing it.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SaleOrderRecord>) => (
      <CheckRow
        label={String(item.orderCode ?? '')}
        checked={isTicked(orderSelected, item)}
        onPress={() => getOrderSelected(tapCandidate(latest.current.orderSelected, item))}
        right={
          <Text style={styles.place} numberOfLines={2}>
            {candidatePlace(item)}
          </Text>
        }
      />
    ),
    [orderSelected, getOrderSelected],
  );

  // The filter dialog stays mounted while hidden and is only told whether to show, so it can keep
  // its last choices for the next opening.
  return (
    <OrvuContainer>
      <ToolToolbar title={JOIN_TITLE} onClose={goBack} onDone={done} />
      <View style={styles.band}>
        <Text style={styles.bandText}>{CHOOSE_ORDER}</Text>
        <OrvuIcon
          name="filter_list"
          color={palette.primaryColor}
          onPress={() => setIsShow(true)}
          accessibilityLabel={FILTER_LABEL}
        />
      </View>
      <FlatList
        testID="join-orders-list"
        style={styles.list}
        data={rows}
        extraData={orderSelected}
        keyExtractor={orderKey}
        renderItem={renderItem}
        {...scrollRest}
        refreshControl={
          <OrvuRefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[palette.primaryColor]}
            tintColor={palette.primaryColor}
          />
        }
      />
      <OrderFilterDialog
        zones={props.zones}
        tables={props.tables}
        isShow={isShow}
        onPress={applied}
        closeFilter={() => setIsShow(false)}
      />
    </OrvuContainer>
  );
}

export default JoinOrdersScreen;

/**
 * The place is capped at 45% of the row so that a long zone name wraps instead of crowding out the
 * order code.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: palette.darkColor,
  },
  bandText: { flex: 1, fontSize: 15, fontWeight: '500', color: palette.primaryTextColor },
  list: { flex: 1, backgroundColor: COLOR.white },
  place: { maxWidth: '45%', fontSize: 14, color: palette.secondaryTextColor, textAlign: 'right' },
});

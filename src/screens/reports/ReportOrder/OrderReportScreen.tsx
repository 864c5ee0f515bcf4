/*
 * Lists a period's orders page by page and decides when the next page is due. The query lives in a
 * ref: it is built once, paging moves its page index, a refresh sets it back to 1, and each
 * request carries a copy. Loaded rows come back through the props. A scroll coming to rest and a
 * list too short to scroll both lead to the same check, which asks for a page only when nothing is
 * loading and rows remain.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuStatusBar } from '../../../components';
import { Helpers } from '../../../helpers';
import { OrvuRefreshControl } from '../../../platform/refreshControl';
import { useScrollRest } from '../../../platform/scrollRest';
import type { ReportOrder } from '../../../services/ReportService';
import { ServiceRegistry } from '../../../services/registry';
import type { ReportOrderPage } from '../../../store/actions/report';
import type { ReportState } from '../../../store/reducers/report';
import { ReportBackToolbar } from '../components/ReportBackToolbar';
import {
  buildOrderQuery,
  nextPageIndex,
  ReportOrderTexts,
  wantsNextPage,
  type ReportOrderQuery,
} from '../reportOrderRules';

export interface OrderReportScreenProps {
  orders: ReportOrderPage;
  isLoading: boolean;
  /**
   * A limitReportTo of 0 leaves the query open to all sellers; other values add the user's id to
   * it.
   */
  report: Pick<ReportState, 'dateOption' | 'limitReportTo'>;
  /** The store whose report opened the list. */
  storeId?: string | null;
  /**
   * Asks for page 1, on opening and on refresh; later pages go through loadMores.
   */
  getOrderPos: (query: ReportOrderQuery) => unknown;
  loadMores: (query: ReportOrderQuery) => unknown;
  getOrderSelected: (order: ReportOrder) => unknown;
  goBack: () => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** A row's least height. */
const ROW_HEIGHT = 64;

function OrderRow({ order, onPress }: { order: ReportOrder; onPress: (order: ReportOrder) => void }) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={order.orderCode}
      onPress={() => onPress(order)}
    >
      <View style={styles.rowText}>
        <Text style={styles.code} numberOfLines={1}>
          {order.orderCode}
        </Text>
        <Text style={styles.date}>{Helpers.formatDateTime(order.transactionDate)}</Text>
      </View>
      <Text style={styles.total}>{Helpers.formatNumber(order.total)}</Text>
    </Pressable>
  );
}

/** The period's point-of-sale orders, ten at a time; a tap opens an order's details. */
export function OrderReportScreen(props: OrderReportScreenProps) {
  const { orders, goBack, getOrderSelected } = props;
  // The callbacks below are created once and read the props from here. Reading props directly
  // would leave them with the rows and loading flag of the first render.
  const latest = useRef(props);
  // A layout effect runs before ordinary effects and later events, so these find the props just
  // committed.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Built from the range the slice holds when the screen is made; kept while paging.
  const query = useRef<ReportOrderQuery>(buildOrderQuery(props.report.dateOption, undefined, undefined, props.storeId));

  useEffect(() => {
    let live = true;
    ServiceRegistry.AppService.getUserProfile()
      .then((profile) => {
        // Below level 0 only the user's own sales; the range stays the one taken at creation.
        if (latest.current.report.limitReportTo !== 0) {
          // This happens before the first request is sent, and the id stays in the ref, so later
          // pages and refreshes carry the same seller filter.
          query.current = { ...query.current, salesPersonIds: profile.userId };
        }
      })
      .catch(() => undefined)
      .then(() => {
        // The flag drops the request when the screen was left during the profile lookup.
        if (live) latest.current.getOrderPos({ ...query.current });
      });
    return () => {
      live = false;
    };
  }, []);

  const onRest = useCallback(() => {
    const { orders: page, isLoading, loadMores } = latest.current;
    const loaded = page.result.length;
    // The loading flag keeps one page from being asked for twice; the total count ends the paging.
    if (!wantsNextPage(isLoading, page.totalCount, loaded)) return;
    // The page follows from the rows actually loaded: ten rows lead to page 2, twenty to page 3.
    query.current.pageIndex = nextPageIndex(query.current, loaded);
    // The copy keeps later changes of pageIndex out of an action already dispatched.
    loadMores({ ...query.current });
  }, []);
  const scrollRest = useScrollRest(onRest);

  // Rows that do not fill the list cannot be scrolled: the next page is asked for at once. The
  // list draws new rows in batches, so a height below that of every loaded row is not final yet.
  const heights = useRef({ view: 0, content: 0 });
  // Example with a view of 744: ten rows at 650 pass 640 and fit, so a page is asked for. With
  // twenty rows loaded, 650 is below 1280 and the check waits; at 1300 all are drawn but no longer
  // fit.
  const fillCheck = useCallback(() => {
    const { view, content } = heights.current;
    const drawn = content >= latest.current.orders.result.length * ROW_HEIGHT;
    if (view > 0 && content > 0 && drawn && content <= view) onRest();
  }, [onRest]);
  // Layout and content size may arrive in either order, so each handler stores its own height and
  // repeats the check; a zero means the other has not reported yet.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.view = event.nativeEvent.layout.height;
      fillCheck();
    },
    [fillCheck],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      fillCheck();
    },
    [fillCheck],
  );

  // Only the page is reset: the dates and any seller id remain those of the opened list.
  const refresh = useCallback(() => {
    query.current.pageIndex = 1;
    latest.current.getOrderPos({ ...query.current });
  }, []);

  return (
    <OrvuContainer>
      <OrvuStatusBar />
      <ReportBackToolbar title={ReportOrderTexts.listTitle} onBack={goBack} />
      <FlatList
        style={styles.list}
        // Only the empty view stretches to the list's height; rows keep their own.
        contentContainerStyle={orders.result.length === 0 ? styles.content : undefined}
        data={orders.result}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <OrderRow order={item} onPress={getOrderSelected} />}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={() => Helpers.renderEmpty('format-list-bulleted', ReportOrderTexts.empty)}
        refreshControl={
          <OrvuRefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[palette.primaryColor]}
            tintColor={palette.primaryColor}
          />
        }
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        {...scrollRest}
      />
    </OrvuContainer>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted each time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

export default OrderReportScreen;

/**
 * The row style uses ROW_HEIGHT as a minimum, so rows can grow but not shrink below it. The fill
 * check depends on that lower bound.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR.white },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { flex: 1, marginRight: 12 },
  code: { fontSize: 16, color: palette.primaryTextColor },
  date: { fontSize: 14, color: palette.secondaryTextColor, marginTop: 4 },
  total: { fontSize: 16, fontWeight: '500', color: palette.primaryTextColor },
  divider: { height: 1, backgroundColor: palette.borderColor, marginLeft: 16 },
});

/*
 * Loads the first page when first shown, then draws the rows or one of the views that replace
 * them. Scroll and pull events pass through usePagedList to loadMore and refresh, which send
 * requests through the props; the answers come back as new props. The callbacks keep one identity
 * for the life of the component and read the current props from a ref. The paging query also lives
 * in a ref, since changing it must not cause a redraw.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { LoadFailed } from '../../../components/LoadFailed';
import { Helpers } from '../../../helpers';
import { usePagedList } from '../../../platform/pagedList';
import type { CustomerRecord } from '../../../store/actions/customer';
import { CUSTOMER_TEXTS, initialListQuery, listViewOf, nextPage, type CustomerListQuery } from '../customerRules';
import { CustomerItem, ROW_HEIGHT } from './CustomerItem';

export interface CustomerListProps {
  listCustomer: CustomerRecord[];
  totalCount: number;
  isLoading: boolean;
  isSearch: boolean;
  /** The last first-page load or search failed. */
  loadFailed?: boolean;
  /** The last search's text. */
  searchTerm?: string;
  getListCustomer: () => void;
  /** Asks again for a search that failed. */
  searchCustomer?: (text: string) => void;
  loadMoreCustomer: (query: CustomerListQuery) => void;
  selectCustomer: (item: CustomerRecord) => void;
  /** Called once a customer is chosen. */
  selected?: () => void;
}

const keyOf = (item: CustomerRecord) => String(item.id);
/**
 * Rows have equal heights, so positions are computed and not measured: the row at index 3 starts
 * at 3 * 72 = 216.
 */
const layoutOf = (_data: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The customers page by page, or one of the two empty views. */
function CustomerListView(props: CustomerListProps) {
  const { listCustomer, isLoading, getListCustomer } = props;
  // Changed in place; drawing never depends on it.
  const query = useRef<CustomerListQuery>(initialListQuery());
  const latest = useRef(props);
  // Renewed on every draw. Without it the callbacks below, created once with no dependencies,
  // would keep seeing the props of the first draw, with its row count and loading flag.
  latest.current = props;

  useEffect(() => {
    getListCustomer();
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(() => {
    // nextPage also writes the new page into query.current; null means searching, loading or
    // nothing left, and then no request goes out.
    const next = nextPage(latest.current, query.current);
    if (next) latest.current.loadMoreCustomer(next);
  }, []);

  const refresh = useCallback(() => {
    // Keeps pageIndex equal to the page asked for last, since getListCustomer loads the first one.
    query.current.pageIndex = 1;
    latest.current.getListCustomer();
  }, []);

  const select = useCallback((item: CustomerRecord) => {
    // The choice is stored before the callback runs, because that callback may leave the screen.
    latest.current.selectCustomer(item);
    latest.current.selected?.();
  }, []);

  const retry = useCallback(() => {
    const { isSearch, searchTerm, searchCustomer } = latest.current;
    // A failed search is repeated with its own text; a plain reload would drop the search the user
    // still has open.
    if (isSearch && searchCustomer) searchCustomer(searchTerm ?? '');
    else refresh();
  }, [refresh]);

  // Must stay above the early returns: hooks have to run in the same order on every draw,
  // whichever view is chosen.
  const paged = usePagedList(isLoading, refresh, loadMore);
  const view = listViewOf(props);
  if (view === 'failed') return <LoadFailed message={CUSTOMER_TEXTS.loadFailed} onRetry={retry} />;
  if (view === 'notFound') return Helpers.renderEmpty('account-circle', CUSTOMER_TEXTS.notFound, 80, 16);
  if (view === 'empty') return Helpers.renderEmpty('account-circle', CUSTOMER_TEXTS.noCustomers, 80, 16);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={listCustomer}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={({ item }) => <CustomerItem item={item} select={select} />}
      {...paged}
    />
  );
}

export const CustomerList = memo(CustomerListView);
CustomerList.displayName = 'CustomerList';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ORVU_STYLES.COLOR.white },
  // Room below the last row for the add button.
  content: { paddingBottom: 88 },
});

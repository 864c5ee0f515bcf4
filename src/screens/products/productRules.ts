// What the product screen and its list show and send, as plain functions.
import { TAKE_AWAY_NAME } from 'order-engine';

import { formatNumber } from '../../helpers/numbers';
import type {
  ProductCategory,
  ProductPage,
  ProductQuery,
  ProductVariant,
  SoldOutItem,
} from '../../store/actions/product';

export const ALL_CATEGORIES = { id: '-1', name: 'Tất cả nhóm hàng' } as const;
export const QUICK_SELECT_LABEL = 'Chọn nhanh';
export const SEARCH_PLACEHOLDER = 'Tìm kiếm món';
export const CATEGORY_LABEL = 'Nhóm hàng';
export const SCAN_LABEL = 'Quét mã vạch';
export const CLOSE_LABEL = 'Đóng';
export const OPEN_SEARCH_LABEL = 'Tìm kiếm';
export const CLOSE_SEARCH_LABEL = 'Đóng tìm kiếm';
export const QUICK_SELECT_ROW_COLOR = '#e8f0fd';
export const SOLD_OUT_BAND = 'Hết';

/** The query of a first page: newest sellable products, 30 a page. */
export function baseProductQuery(): ProductQuery {
  return { pageIndex: 1, pageSize: 30, OrderBy: 'CreatedDate', OrderByDesc: true, shouldShownOnPos: true, state: 1 };
}

/** The query of a search or a scanned code. */
export const searchQuery = (searchTerm: string): ProductQuery => ({ ...baseProductQuery(), searchTerm });

/** The query of a category choice; it drops any search text. */
export const categoryQuery = (categoryId: string | number): ProductQuery => ({ ...baseProductQuery(), categoryId });

export interface CategoryEntry {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

/** "Tất cả nhóm hàng" first, then the categories in their order. */
export function categoryEntries(categories: ProductCategory[] | null | undefined): CategoryEntry[] {
  return [{ ...ALL_CATEGORIES }, ...(categories ?? []).map(({ id, name }) => ({ id, name }))];
}

/** The entry shown as chosen: the selected category's, else the first. */
export function chosenEntry(entries: CategoryEntry[], selected: ProductCategory | null | undefined): CategoryEntry {
  const match = selected ? entries.find((entry) => String(entry.id) === String(selected.id)) : undefined;
  return match ?? entries[0] ?? { ...ALL_CATEGORIES };
}

export interface TableLike {
  id?: string | null;
  name?: string | null;
  zoneName?: string | null;
  [field: string]: any;
}

/** "Bàn: <name> / <zone>" for a table, "Mang về" for take-away or no table. */
export function tableLabel(table: TableLike | null | undefined): string {
  if (!table || !table.id) return TAKE_AWAY_NAME;
  return `Bàn: ${table.name ?? ''} / ${table.zoneName ?? ''}`;
}

interface OrderLike {
  items?: { variantId?: string; quantity?: number }[] | null;
}

/** Units on the order, all lines together; 0 without an order. */
export function cartCount(order: OrderLike | null | undefined): number {
  return (order?.items ?? []).reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

export type ProductRow = ProductVariant & { quantity?: number };

/** The rows: none without an order; a product on the order carries its line's quantity (on a copy). */
export function productRows(
  products: ProductPage | null | undefined,
  order: OrderLike | null | undefined,
): ProductRow[] {
  if (!order) return [];
  const lines = order.items ?? [];
  return (products?.result ?? []).map((product) => {
    const line = lines.find((l) => l.variantId === product.variantId);
    return line ? { ...JSON.parse(JSON.stringify(product)), quantity: line.quantity } : product;
  });
}

export const isOutOfStock = (soldOut: SoldOutItem[] | null | undefined, variantId: string): boolean =>
  (soldOut ?? []).some((item) => item?.id === variantId);

export const soldOutMessage = (name: string): string => `Hàng hóa ${name} đã hết.Vui lòng chọn hàng hóa khác`;

/** "Giá: " and the price rounded, grouped with ","; "0" when there is none. */
export const priceText = (price: number | null | undefined): string => `Giá: ${formatNumber(price || 0)}`;

/** A product row's accessible name: what the row shows, in its order (the sold-out band, the name, the price). */
export const productRowLabel = (item: { name: string; retailPrice?: number | null }, outOfStock: boolean): string =>
  [outOfStock ? SOLD_OUT_BAND : null, item.name, priceText(item.retailPrice)].filter(Boolean).join(', ');

/** A row stands out with its stepper in quick-select mode once it is on the order. */
export const showsStepper = (quickSelect: boolean, row: ProductRow): boolean =>
  quickSelect && (Number(row.quantity) || 0) > 0;

/** Whether a resting list asks for one more page. */
export function canLoadMore(products: ProductPage | null | undefined, isLoading: boolean): boolean {
  if (isLoading || !products) return false;
  return (products.totalCount ?? 0) > (products.result?.length ?? 0);
}

/**
 * The next page of the rows shown: the query behind them (a search's text, a category) with
 * the page after the last one loaded; the list's own query when nothing is known yet.
 */
export function nextPageQuery(shown: ProductQuery | null | undefined, products: ProductPage): ProductQuery {
  const base = shown ?? baseProductQuery();
  const size = Number(base.pageSize) || products.pageSize || 30;
  const loaded = Math.max(Number(base.pageIndex) || 1, Math.ceil((products.result?.length ?? 0) / size));
  return { ...base, pageIndex: loaded + 1 };
}

export const NOTHING_FOUND = 'Không tìm thấy món nào.';
export const SEARCH_FILTER = 'Tìm kiếm';
export const ALL_CATEGORIES_HINT = `Chọn "${ALL_CATEGORIES.name}" để tìm trong mọi nhóm hàng.`;

/**
 * What an empty list says: nothing found, and what narrows the list (the search text or code,
 * the category), with the way out of a category.
 */
export function nothingFoundLines(
  query: ProductQuery | null | undefined,
  category: ProductCategory | null | undefined,
): string[] {
  const term = typeof query?.searchTerm === 'string' ? query.searchTerm : '';
  const categoryId = query?.categoryId;
  const inCategory =
    categoryId !== undefined &&
    categoryId !== null &&
    String(categoryId) !== ALL_CATEGORIES.id &&
    !!category &&
    String(category.id) === String(categoryId);
  const filters = [
    term !== '' ? `${SEARCH_FILTER}: "${term}"` : null,
    inCategory ? `${CATEGORY_LABEL}: ${category?.name ?? ''}` : null,
  ].filter((f): f is string => f !== null);
  return [
    NOTHING_FOUND,
    ...(filters.length ? [filters.join(' · ')] : []),
    ...(inCategory ? [ALL_CATEGORIES_HINT] : []),
  ];
}

/** The longest pause between the two taps of a double tap on a row. */
export const DOUBLE_TAP_MS = 300;

export interface RowTap {
  variantId: string;
  at: number;
}

/** A tap on the row tapped last, within a double tap's pause. */
export function isRepeatedTap(last: RowTap | null | undefined, variantId: string, at: number): boolean {
  return !!last && last.variantId === variantId && at - last.at >= 0 && at - last.at <= DOUBLE_TAP_MS;
}

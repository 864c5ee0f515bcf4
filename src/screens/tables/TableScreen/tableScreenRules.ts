// The table map's own rules: its top tabs and the hardware back key.
export const TABLE_SCREEN_TITLE = 'Danh sách bàn';
export const SEARCH_PLACEHOLDER = 'Tìm kiếm bàn';
export const LOADING_LABEL = 'Đang tải danh sách bàn';

export interface TableTabRoute {
  name: 'All' | 'Using' | 'Empty';
  label: string;
  /** The fixed property of the tab; "All" sets it to nothing, whatever the navigator passes. */
  fixed: { status: number | undefined };
}

export const TABLE_TABS: readonly TableTabRoute[] = [
  { name: 'All', label: 'Tất cả', fixed: { status: undefined } },
  { name: 'Using', label: 'Sử dụng', fixed: { status: 1 } },
  { name: 'Empty', label: 'Trống', fixed: { status: 0 } },
];

/**
 * The back key on the table map: on the first tab it goes back and is consumed, so it never
 * closes the app from there; on any other route it is left to the navigator.
 */
export function handleTableBack(currentRoute: string | undefined, goBack: () => void): boolean {
  if (currentRoute !== 'All') return false;
  goBack();
  return true;
}

/** The tab route of a table state. */
export const tabNameOf = (status: number | undefined) =>
  TABLE_TABS.find((tab) => tab.fixed.status === status)?.name ?? 'All';

import type { BottomTabParamList } from '../../services/navigationRoutes';

/** The bottom tabs' labels and icons, in bar order. */
export const TAB_LABELS: Readonly<Record<keyof BottomTabParamList, string>> = {
  Table: 'Bàn',
  Order: 'Đơn hàng',
  Report: 'Báo cáo',
  Setting: 'Thiết lập',
};

export const TAB_ICONS: Readonly<Record<keyof BottomTabParamList, string>> = {
  Table: 'dashboard',
  Order: 'format_list_bulleted',
  Report: 'insert_chart',
  Setting: 'settings',
};

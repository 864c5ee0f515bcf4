/** The bottom tabs' labels and icons, in bar order. */
export const TAB_LABELS: Readonly<Record<string, string>> = {
  Table: 'Bàn',
  Order: 'Đơn hàng',
  Report: 'Báo cáo',
  Setting: 'Thiết lập',
};

export const TAB_ICONS: Readonly<Record<string, string>> = {
  Table: 'dashboard',
  Order: 'format_list_bulleted',
  Report: 'insert_chart',
  Setting: 'settings',
};

// Refusal texts of the order engine, shown to the user as they are.

export const STOCK_SHORT_MESSAGE = 'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ.';
export const INVALID_QUANTITY_MESSAGE = 'Số lượng không hợp lệ.';
export const LINE_NOT_FOUND_MESSAGE = 'Không tìm thấy hàng hóa trong đơn hàng.';

/**
 * Repeats the wording of STOCK_SHORT_MESSAGE and adds the product to restock, so a change of
 * wording has to be made in both.
 */
export function outOfStockMessage(name: string): string {
  return (
    'Hàng hóa được thiết lập không cho phép bán khi tồn kho không đủ. Xin vui lòng nhập kho cho [' +
    name +
    '] và thử lại.'
  );
}

export function noSerialMessage(name: string): string {
  return 'Hàng hóa [' + name + '] chưa khai báo serial. Vui lòng vào nhập kho để khai báo serial cho hàng hóa.';
}

/**
 * Entries that name products are functions, the others plain text; callers must call the former.
 */
export const ORDER_MESSAGES = {
  noLines: 'Chọn ít nhất 1 hàng hóa cần bán trước khi lưu.',
  // `names` is one string placed inside a single pair of brackets, so several product names have
  // to be joined before the call.
  noQuantity: (names: string) => 'Nhập số lượng cho hàng hóa [' + names + '] trước khi lưu.',
  noSerial: (names: string) => 'Chọn serial/imei cho hàng hóa [' + names + '] trước khi lưu.',
  noPayLater: 'Hệ thống được cấu hình không cho phép bán nợ. Xin vui lòng thanh toán đủ mỗi lần bán.',
  payLaterNeedsCustomer: 'Vui lòng thêm thông tin khách hàng khi bán nợ.',
};

/**
 * Shares the keys noLines, noQuantity and noSerial with ORDER_MESSAGES, worded for order
 * processing. It has no pay-later texts but a refusal for a missing customer.
 */
export const ONLINE_ORDER_MESSAGES = {
  noLines: 'Chọn ít nhất 1 hàng hóa cần xử lý đặt hàng.',
  noQuantity: (names: string) => 'Nhập số lượng cho hàng hóa [' + names + '] trước khi xử lý đặt hàng.',
  noSerial: (names: string) => 'Chọn serial/imei cho hàng hóa [' + names + '] trước khi xử lý đặt hàng.',
  noCustomer: 'Vui lòng chọn khách hàng cho đơn đặt hàng.',
};

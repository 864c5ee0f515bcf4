/*
 * Checks as tables when the confirmation asks for a code and which typing it accepts. The reason
 * is judged before the code, and the code only in modes 2 and 3.
 */
import { confirmationError, showsCode } from './orderConfirmRules';

/**
 * An argument left out makes its whole group undefined: setting(2) asks for a code but holds none,
 * and setting() asks for none.
 */
const setting = (cancellingOrder?: number, verificationCode?: string) => ({
  orderSetting: cancellingOrder === undefined ? undefined : { cancellingOrder },
  customSetting: verificationCode === undefined ? undefined : { verificationCode },
});

describe('cancel-item confirmation', () => {
  // Only the empty string counts as no reason, so ' ' passes, while 'abc1 ' is refused because the
  // code is compared with its trailing space.
  test.each([
    // reason, code, setting, message (null: accepted)
    ['', '', setting(2, 'AbC1'), 'Vui lòng nhập lý do hủy món.'],
    ['', 'AbC1', setting(2, 'AbC1'), 'Vui lòng nhập lý do hủy món.'],
    ['Khách đổi', '', setting(2, 'AbC1'), 'Vui lòng nhập mã xác nhận.'],
    ['Khách đổi', 'abc1', setting(2, 'AbC1'), null],
    ['Khách đổi', 'ABC1', setting(3, 'AbC1'), null],
    ['Khách đổi', 'abc1 ', setting(2, 'AbC1'), 'Mã xác nhận không hợp lệ.'],
    ['Khách đổi', 'abc2', setting(3, 'AbC1'), 'Mã xác nhận không hợp lệ.'],
    [' ', 'abc1', setting(2, 'AbC1'), null],
    ['Khách đổi', 'x', setting(2), 'Mã xác nhận không hợp lệ.'],
    ['Khách đổi', 'x', { orderSetting: { cancellingOrder: 2 }, customSetting: null }, 'Mã xác nhận không hợp lệ.'],
    ['Khách đổi', '', setting(1, 'AbC1'), null],
    ['', '', setting(1, 'AbC1'), 'Vui lòng nhập lý do hủy món.'],
    ['Khách đổi', '', null, null],
    ['Khách đổi', '', setting(), null],
  ])('reason %p, code %p, setting %o: %p', (note, code, given, message) => {
    expect(confirmationError(note, code, given as any)).toBe(message);
  });

  test.each([
    [setting(1), false],
    [setting(2), true],
    [setting(3), true],
    [setting(), false],
    [null, false],
  ])('setting %o asks for a code: %s', (given, shown) => {
    expect(showsCode(given as any)).toBe(shown);
  });
});

'use strict';
// The sales service's rights on a posted sale, from the company's order setting: a user without
// "Manage_Access" may take payment only while `isCreatedOrderByStaff` is true, and not for an
// order whose salesperson is another user while `isCreatedOrderOfOtherStaff` is false.
const { MANAGE_ACCESS } = require('./relayRules');
const { fnbSettingOf } = require('./fnbSettings');

const STAFF_MAY_NOT_PAY = 'Cửa hàng thiết lập không cho phép nhân viên thanh toán hóa đơn.';
const OTHER_STAFF_ORDER =
  'Cửa hàng thiết lập không cho phép thanh toán hóa đơn của nhân viên khác. Vui lòng liên hệ chủ cửa hàng hoặc quản lý.';

/** Why the token's user may not post this sale, or null. */
function orderRightsProblem(state, claims, body) {
  const rights = Array.isArray(claims?.Permission) ? claims.Permission : [];
  if (rights.includes(MANAGE_ACCESS)) return null;
  const setting = fnbSettingOf(state, claims?.TenantId)?.orderSetting ?? {};
  if (setting.isCreatedOrderByStaff !== true) return STAFF_MAY_NOT_PAY;
  const seller = body?.salesUser?.id;
  if (setting.isCreatedOrderOfOtherStaff === false && typeof seller === 'string' && seller !== '' && seller !== claims?.sub) {
    return OTHER_STAFF_ORDER;
  }
  return null;
}

module.exports = { orderRightsProblem, STAFF_MAY_NOT_PAY, OTHER_STAFF_ORDER };

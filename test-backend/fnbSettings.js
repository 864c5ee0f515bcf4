'use strict';
// The F&B setting of a tenant: the seeded company's is `state.fnbSetting`; a company that a
// registration made starts with the seed's switches for its own stores.

function fnbSettingOf(state, tenantId) {
  if (!tenantId || tenantId === state.tenantId) return state.fnbSetting;
  state.tenantSettings = state.tenantSettings ?? {};
  if (!state.tenantSettings[tenantId]) {
    const stores = state.stores.filter((s) => s.tenantId === tenantId);
    state.tenantSettings[tenantId] = {
      notificationSettings: stores.map((s) => ({ storeId: s.id, isOrderNotification: true, isBarNotification: true })),
      printingSetting: { isCreatedOrder: true, isCreatedBar: true },
      orderSetting: { cancellingOrder: 1, isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: true },
      resetSettings: stores.map((s) => ({ storeId: s.id, isClearedDataBySystem: false })),
    };
  }
  return state.tenantSettings[tenantId];
}

function setFnbSetting(state, tenantId, setting) {
  if (!tenantId || tenantId === state.tenantId) state.fnbSetting = setting;
  else (state.tenantSettings ??= {})[tenantId] = setting;
}

module.exports = { fnbSettingOf, setFnbSetting };

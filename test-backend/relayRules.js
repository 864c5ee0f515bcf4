'use strict';
// What the sync server sends on for some events instead of relaying them as received
// ("<namespace>:<event>" -> a list of [event, ...arguments] for the other sockets of the room).
// Settings and resets are relayed only from sockets whose token holds the matching right.

const MANAGE_ACCESS = 'Manage_Access';
const RESET_RIGHT = 'Customer_Loyalty_Setting';

const holds = (sender, ...rights) => rights.some((right) => (sender?.permissions ?? []).includes(right));

const relayRules = {
  // The devices get a posted setting from the F&B service as "notificationSetting" (see
  // routes/_settings-rights.js); "syncSettings" itself goes on as received.
  'main:syncSettings': (args, _state, sender) =>
    holds(sender, MANAGE_ACCESS, RESET_RIGHT) ? [['syncSettings', ...args]] : [],
  'main:turnOnOffSyncSettings': (args, _state, sender) =>
    holds(sender, MANAGE_ACCESS) ? [['turnOnOffSyncSettings', ...args]] : [],
  // A data reset is addressed to a store's room; the devices receive its data.
  'main:resetData': ([message], _state, sender) =>
    holds(sender, RESET_RIGHT) ? [['resetData', message?.eventData ?? message]] : [],
};

// What a device may send, by namespace: the events of the app's devices and of the kitchen and
// bar displays ("eventToAllClient" carries their sold-out lists). Every other event ("notificationSetting",
// "receiveTableStatus", "syncCUDTable", the order-list events, ...) is the servers' own: a socket that
// sends one is not relayed.
const DEVICE_EVENTS = {
  main: new Set(['notify', 'syncSettings', 'turnOnOffSyncSettings', 'resetData', 'eventToAllClient']),
  order: new Set([
    'changeSelectedTable',
    'syncOrderSale',
    'syncDeleteOrder',
    'updateNewOrderByExistingOrderId',
    'orderItemInKitchen',
    'syncAvailableKitchenOrders',
    'updateKitchens',
    'updateTableOfKitchens',
  ]),
  table: new Set(['updateTableStatus']),
};

/** True when a device may send the event on the namespace. */
function deviceMaySend(namespace, event) {
  return DEVICE_EVENTS[namespace]?.has(event) === true;
}

/** `sender` is the socket's data: its tenant and the permissions of its token. */
function relayed(namespace, event, args, state, sender) {
  const rule = relayRules[`${namespace}:${event}`];
  return rule ? rule(args, state ?? {}, sender) : [[event, ...args]];
}

module.exports = { relayRules, relayed, deviceMaySend, DEVICE_EVENTS, MANAGE_ACCESS, RESET_RIGHT };

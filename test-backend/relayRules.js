'use strict';
// What the sync server sends on for some events instead of relaying them as received
// ("<namespace>:<event>" -> a list of [event, ...arguments] for the other sockets of the room).
const relayRules = {
  // The setting as the F&B service now holds it reaches the devices as "notificationSetting".
  'main:syncSettings': (_args, state) => [['notificationSetting', { ...state.fnbSetting, notificationSetting: true }]],
  // A data reset is addressed to a store's room; the devices receive its data.
  'main:resetData': ([message]) => [['resetData', message?.eventData ?? message]],
};

function relayed(namespace, event, args, state) {
  const rule = relayRules[`${namespace}:${event}`];
  return rule ? rule(args, state ?? {}) : [[event, ...args]];
}

module.exports = { relayRules, relayed };

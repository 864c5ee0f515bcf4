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

/** `sender` is the socket's data: its tenant and the permissions of its token. */
function relayed(namespace, event, args, state, sender) {
  const rule = relayRules[`${namespace}:${event}`];
  return rule ? rule(args, state ?? {}, sender) : [[event, ...args]];
}

module.exports = { relayRules, relayed, MANAGE_ACCESS, RESET_RIGHT };

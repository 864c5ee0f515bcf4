'use strict';
// Rights on the F&B setting and on data resets: a setting change needs "Manage_Access", a change
// of the stores' reset settings and a reset need "Customer_Loyalty_Setting" (403 otherwise).
// Registered before fnb.js, whose routes do the work. After a posted setting the tenant's "main"
// sockets receive it as "notificationSetting".
const { requireAuth } = require('../auth');
const { MANAGE_ACCESS, RESET_RIGHT } = require('../relayRules');
const { fnbSettingOf } = require('../fnbSettings');

/** JSON text with the keys of every record sorted, so equal records read the same. */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .filter((k) => value[k] !== undefined)
      .map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The rights that a posted setting needs: one per part it changes. */
function rightsNeeded(body, stored) {
  const needed = new Set();
  for (const key of Object.keys(body)) {
    if (canonical(body[key]) === canonical(stored?.[key])) continue;
    needed.add(key === 'resetSettings' ? RESET_RIGHT : MANAGE_ACCESS);
  }
  return [...needed];
}

const holds = (claims, right) => Array.isArray(claims?.Permission) && claims.Permission.includes(right);

const forbidden = (res) => res.status(403).json({ error: 'forbidden', message: 'Forbidden' });

function notifySetting(state, tenantId) {
  const nsp = state.io?.of('/main');
  if (!nsp) return;
  const setting = { ...fnbSettingOf(state, tenantId), notificationSetting: true };
  for (const socket of nsp.sockets.values()) {
    if (socket.data?.tenantId === tenantId) socket.emit('notificationSetting', setting);
  }
}

module.exports = function register(app, state) {
  const auth = requireAuth(state);

  app.post('/fnb/api/Setting', auth, (req, res, next) => {
    const body = req.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const missing = rightsNeeded(body, fnbSettingOf(state, req.claims.TenantId)).filter((right) => !holds(req.claims, right));
      if (missing.length > 0) return forbidden(res);
    }
    const tenantId = req.claims.TenantId;
    res.on('finish', () => {
      if (res.statusCode === 200) notifySetting(state, tenantId);
    });
    next();
  });

  app.post('/fnb/api/Reset', auth, (req, res, next) => (holds(req.claims, RESET_RIGHT) ? next() : forbidden(res)));
};

module.exports.rightsNeeded = rightsNeeded;

'use strict';
// Every route of a signed-in service (catalogue, sales, CRM, cash flow, inventory, pricing,
// purchase, F&B, the account API) needs a valid access token and the tenant it names (401 / 403,
// see auth.js). A request that names a store (`storeId` in its query or its body) must name one
// that the token's user may enter (403 otherwise); `req.storeIds` lists those stores. Loaded after
// _requests.js, so a refused request is still recorded, and before the routes.
const { requireAuth, storesOf } = require('../auth');
const { first } = require('../query');

const SERVICES = /^\/(catalog|sales|crm|cashflow|inventory|pricing|purchase|fnb)\/|^\/account\/api\/AccountApi\//i;

const STORE_REFUSED = 'Bạn không có quyền truy cập cửa hàng này.';

/** The store ids that a request names, in its query and in a record body. */
function namedStores(req) {
  const named = [];
  const fromQuery = first(req.query?.storeId);
  if (fromQuery !== undefined && fromQuery !== '') named.push(String(fromQuery));
  const body = req.body;
  if (
    body &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    body.storeId !== undefined &&
    body.storeId !== null &&
    body.storeId !== ''
  ) {
    named.push(String(body.storeId));
  }
  return named;
}

module.exports = function register(app, state) {
  const auth = requireAuth(state);
  app.use((req, res, next) => {
    if (req.method === 'OPTIONS' || !SERVICES.test(req.path)) return next();
    auth(req, res, () => {
      req.storeIds = storesOf(state, req.claims);
      // A store that no company has is left to the route, which answers as it does for any unknown id.
      const known = (id) => state.stores.some((s) => s.id === id);
      if (namedStores(req).some((id) => known(id) && !req.storeIds.includes(id))) {
        return res.status(403).json({ isSuccessful: false, message: STORE_REFUSED });
      }
      next();
    });
  });
};

module.exports.STORE_REFUSED = STORE_REFUSED;
// Whether the token's user may enter a store (every store before the rights are read).
module.exports.mayEnter = (req, storeId) => !req.storeIds || req.storeIds.includes(storeId);

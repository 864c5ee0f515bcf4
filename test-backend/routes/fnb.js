'use strict';
// F&B service under /fnb: tables, zones, open orders and the order list, cancelled-item
// history, kitchen and bar tickets, the F&B setting, data reset and the bar's products.
const { randomUUID } = require('node:crypto');
const { requireAuth } = require('../auth');
const { mayEnter } = require('./_rights');
const { list, first, time, inRange, page, isAll, handle } = require('../query');
const { fnbSettingOf, setFnbSetting } = require('../fnbSettings');

/**
 * Stands in for the table name of orders and tickets without a table, both when saving tickets and
 * when searching by keyword.
 */
const TAKE_AWAY = 'Mang về';

/**
 * Builds an error that carries status 400, for the handlers to throw.
 */
function bad(message) {
  return Object.assign(new Error(message), { status: 400 });
}

/**
 * Returns a required query value as a non-empty string; a missing or empty one throws the 400
 * error naming the parameter, which ends the handler at that point.
 */
function need(value, name) {
  const text = first(value);
  if (typeof text !== 'string' || !text) throw bad(`Missing parameter: ${name}`);
  return text;
}


module.exports = function register(app, state) {
  const auth = requireAuth(state);
  // Gives '' for a zone id that no longer matches, so a table always has a string as its zone
  // name.
  const zoneName = (id) => state.zones.find((z) => z.id === id)?.name ?? '';

  app.get(
    '/fnb/api/Furniture/tables',
    auth,
    handle((req, res) => {
      const storeId = need(req.query.storeId, 'storeId');
      // The filter makes a new array, so sorting it does not reorder state.tables, and the spread
      // keeps zoneName out of the stored tables.
      res.json(
        state.tables
          .filter((t) => t.storeId === storeId)
          .sort((a, b) => a.order - b.order)
          .map((t) => ({ ...t, zoneName: zoneName(t.zoneId), type: t.type ?? 0 })),
      );
    }),
  );

  app.get(
    '/fnb/api/Zone',
    auth,
    handle((req, res) => {
      const storeId = need(req.query.storeId, 'storeId');
      res.json(state.zones.filter((z) => z.storeId === storeId).sort((a, b) => a.order - b.order));
    }),
  );

  // The open orders of one table, or the take-away orders when no table is given.
  app.get(
    '/fnb/api/Order',
    auth,
    handle((req, res) => {
      const storeId = need(req.query.storeId, 'storeId');
      const tableId = first(req.query.tableId);
      const zoneId = first(req.query.zoneId);
      // Without a tableId, only orders whose own table is null, empty or missing match. The zone
      // narrows the result only when it is given.
      res.json(
        state.fnbOrders.filter(
          (o) =>
            o.storeId === storeId && (tableId ? o.tableId === tableId : !o.tableId) && (!zoneId || o.zoneId === zoneId),
        ),
      );
    }),
  );

  app.get(
    '/fnb/api/Order/list',
    auth,
    handle((req, res) => {
      const q = req.query;
      const from = time(q.fromDate);
      const to = time(q.toDate);
      const keyword = String(first(q.keyword) ?? '').toLowerCase();
      // Orders of stores the user may not enter are left out quietly, so a list without a storeId
      // still works for a user of one store. An order without a table name is searched as "Mang
      // về", so the keyword "mang" finds take-away orders. The order code is taken from code
      // first, then orderCode.
      const items = state.fnbOrders.filter(
        (o) =>
          mayEnter(req, o.storeId) &&
          (!first(q.storeId) || o.storeId === first(q.storeId)) &&
          (isAll(q.zoneId) || o.zoneId === first(q.zoneId)) &&
          (isAll(q.tableId) || o.tableId === first(q.tableId)) &&
          (!first(q.createdBy) || o.createdBy === first(q.createdBy)) &&
          inRange(o.startTime, from, to) &&
          (!keyword ||
            String(o.code ?? o.orderCode ?? '').toLowerCase().includes(keyword) ||
            String(o.tableName ?? TAKE_AWAY)
              .toLowerCase()
              .includes(keyword)),
      );
      const desc = String(first(q.orderByDesc)) === 'true';
      // Oldest first unless orderByDesc is "true". The difference of the two times is multiplied
      // by -1 for descending: 09:00 minus 10:00 is negative and puts 09:00 first, and the changed
      // sign puts 10:00 first.
      items.sort((a, b) => (Date.parse(a.startTime) - Date.parse(b.startTime)) * (desc ? -1 : 1));
      res.json(page(items, q));
    }),
  );

  app.post(
    '/fnb/api/CancelledHistory',
    auth,
    handle((req, res) => {
      const body = req.body;
      // A cancelled order has no variant; a cancelled item names its variant.
      if (!body || typeof body !== 'object' || !body.orderId) throw bad('Missing field: orderId');
      // The order of the spread decides who sets what: an id in the body replaces the generated
      // one, but createdBy and createdDate come last and are set by the server from the token and
      // the clock.
      const record = { id: randomUUID(), ...body, createdBy: req.claims.sub, createdDate: new Date().toISOString() };
      state.cancelledHistory.push(record);
      res.json({ isSuccessful: true, data: record });
    }),
  );

  app.get(
    '/fnb/api/Kitchen/history',
    auth,
    handle((req, res) => {
      const q = req.query;
      const from = time(q.fromDate);
      const to = time(q.toDate);
      // Newest ticket first, with no option to turn it round. The sort works on the filtered copy,
      // so kitchenOrders keeps the order in which tickets arrived.
      const items = state.kitchenOrders
        .filter(
          (k) =>
            mayEnter(req, k.storeId) &&
            (!first(q.storeId) || k.storeId === first(q.storeId)) &&
            (!first(q.orderId) || k.orderId === first(q.orderId)) &&
            inRange(k.createdDate, from, to),
        )
        .sort((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate));
      res.json(page(items, q));
    }),
  );

  // The ticket lines of one item of an order.
  app.get(
    '/fnb/api/Kitchen/history/item',
    auth,
    handle((req, res) => {
      const q = req.query;
      const variantId = need(q.variantId, 'variantId');
      const orderId = need(q.orderId, 'orderId');
      // An item ordered in several rounds lies on several tickets, so the lines are gathered
      // across them. Each is a copy that also carries the commandId and type of its ticket, which
      // the line itself does not hold.
      const lines = [];
      for (const k of state.kitchenOrders) {
        if (k.orderId !== orderId || !mayEnter(req, k.storeId)) continue;
        if (first(q.storeId) && k.storeId !== first(q.storeId)) continue;
        if (first(q.tableId) && k.tableId !== first(q.tableId)) continue;
        for (const item of k.items ?? []) {
          if (item.variantId === variantId) lines.push({ ...item, commandId: k.commandId, type: k.type });
        }
      }
      res.json(lines);
    }),
  );

  app.post(
    '/fnb/api/Kitchen/history',
    auth,
    handle((req, res) => {
      const body = req.body;
      if (!body || typeof body !== 'object' || !Array.isArray(body.items)) throw bad('Missing field: items');
      // One id fills both names, and it is written after the body, so ids sent by the client are
      // overridden. A creation date from the client is kept, and an empty table name becomes "Mang
      // về".
      const commandId = randomUUID();
      // Lists give a ticket's id as `id`; the answer to its creation as `commandId`.
      const ticket = {
        ...body,
        id: commandId,
        commandId,
        tableName: body.tableName || TAKE_AWAY,
        createdDate: body.createdDate ?? new Date().toISOString(),
      };
      state.kitchenOrders.push(ticket);
      res.json(ticket);
    }),
  );

  app.put(
    '/fnb/api/Kitchen/history/status/order/:orderId/:status',
    auth,
    handle((req, res) => {
      // Path values are strings, so "2" becomes 2, while "abc" and "1.5" are refused. The number
      // matters later: the ticket list compares statuses strictly.
      const status = Number(req.params.status);
      if (!Number.isInteger(status)) throw bad('Invalid status');
      let count = 0;
      for (const k of state.kitchenOrders) {
        // Tickets of other orders, or of stores the user may not enter, are skipped without an
        // error. The count is of tickets, not of their items, and may be 0 in a successful answer.
        if (k.orderId !== req.params.orderId || !mayEnter(req, k.storeId)) continue;
        k.status = status;
        for (const item of k.items ?? []) item.status = status;
        count += 1;
      }
      res.json({ isSuccessful: true, data: count });
    }),
  );

  app.put(
    '/fnb/api/Kitchen/history/table/patch',
    auth,
    handle((req, res) => {
      const body = req.body;
      if (!body || !Array.isArray(body.kitchenIds)) throw bad('Missing field: kitchenIds');
      let count = 0;
      for (const k of state.kitchenOrders) {
        // The ids are compared with commandId. Moving a ticket writes all four table fields, so a
        // tableId or zone missing from the body clears the old value and does not keep it.
        if (!body.kitchenIds.includes(k.commandId) || !mayEnter(req, k.storeId)) continue;
        Object.assign(k, {
          tableId: body.tableId,
          tableName: body.tableName || TAKE_AWAY,
          zoneId: body.zoneId,
          zoneName: body.zoneName,
        });
        count += 1;
      }
      res.json({ isSuccessful: true, data: count });
    }),
  );

  // Replaces the tickets given, by their id.
  app.put(
    '/fnb/api/Kitchen/history/update/patch',
    auth,
    handle((req, res) => {
      const body = req.body;
      if (!Array.isArray(body)) throw bad('The body must be a list of kitchen tickets');
      const updated = [];
      for (const ticket of body) {
        // Accepts either name of the ticket's id, since lists and the creation answer differ in
        // which one they use. A null entry gives undefined here instead of throwing.
        const id = ticket?.commandId ?? ticket?.id;
        const at = state.kitchenOrders.findIndex((k) => k.commandId === id);
        // Access is judged by the store of the saved ticket. Unknown tickets are skipped, not
        // added, so the answer may hold fewer tickets than were sent.
        if (at < 0 || !mayEnter(req, state.kitchenOrders[at].storeId)) continue;
        // Fields that the sent ticket leaves out keep their saved values, while an items list that
        // is sent replaces the saved one whole. Writing commandId last keeps the ticket findable
        // when the client sent only id.
        state.kitchenOrders[at] = { ...state.kitchenOrders[at], ...ticket, commandId: id };
        updated.push(state.kitchenOrders[at]);
      }
      res.json({ isSuccessful: true, data: updated });
    }),
  );

  app.get(
    '/fnb/api/Kitchen/orders',
    auth,
    handle((req, res) => {
      const q = req.query;
      const from = time(q.fromDate);
      const to = time(q.toDate);
      // Query values are text and ticket statuses are numbers, so they are converted before the
      // strict includes. An empty list of statuses or orders means no filter.
      const statusIds = list(q.statusIds).map(Number);
      const orderIds = list(q.orderIds);
      const keyword = String(first(q.keyword) ?? '').toLowerCase();
      // The createdBy parameter is compared with orderById here, unlike the order list, which uses
      // the order's createdBy. The result is a plain array in stored order, without paging.
      res.json(
        state.kitchenOrders.filter(
          (k) =>
            mayEnter(req, k.storeId) &&
            (!first(q.storeId) || k.storeId === first(q.storeId)) &&
            (!first(q.createdBy) || k.orderById === first(q.createdBy)) &&
            (!first(q.tableId) || k.tableId === first(q.tableId)) &&
            (!first(q.zoneId) || k.zoneId === first(q.zoneId)) &&
            (statusIds.length === 0 || statusIds.includes(k.status)) &&
            (orderIds.length === 0 || orderIds.includes(k.orderId)) &&
            inRange(k.createdDate, from, to) &&
            (!keyword ||
              String(k.orderCode ?? '')
                .toLowerCase()
                .includes(keyword)),
        ),
      );
    }),
  );

  // The setting is chosen by the tenant in the token's claims, not by the header of the request.
  app.get('/fnb/api/Setting', auth, (req, res) => res.json(fnbSettingOf(state, req.claims.TenantId)));

  app.post(
    '/fnb/api/Setting',
    auth,
    handle((req, res) => {
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw bad('The body must be a setting record');
      // The merge is one level deep. Sending { printingSetting: { isCreatedOrder: false } } leaves
      // the orderSetting group alone, but replaces the whole printingSetting group, so a client
      // must send a group complete.
      const setting = { ...fnbSettingOf(state, req.claims.TenantId), ...body };
      setFnbSetting(state, req.claims.TenantId, setting);
      res.json({ isSuccessful: true, data: setting });
    }),
  );

  // Clears a store's table data: its open orders and kitchen tickets; every table becomes empty.
  app.post(
    '/fnb/api/Reset',
    auth,
    handle((req, res) => {
      const storeId = req.body?.storeId;
      // An unknown or missing store stops here, before anything is cleared.
      if (!state.stores.some((s) => s.id === storeId)) {
        return res.json({ isSuccessful: false, message: 'Không tìm thấy cửa hàng.' });
      }
      // Orders and tickets get new arrays, while the tables are changed in place. Code that needs
      // the current lists must read them from the state again, not hold on to an earlier array.
      state.fnbOrders = state.fnbOrders.filter((o) => o.storeId !== storeId);
      state.kitchenOrders = state.kitchenOrders.filter((k) => k.storeId !== storeId);
      for (const t of state.tables) if (t.storeId === storeId) t.status = 0;
      res.json({ isSuccessful: true });
    }),
  );

  app.get(
    '/fnb/api/Bar/Products',
    auth,
    handle((req, res) => {
      const storeId = need(req.query.storeId, 'storeId');
      // Answers with a copy of the ids, or [] for a store without an entry.
      res.json([...(state.barProducts.find((b) => b.storeId === storeId)?.variantIds ?? [])]);
    }),
  );
};

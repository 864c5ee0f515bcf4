'use strict';
// Sales under /sales: the sales reports and the saved sale orders; cash flow under
// /cashflow: the voucher summary. Both read the saved orders.
const { requireAuth } = require('../auth');
const { first, time, inRange, number, list, page, handle } = require('../query');
const { mayEnter } = require('./_rights');
const { postedSale, reportOrder } = require('../reportOrders');

// The seed's saved orders, those a test stored, and the sales posted at the till.
function savedOrders(state) {
  const byId = new Map();
  const posted = (state.posOrders ?? []).map(postedSale);
  for (const o of [...state.savedOrders, ...(state.orders ?? []), ...posted]) if (o && o.id) byId.set(o.id, o);
  return [...byId.values()];
}

function period(q) {
  return { from: time(q.fromDate ?? q.transactionDateFrom), to: time(q.toDate ?? q.transactionDateTo) };
}

// The report a token may read: 0 every sale, 1 the user's own sales, 2 none. Both rights give 0;
// "Daily_Report" alone gives the company's limitReportTo (any value but 0 and 2 is 1).
function reportLevel(state, claims) {
  const rights = list(claims?.Permission);
  if (!rights.includes('Daily_Report')) return 2;
  if (rights.includes('Manage_Access')) return 0;
  const limit = state.companySettings?.generalSettings?.limitReportTo;
  return limit === 0 || limit === 2 ? limit : 1;
}

// Refuses a token without report rights; an own-sales token reads only its own user's sales.
function reportAccess(state) {
  return (req, res, next) => {
    const level = reportLevel(state, req.claims);
    if (level === 2) return res.status(403).json({ isSuccessful: false, message: 'Không có quyền xem báo cáo.' });
    req.ownSales = level === 1 ? String(req.claims.sub) : null;
    next();
  };
}

// Local (UTC+7) date of an order, as YYYY-MM-DD.
function day(dateText) {
  return new Date(Date.parse(dateText) + 7 * 3600 * 1000).toISOString().slice(0, 10);
}

module.exports = function register(app, state) {
  const auth = [requireAuth(state), reportAccess(state)];
  // The sellers a request may cover: an own-sales token only its user, whatever it asks for.
  const sellers = (req, asked) => req.ownSales ?? asked;

  // Only the stores that the token's user may enter.
  const select = (req, q, person) => {
    const { from, to } = period(q);
    const people = list(person);
    return savedOrders(state).filter(
      (o) =>
        mayEnter(req, o.storeId) &&
        inRange(o.transactionDate, from, to) &&
        (!first(q.storeId) || o.storeId === first(q.storeId)) &&
        (people.length === 0 || people.includes(o.salesPersonId)),
    );
  };

  app.get(
    '/sales/api/Reports/DailyProfit',
    auth,
    handle((req, res) => {
      const days = new Map();
      for (const o of select(req, req.query, sellers(req, undefined))) {
        const key = day(o.transactionDate);
        const d = days.get(key) ?? { date: key, revenues: 0, revenue: 0, orderCount: 0, profit: 0 };
        d.revenues += o.total;
        d.revenue += o.total;
        d.profit += o.total;
        d.orderCount += 1;
        days.set(key, d);
      }
      const rows = [...days.values()].sort((a, b) => a.date.localeCompare(b.date));
      if (String(first(req.query.orderByDesc)) === 'true') rows.reverse();
      res.json(page(rows, req.query, { defaultSize: 100 }));
    }),
  );

  app.get(
    '/sales/api/Reports/OrderRevenueSummary',
    auth,
    handle((req, res) => {
      const orders = select(req, req.query, sellers(req, req.query.salespersonId));
      res.json({
        revenue: orders.filter((o) => !o.isReturned).reduce((s, o) => s + o.total, 0),
        orderCount: orders.filter((o) => !o.isReturned).length,
        returnedOrderCount: orders.filter((o) => o.isReturned).length,
        debt: orders.reduce((s, o) => s + (o.debt ?? 0), 0),
      });
    }),
  );

  app.get(
    '/sales/api/Reports/SalespersonRevenue',
    auth,
    handle((req, res) => {
      const people = new Map();
      for (const o of select(req, req.query, sellers(req, req.query.salespersonId))) {
        const p = people.get(o.salesPersonId) ?? { salespersonId: o.salesPersonId, revenue: 0, orderCount: 0 };
        p.revenue += o.total;
        p.orderCount += 1;
        people.set(o.salesPersonId, p);
      }
      res.json({ result: [...people.values()], totalCount: people.size });
    }),
  );

  app.get(
    '/sales/api/Orders',
    auth,
    handle((req, res) => {
      const q = req.query;
      const type = first(q.type);
      const rows = select(req, q, sellers(req, q.salesPersonIds))
        .filter((o) => !type || o.type === type)
        .sort((a, b) => Date.parse(b.transactionDate) - Date.parse(a.transactionDate))
        .map((o) => reportOrder(state, o));
      res.json(page(rows, q, { defaultSize: 10, sizeKey: 'PagSize' }));
    }),
  );

  app.get(
    '/sales/api/Orders/:id',
    auth,
    handle((req, res) => {
      const order = savedOrders(state).find(
        (o) =>
          o.id === req.params.id &&
          (!req.ownSales || o.salesPersonId === req.ownSales) &&
          mayEnter(req, o.storeId),
      );
      if (!order) return res.status(404).json({ message: 'Không tìm thấy đơn hàng.' });
      res.json(reportOrder(state, order));
    }),
  );

  // Cash-flow summary: the payments of the period, with the vouchers paged. Payments are
  // inflows, in cash (method 0) or to the account (card, transfer); expense vouchers of the
  // period (state.cashVouchers: amount, paymentMethod, isPurchase) are outflows, purchases among them.
  app.get(
    '/cashflow/api/Vouchers/Summary',
    auth,
    handle((req, res) => {
      const q = req.query;
      const person = sellers(req, q.createdBy);
      const vouchers = select(req, q, person).flatMap((o) =>
        (o.payments ?? []).map((p) => ({
          ...p,
          orderId: o.id,
          orderCode: o.code,
          transactionDate: o.transactionDate,
          createdBy: o.createdBy,
        })),
      );
      vouchers.sort((a, b) => Date.parse(b.transactionDate) - Date.parse(a.transactionDate));
      const byMethod = (m) => vouchers.filter((v) => v.paymentMethod === m).reduce((s, v) => s + v.amount, 0);
      const { from, to } = period(q);
      const people = list(person);
      const spent = (state.cashVouchers ?? []).filter(
        (v) =>
          mayEnter(req, v.storeId) &&
          inRange(v.transactionDate, from, to) &&
          (!first(q.storeId) || v.storeId === first(q.storeId)) &&
          (people.length === 0 || people.includes(v.createdBy)),
      );
      const total = (rows) => rows.reduce((s, v) => s + v.amount, 0);
      const part = (isCash) => ({
        inflows: total(vouchers.filter((v) => (v.paymentMethod === 0) === isCash)),
        outflows: total(spent.filter((v) => (v.paymentMethod === 0) === isCash)),
      });
      const size = number(q.pageSize, 20);
      res.json({
        inflows: total(vouchers),
        outflows: total(spent),
        purchases: total(spent.filter((v) => v.isPurchase)),
        cash: part(true),
        account: part(false),
        totalAmount: vouchers.reduce((s, v) => s + v.amount, 0),
        cashAmount: byMethod(0),
        cardAmount: byMethod(1),
        transferAmount: byMethod(2),
        vouchers:
          size > 0 ? page(vouchers, q, { base: 0, defaultSize: 20 }) : { result: [], totalCount: vouchers.length },
      });
    }),
  );
};

'use strict';
// Routes that the order engine's data access calls: pricing rules, customer groups and
// points, sale orders, catalogue variants and products, stock, topping groups. The token and the
// store a request names are checked before these routes (routes/_rights.js).
const crypto = require('node:crypto');
const { orderRightsProblem } = require('../orderRights');

/**
 * Flattens the catalogue into product and variant pairs, because a variant alone lacks the unit,
 * category and type that the answers take from its product.
 */
function allVariants(state) {
  return state.products.flatMap((product) => product.variants.map((variant) => ({ product, variant })));
}

/**
 * Copies the stock lines field by field, so a variant without stock gives [] and a line without
 * serials gives an empty list.
 */
function stockOf(variant) {
  return (variant.stock || []).map((s) => ({ storeId: s.storeId, quantity: s.quantity, serials: s.serials || [] }));
}

/**
 * An empty array passes, and the lookups then answer with an empty list instead of a 400.
 */
function isIdList(body) {
  return Array.isArray(body) && body.every((id) => typeof id === 'string');
}

function badRequest(res, message) {
  return res.status(400).json({ message });
}

// The saved order as the sales service reads it back.
function savedOrder(entry) {
  const body = entry.body;
  const customer = body.customerDetails;
  // Debt never goes below zero: a total of 29000 with 20000 paid leaves 9000, while 30000 paid
  // leaves 0. A sale without customer details reads back with orderCustomer null. Payments get ids
  // from their position, so the second payment of an order has the order's id followed by -2.
  return {
    id: entry.id,
    orderCode: entry.code,
    orderNumber: entry.number,
    transactionDate: body.transactionDate || '',
    store: body.store,
    storeId: body.storeId,
    salesPersonId: body.salesUser ? body.salesUser.id : '',
    salesPersonName: body.salesUser ? body.salesUser.name : '',
    subtotal: body.subtotal,
    orderDiscount: body.discount,
    fee: body.fee,
    vatAmount: body.vat,
    total: body.total,
    paid: body.initialPaid,
    debt: Math.max((body.total || 0) - (body.initialPaid || 0), 0),
    earnedPoints: body.earnedPoints,
    exchangedPoints: body.exchangedPoints,
    exchangedMoney: body.exchangedMoney,
    promotionCode: body.promotionCode,
    promotionId: body.promotionId,
    type: 0,
    notes: body.note ? [{ content: body.note }] : [],
    orderCustomer: customer
      ? {
          customerId: customer.customerId,
          code: customer.code,
          customerName: customer.customerName,
          phone: customer.phone,
          address: customer.address,
        }
      : null,
    meta1: body.meta1,
    meta2: body.meta2,
    meta3: body.meta3,
    items: (body.items || []).map((line) => ({
      variantId: line.variantId,
      barcode: line.barcode,
      productName: line.productName,
      quantity: line.quantity,
      unitPrice: line.unitPrice,
      unitDiscount: line.unitDiscount,
      unitDiscountPercent: line.unitDiscountPercent,
      unitName: line.unitName,
      promotionCode: line.promotionCode,
      promotionId: line.promotionId,
      subtotal: line.subtotal,
      vatAmount: line.vatAmount,
      vatPercent: line.vatPercent,
      serials: line.serials || [],
      note: line.note,
      productId: line.productId,
    })),
    paymentHistory: (body.payments || []).map((p, i) => ({
      voucherId: `${entry.id}-${i + 1}`,
      amount: p.amount,
      paymentDate: p.paymentDate || '',
      paymentMethod: p.paymentMethod,
    })),
  };
}

module.exports = function register(app, state) {
  // The request log starts empty at each registration, while orders already in the state are kept.
  state.engineRequests = [];
  state.posOrders = state.posOrders || [];
  state.onlineOrders = state.onlineOrders || [];
  // This counter lives in the closure and starts at 0 on registration, whatever posOrders already
  // holds. Order codes are built from it.
  let orderNumber = 0;

  // What the engine sent, for the tests: method, path and the three headers.
  function record(req) {
    // Header names are read through req.get, which ignores case, so a header sent as tenantId is
    // found here. A header that was not sent is logged as undefined.
    state.engineRequests.push({
      method: req.method,
      url: req.originalUrl,
      contentType: req.get('content-type'),
      authorization: req.get('authorization'),
      tenantId: req.get('tenantid'),
    });
  }

  app.get('/pricing/api/Promotions/Current', (req, res) => {
    record(req);
    // No date means now. A date that cannot be parsed gives NaN as its time and is answered with
    // 400.
    const at = req.query.date === undefined ? new Date() : new Date(String(req.query.date));
    if (Number.isNaN(at.getTime())) return badRequest(res, 'Invalid date');
    // Both ends of a rule's period count as inside it. A rule is dropped only by an explicit
    // isActive of false, so one without the field still applies; one whose dates are missing fails
    // the comparison and is left out.
    res.json(
      state.pricingRules.filter(
        (rule) => rule.isActive !== false && new Date(rule.fromDate) <= at && at <= new Date(rule.toDate),
      ),
    );
  });

  app.get('/crm/api/AccountGroups/GroupsByAccount/:accountId', (req, res) => {
    record(req);
    const customer = state.customers.find((c) => c.customerId === req.params.accountId);
    if (!customer) return res.status(404).json({ message: 'Customer not found' });
    res.json(customer.groups || []);
  });

  app.get('/crm/api/Accounts/:id/CustomerPoints', (req, res) => {
    record(req);
    const customer = state.customers.find((c) => c.customerId === req.params.id);
    if (!customer) return res.status(404).json({ message: 'Customer not found' });
    // Answers with a bare number, not a record, and 0 when the customer has no points.
    res.json(customer.remainPoint || 0);
  });

  app.post('/sales/api/Orders/PosOrders', (req, res) => {
    record(req);
    const body = req.body;
    // Arrays are objects in JavaScript, so they need a check of their own. The items are checked
    // here because savedOrder maps over them when the order is read back.
    if (
      !body ||
      typeof body !== 'object' ||
      Array.isArray(body) ||
      !Array.isArray(body.items) ||
      body.items.length === 0
    ) {
      return res.status(400).json({ isSuccessful: false, message: 'Order has no items' });
    }
    // Rights are checked before the counter moves, so a refused sale uses up no order number and
    // is not stored.
    const refused = orderRightsProblem(state, req.claims, body);
    if (refused) return res.status(403).json({ isSuccessful: false, message: refused });
    orderNumber += 1;
    // The body is kept whole beside the id, code and number; savedOrder reshapes it on reading.
    // The first sale gets number 1 and code HD000001.
    const entry = {
      id: crypto.randomUUID(),
      code: `HD${String(orderNumber).padStart(6, '0')}`,
      number: orderNumber,
      body,
    };
    state.posOrders.push(entry);
    res.json({ isSuccessful: true, information: { id: entry.id, code: entry.code, number: entry.number } });
  });

  app.post('/sales/api/Orders/OnlineOrders', (req, res) => {
    record(req);
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest(res, 'Invalid order');
    // The body is spread after the generated id, so an id in the body takes its place. The answer
    // reads entry.id and therefore names the id under which the order can be found.
    const entry = { id: crypto.randomUUID(), ...body };
    state.onlineOrders.push(entry);
    res.json({ isSuccessful: true, information: { id: entry.id } });
  });

  app.post('/sales/api/Orders/OnlineOrders/:id/Details', (req, res) => {
    record(req);
    const entry = state.onlineOrders.find((o) => o.id === req.params.id);
    if (!entry) return res.status(404).json({ isSuccessful: false, message: 'Order not found' });
    // Details are replaced as a whole, so a second call for the same order leaves nothing of the
    // first.
    entry.details = req.body;
    res.json({ isSuccessful: true, information: { id: entry.id } });
  });

  app.get('/sales/api/Orders/OnlineOrders', (req, res) => {
    record(req);
    const storeId = req.query.storeId;
    // Leaving out storeId lists the online orders of the whole state; an empty storeId is still a
    // filter and matches only orders holding ''.
    const result = state.onlineOrders.filter((o) => storeId === undefined || o.storeId === storeId);
    res.json({ result, totalCount: result.length });
  });

  // Orders saved through the engine; other saved orders are answered by the report routes.
  app.get('/sales/api/Orders/:id', (req, res, next) => {
    // An id not found here is passed on with next() before record runs, so a lookup that falls
    // through is not logged as an engine request.
    const entry = state.posOrders.find((o) => o.id === req.params.id);
    if (!entry) return next();
    record(req);
    res.json(savedOrder(entry));
  });

  app.post('/catalog/api/Products/Variants/ByIds', (req, res) => {
    record(req);
    if (!isIdList(req.body)) return badRequest(res, 'Expected a list of variant ids');
    const withStock = req.query.includeStockInfo === 'true';
    // The result follows catalogue order, not the order of the ids sent. Unknown ids are left out
    // without an error, and an id sent twice still gives one entry.
    const found = allVariants(state).filter(({ variant }) => req.body.includes(variant.variantId));
    // Stock is added only for includeStockInfo=true; otherwise the currentStock key is absent, not
    // empty.
    res.json(
      found.map(({ product, variant }) => ({
        variantId: variant.variantId,
        productId: product.productId,
        barcode: variant.barcode,
        name: variant.name,
        retailPrice: variant.retailPrice,
        vat: variant.vat,
        unitName: product.unitName,
        categoryId: product.categoryId,
        productType: product.productType,
        ...(withStock ? { currentStock: stockOf(variant) } : {}),
      })),
    );
  });

  app.get('/catalog/api/Products/:id', (req, res) => {
    record(req);
    const product = state.products.find((p) => p.productId === req.params.id);
    if (!product) return res.status(404).json({ message: 'Product not found' });
    // Defaults fill what a variant leaves out: a coefficient of 1 and the product's unit name. The
    // first variant counts as primary unless it says otherwise, so for two variants without the
    // flag the answer gives true, then false.
    res.json({
      id: product.productId,
      name: product.name,
      productType: product.productType,
      categoryId: product.categoryId,
      variants: product.variants.map((variant, i) => ({
        id: variant.variantId,
        barcode: variant.barcode,
        coefficient: variant.coefficient ?? 1,
        isPrimary: variant.isPrimary ?? i === 0,
        name: variant.name,
        unitName: variant.unitName ?? product.unitName,
        currentStock: stockOf(variant),
        retailPrice: variant.retailPrice,
      })),
    });
  });

  app.post('/inventory/api/Inventory/GetCurrentStockByIds', (req, res) => {
    record(req);
    if (!isIdList(req.body)) return badRequest(res, 'Expected a list of variant ids');
    // Uses the same matching as the variant lookup, so ids without a variant are missing from the
    // answer and do not appear with zero stock.
    const found = allVariants(state).filter(({ variant }) => req.body.includes(variant.variantId));
    res.json(found.map(({ variant }) => ({ variantId: variant.variantId, currentStock: stockOf(variant) })));
  });

  app.get('/catalog/api/ToppingGroups', (req, res) => {
    record(req);
    res.json(state.toppingGroups || []);
  });
};

'use strict';
// Test support for sale posting, loaded before engine.js: while `state.posOrderAnswer` is set,
// a posted sale is answered with that record (status 200) and not stored.
module.exports = function register(app, state) {
  state.posOrderAnswer = null;
  app.post('/sales/api/Orders/PosOrders', (_req, res, next) => {
    if (state.posOrderAnswer) return res.json(state.posOrderAnswer);
    next();
  });
};

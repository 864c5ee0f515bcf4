'use strict';
// Test support for kitchen tickets. Loaded after _requests.js, so a held ticket is already
// recorded, and before fnb.js. `state.kitchenTickets.hold` (a promise) keeps every new ticket
// waiting until it settles; `refusedTypes` lists the ticket kinds (0 kitchen, 1 bar) that are
// answered with a server error instead of being stored.
module.exports = function register(app, state) {
  state.kitchenTickets = { hold: null, refusedTypes: [] };
  app.post('/fnb/api/Kitchen/history', (req, res, next) => {
    const go = () => {
      if (state.kitchenTickets.refusedTypes.includes(req.body?.type)) {
        return res.status(500).json({ isSuccessful: false, message: 'Lỗi máy chủ.' });
      }
      next();
    };
    const hold = state.kitchenTickets.hold;
    if (hold) hold.then(go, go);
    else go();
  });
};

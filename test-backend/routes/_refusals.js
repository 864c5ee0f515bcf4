'use strict';
// Test support: answers that a service refuses. A request whose method and path are in
// `state.refusals` (as "PUT /fnb/api/...") is answered 200 with `isSuccessful` false and
// does not reach its route.
module.exports = function register(app, state) {
  state.refusals = [];
  app.use((req, res, next) => {
    if (!state.refusals.includes(`${req.method} ${req.path}`)) return next();
    res.json({ isSuccessful: false, message: 'Yêu cầu bị từ chối.' });
  });
};

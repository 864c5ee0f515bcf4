'use strict';
// Test support: requests to the paths in `state.unreachable` get no answer at all; the
// connection is dropped, as when the device has lost its network.
module.exports = function register(app, state) {
  state.unreachable = new Set();
  app.use((req, _res, next) => {
    if (state.unreachable.has(req.path)) req.socket.destroy();
    else next();
  });
};

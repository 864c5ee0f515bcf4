'use strict';
// Answers to the paths listed in state.latency (path -> milliseconds) are held back that
// long, so tests can make two answers arrive in the order they need. Loaded before the
// other routes.
module.exports = function register(app, state) {
  state.latency = {};
  app.use((req, _res, next) => {
    const ms = state.latency[req.path];
    if (ms > 0) setTimeout(next, ms);
    else next();
  });
};

'use strict';
// Keeps the last requests as received (method, path, query, headers, body) in
// state.requests, so tests can see what a client sent. Loaded before the other routes.
const LIMIT = 1000;

module.exports = function register(app, state) {
  state.requests = [];
  app.use((req, _res, next) => {
    state.requests.push({
      method: req.method,
      path: req.path,
      url: req.originalUrl,
      query: { ...req.query },
      headers: { ...req.headers },
      body: req.body,
    });
    if (state.requests.length > LIMIT) state.requests.splice(0, state.requests.length - LIMIT);
    next();
  });
};

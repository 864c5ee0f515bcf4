'use strict';
// Lets a test make services unavailable: a request whose path starts with one of
// `state.unavailablePaths` answers 503. Loaded after the request log, before the services.
module.exports = function register(app, state) {
  state.unavailablePaths = [];
  app.use((req, res, next) => {
    if (state.unavailablePaths.some((prefix) => req.path.startsWith(prefix))) {
      return res.status(503).json({ isSuccessful: false, message: 'Service unavailable' });
    }
    next();
  });
};

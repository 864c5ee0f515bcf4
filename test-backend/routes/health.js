'use strict';

// Needs neither state nor sign-in handler; the answer is constant.
module.exports = function register(app) {
  app.get('/health', (_req, res) => res.json({ status: 'ok' }));
};

'use strict';
// Answers with what arrived: method, path, headers, query and body. Used to check the
// headers that the app's HTTP client puts on its requests.
module.exports = function register(app) {
  app.all('/echo{/*rest}', (req, res) => {
    res.json({ method: req.method, path: req.path, headers: req.headers, query: req.query, body: req.body ?? null });
  });
};

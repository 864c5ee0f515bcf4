'use strict';
// The local stand-in for the company's back-end: account server, REST services and the
// realtime server on one HTTP server, bound to 127.0.0.1 only.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const express = require('express');
const { Server } = require('socket.io');
const { createState } = require('./seed');
const { attachRealtime } = require('./realtime');
const { staticSite } = require('./staticSite');

const HOST = '127.0.0.1';

// Every file in routes/ exports register(app, state) and adds its routes.
function loadRoutes(app, state) {
  const dir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js') && !file.endsWith('.test.js')) require(path.join(dir, file))(app, state);
  }
}

/**
 * Starts the back-end. `port` 0 picks a free port. `webRoot` also serves a built web app
 * (staticSite.js) with a fallback to index.html. Resolves to { url, port, state, io, close }.
 */
function startBackend({ port = 0, webRoot, log = () => {} } = {}) {
  const state = createState();
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    const origin = req.headers.origin;
    if (origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, tenantId');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    }
    if (req.method === 'OPTIONS') return res.sendStatus(204);
    next();
  });
  // Not strict: a PUT whose body is JSON null ("null") is valid.
  app.use(express.json({ limit: '5mb', strict: false }));
  app.use(express.urlencoded({ extended: false }));
  loadRoutes(app, state);
  if (webRoot) app.use(staticSite(path.resolve(webRoot)));
  app.use((req, res) => res.status(404).json({ message: `Not found: ${req.method} ${req.path}` }));

  const server = http.createServer(app);
  const io = new Server(server, { cors: { origin: /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/ } });
  attachRealtime(io, log, state);

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const actual = server.address().port;
      resolve({
        url: `http://${HOST}:${actual}`,
        port: actual,
        state,
        io,
        close: () =>
          new Promise((done) => {
            io.close();
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startBackend, HOST };

// Starts the test back-end with the exported web app (dist/) on one loopback origin.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startBackend } = require('../test-backend/server.js');

export function serveApp({ port = 0, webRoot = 'dist' } = {}) {
  return startBackend({ port, webRoot });
}

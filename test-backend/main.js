'use strict';
// Starts the test back-end: `node test-backend/main.js [--web dist]`, port from PORT (default 5005).
const { startBackend } = require('./server');

const args = process.argv.slice(2);
const webIdx = args.indexOf('--web');
const webRoot = webIdx >= 0 ? args[webIdx + 1] : undefined;
const port = Number(process.env.PORT ?? 5005);

startBackend({ port, webRoot, log: (line) => console.log(line) }).then(({ url }) => {
  console.log(`test back-end listening on ${url}`);
  if (webRoot) console.log(`web app: ${url}/`);
});

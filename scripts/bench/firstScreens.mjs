// Lighthouse's mobile run of the two first screens alone (the sign-in screen, and the table map
// with a stored session), on the export as it is in dist/ or the folder given (no fresh export):
// the quick half of web.mjs, with the largest paint's element where Lighthouse can name it.
//
//   TZ=Asia/Ho_Chi_Minh node scripts/bench/firstScreens.mjs [dist]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApp, storedSession } from '../../e2e/support/app.mjs';
import { lighthouseRun } from './lighthouse.mjs';

const DIST = process.argv[2]
  ? path.resolve(process.argv[2])
  : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist');
const MB = 1000 * 1000;

const app = await startApp({ webRoot: DIST });
try {
  for (const [label, user] of [
    ['sign-in screen', null],
    ['table map, stored session', 'admin'],
  ]) {
    const session = user ? await storedSession(app.url, app.backend.state, user) : undefined;
    const run = await lighthouseRun({ url: `${app.url}/`, session, webRoot: DIST });
    console.log(
      `${label}: performance ${run.score}, first paint ${(run.fcp / 1000).toFixed(2)} s, largest paint ` +
        `${(run.lcp / 1000).toFixed(2)} s, blocking ${run.tbt.toFixed(0)} ms, JavaScript ${(run.scripts.raw / MB).toFixed(3)} MB ` +
        `(${(run.scripts.gzip / MB).toFixed(2)} MB gzipped, ${run.scripts.count} files)`,
    );
    if (run.lcpElement) console.log(`  largest paint: ${run.lcpElement}`);
  }
} finally {
  await app.close();
}

// Lighthouse's mobile performance run (its defaults: a mid-range phone on a slow 4G network,
// simulated) on a page of the served app, in Debian's Chromium on a cold cache. With a stored
// session the storage is filled first on a same-origin page that loads no script of the app.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { seedInPage } from '../../e2e/support/app.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
];

/** Chromium with a fresh profile and a debugging port; resolves to { port, close }. */
function startChromium() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const args = [...FLAGS, `--user-data-dir=${profile}`, '--remote-debugging-port=0', 'about:blank'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(CHROMIUM, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const close = () =>
    new Promise((resolve) => {
      child.once('exit', () => {
        // Chromium's helpers may still be writing a moment after it exits.
        try {
          fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
        } catch {
          /* left in the temporary folder */
        }
        resolve();
      });
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium gave no debugging port')), 30000);
    child.once('error', reject);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = text.match(/DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//);
      if (found) {
        clearTimeout(timer);
        resolve({ port: Number(found[1]), close });
      }
    });
  });
}

async function seedStorage(port, origin, session) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/health`);
    await page.evaluate(seedInPage, session);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** The gzipped size of the served file at `url`, from the export folder. */
function gzippedSize(webRoot, url) {
  const file = path.join(webRoot, new URL(url).pathname);
  return fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
}

/** The largest contentful paint's element, as Lighthouse names it (its snippet). */
function lcpElementOf(audits) {
  const items = audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.flatMap((item) => item.items ?? [item]).find((item) => item.node)?.node;
  return node ? `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.trim() : undefined;
}

/**
 * Lighthouse's mobile performance of `url`; with `session` (storedSession()) signed in.
 * Resolves to { score, lcp, fcp, tbt, tti, lcpElement, scripts: { count, raw, sent, gzip }, unusedJs }.
 */
export async function lighthouseRun({ url, session, webRoot }) {
  const chrome = await startChromium();
  try {
    if (session) await seedStorage(chrome.port, new URL(url).origin, session);
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      disableStorageReset: !!session,
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audits = lhr.audits;
    const requests = audits['network-requests'].details.items;
    const scripts = requests.filter((r) => r.resourceType === 'Script');
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
      lcpElement: lcpElementOf(audits),
      tbt: audits['total-blocking-time'].numericValue,
      tti: audits.interactive.numericValue,
      scripts: {
        count: scripts.length,
        raw: scripts.reduce((n, r) => n + (r.resourceSize ?? 0), 0),
        sent: scripts.reduce((n, r) => n + (r.transferSize ?? 0), 0),
        gzip: scripts.reduce((n, r) => n + gzippedSize(webRoot, r.url), 0),
      },
      unusedJs: audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    };
  } finally {
    await chrome.close();
  }
}

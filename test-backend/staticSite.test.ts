import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startBackend, type Backend } from './server';
import { pickEncoding } from './staticSite';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Icons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const script = `console.log(${JSON.stringify('mã '.repeat(2000))});`;

let root: string;
let backend: Backend;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  for (const [name, text] of <[string, string][]>[
    ['index.html', '<!doctype html><title>Orvu</title>'],
    [BUNDLE, script],
    [FONT, 'glyphs'.repeat(500)],
    ['favicon.ico', 'icon'],
  ]) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  backend = await startBackend({ webRoot: root });
});
afterAll(async () => {
  await backend.close();
  fs.rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(urlPath: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${backend.url}${urlPath}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

test.each([
  ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
  ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ['identity', undefined, (b: Buffer) => b],
])('a bundle asked with Accept-Encoding "%s" comes as %s, cached for a year', async (accept, encoding, decode) => {
  const res = await get(`/${BUNDLE}`, { 'accept-encoding': accept });
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(res.headers['content-type']).toMatch(/javascript/);
  expect(res.headers.vary).toBe('Accept-Encoding');
  expect(decode(res.body).toString()).toBe(script);
  if (encoding) expect(res.body.length).toBeLessThan(script.length / 4);
});

test('index.html, the app routes and a file without a hash are never kept long', async () => {
  for (const route of ['/', '/index.html', '/kit', '/Main/Product']) {
    const res = await get(route, { 'accept-encoding': 'gzip' });
    expect([route, res.status, res.headers['cache-control']]).toEqual([route, 200, 'no-store']);
    expect(res.body.toString()).toContain('<title>Orvu</title>');
  }
  const icon = await get('/favicon.ico');
  expect(icon.headers['cache-control']).toBe('no-cache');
});

test('a hashed asset is compressed and answers 304 to its ETag', async () => {
  const first = await get(`/${FONT}`, { 'accept-encoding': 'gzip' });
  expect(first.headers['content-encoding']).toBe('gzip');
  expect(first.headers['cache-control']).toContain('immutable');
  const again = await get(`/${FONT}`, { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
});

test('a missing bundle is a 404, not the page; no path leaves the folder', async () => {
  const missing = await get('/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js');
  expect(missing.status).toBe(404);
  const outside = await get('/..%2f..%2fetc%2fpasswd');
  expect(outside.body.toString()).toContain('<title>Orvu</title>');
});

test.each([
  [undefined, undefined],
  ['', undefined],
  ['gzip;q=0.5, br;q=1', 'br'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['deflate', undefined],
])('Accept-Encoding %p picks %p', (accept, picked) => {
  expect(pickEncoding(accept)).toBe(picked);
});

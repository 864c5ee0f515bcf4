'use strict';
// Serves an exported web app: files compressed (brotli or gzip, as the browser takes them) and
// kept compressed in memory, names carrying a content hash cached for a year, index.html never
// cached, and index.html for any other path so the app's own routes load on a reload.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const YEAR_SECONDS = 365 * 24 * 60 * 60;
const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;
const NEVER = 'no-store';
const REVALIDATE = 'no-cache';

// Expo's export names bundles `index-<md5>.js` and assets `<name>.<md5>.<ext>`.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
// Folders of the export's own files: a name missing there is a stale or wrong reference, not a route.
const ASSET_FOLDERS = ['/_expo/', '/assets/'];
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.wasm', '.ico']);
const MIN_COMPRESSED = 1024;

/** The Cache-Control header for a file served under `urlPath`. */
function cacheControl(urlPath, isIndex) {
  if (isIndex) return NEVER;
  return HASHED.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to send for an Accept-Encoding header: 'br', 'gzip' or undefined. */
function pickEncoding(accept) {
  if (!accept) return undefined;
  const taken = new Map();
  for (const part of String(accept).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name) => taken.get(name) ?? (taken.has('*') ? taken.get('*') : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function compress(bytes, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
  }
  return zlib.gzipSync(bytes, { level: 9 });
}

function staticSite(root) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  // file -> { stamp, etag, bytes, br?, gzip? }; a changed file (size or time) is read again.
  const kept = new Map();

  function load(file, stat) {
    const stamp = `${stat.size}-${stat.mtimeMs}`;
    let entry = kept.get(file);
    if (!entry || entry.stamp !== stamp) {
      entry = { stamp, etag: `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`, bytes: fs.readFileSync(file) };
      kept.set(file, entry);
    }
    return entry;
  }

  function resolveFile(urlPath) {
    let file;
    try {
      file = path.join(base, decodeURIComponent(urlPath));
    } catch {
      return undefined;
    }
    if (!file.startsWith(base + path.sep)) return undefined;
    try {
      const stat = fs.statSync(file);
      return stat.isFile() ? { file, stat } : undefined;
    } catch {
      return undefined;
    }
  }

  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let found = resolveFile(req.path);
    if (!found && ASSET_FOLDERS.some((folder) => req.path.startsWith(folder))) return next();
    if (!found) {
      try {
        found = { file: index, stat: fs.statSync(index) };
      } catch {
        return next();
      }
    }
    const { file, stat } = found;
    const isIndex = file === index;
    const entry = load(file, stat);

    res.setHeader('Cache-Control', cacheControl(req.path, isIndex));
    res.type(path.extname(file));
    const ext = path.extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(ext) && entry.bytes.length >= MIN_COMPRESSED ? pickEncoding(req.headers['accept-encoding']) : undefined;
    if (COMPRESSIBLE.has(ext)) res.setHeader('Vary', 'Accept-Encoding');
    const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
    res.setHeader('ETag', etag);
    res.setHeader('Last-Modified', stat.mtime.toUTCString());
    if (!isIndex && req.headers['if-none-match'] === etag) return res.status(304).end();

    let body = entry.bytes;
    if (encoding) {
      entry[encoding] ??= compress(entry.bytes, encoding);
      body = entry[encoding];
      res.setHeader('Content-Encoding', encoding);
    }
    res.setHeader('Content-Length', body.length);
    if (req.method === 'HEAD') return res.end();
    res.end(body);
  };
}

module.exports = { staticSite, cacheControl, pickEncoding };

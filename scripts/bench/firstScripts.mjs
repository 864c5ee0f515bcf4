// What the first screen's scripts are made of: the scripts index.html loads, each byte of them
// put down to the package (or our own folder) its source map names, the largest first. Needs an
// export with source maps:
//
//   npx expo export --platform web --output-dir dist --source-maps
//   node scripts/bench/firstScripts.mjs [dist] [--modules]
import path from 'node:path';
import zlib from 'node:zlib';

import { decodeLine, firstScripts } from './firstScriptMaps.mjs';

const args = process.argv.slice(2);
const byModule = args.includes('--modules');
const dist = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const TOP = 40;

/** Bytes of `code` by the source the map gives them (unmapped bytes under "(no source)"). */
function attribute(code, map, into) {
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  lines.forEach((line, i) => {
    const segments = decodeLine(mapped[i] ?? '', state);
    let at = 0;
    let source = -1;
    for (const [column, index] of segments) {
      add(into, source, map, Buffer.byteLength(line.slice(at, column)));
      at = column;
      source = index;
    }
    add(into, source, map, Buffer.byteLength(line.slice(at)) + 1);
  });
}

function add(into, index, map, bytes) {
  const name = index < 0 ? '(no source)' : (map.sources[index] ?? '(no source)');
  into.set(name, (into.get(name) ?? 0) + bytes);
}

/** A source's group: its package under node_modules, else its first two folders. */
function groupOf(source) {
  const clean = source.replace(/^.*?\/node_modules\//, 'node_modules/');
  const pkg = clean.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = clean.replace(/^(\.\.\/|\/)+/, '');
  return own.split('/').slice(0, own.startsWith('src/') ? 2 : 1).join('/');
}

const bySource = new Map();
let raw = 0;
let gzip = 0;
for (const { src, code, map } of firstScripts(dist)) {
  raw += Buffer.byteLength(code);
  gzip += zlib.gzipSync(code).length;
  const own = new Map();
  attribute(code, map, own);
  console.log(`${path.basename(src)}: ${(Buffer.byteLength(code) / 1000).toFixed(1)} kB`);
  for (const [k, v] of own) bySource.set(k, (bySource.get(k) ?? 0) + v);
}
console.log(`first screen scripts: ${(raw / 1e6).toFixed(2)} MB raw, ${(gzip / 1e6).toFixed(2)} MB gzipped\n`);

const groups = new Map();
for (const [source, bytes] of bySource) {
  const key = byModule ? source.replace(/^.*?\/node_modules\//, '') : groupOf(source);
  groups.set(key, (groups.get(key) ?? 0) + bytes);
}
const rows = [...groups].sort((a, b) => b[1] - a[1]);
for (const [name, bytes] of rows.slice(0, TOP)) {
  console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${((100 * bytes) / raw).toFixed(1).padStart(5)}%  ${name}`);
}
const rest = rows.slice(TOP).reduce((sum, [, b]) => sum + b, 0);
if (rest) console.log(`${(rest / 1000).toFixed(1).padStart(8)} kB         ${rows.length - TOP} more`);

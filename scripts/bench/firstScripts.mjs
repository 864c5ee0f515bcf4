// What the first screen's scripts are made of: the scripts index.html loads, each byte of them
// put down to the package (or our own folder) its source map names, the largest first. Needs an
// export with source maps:
//
//   npx expo export --platform web --output-dir dist --source-maps
//   node scripts/bench/firstScripts.mjs [dist] [--modules]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const args = process.argv.slice(2);
const byModule = args.includes('--modules');
const dist = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const TOP = 40;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The source-map `mappings` of one line: [generated column, source index] pairs. */
function decodeLine(text, state) {
  const out = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = DIGIT.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) state.source += values[1];
    out.push([column, values.length > 1 ? state.source : -1]);
  }
  return out;
}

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

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
const bySource = new Map();
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const file = path.join(dist, src);
  const code = fs.readFileSync(file, 'utf8');
  raw += Buffer.byteLength(code);
  gzip += zlib.gzipSync(code).length;
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`no source map for ${src}: export with --source-maps`);
  const own = new Map();
  attribute(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')), own);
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

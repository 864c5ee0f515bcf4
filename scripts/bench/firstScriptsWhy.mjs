// Why a module is in the first screen's scripts: each module of the scripts index.html loads, its
// size and its source, and for the modules whose source matches a pattern the shortest chain of
// static imports from the entry that brings it in (dynamic imports are not followed). Needs an
// export with source maps:
//
//   npx expo export --platform web --output-dir dist --source-maps
//   node scripts/bench/firstScriptsWhy.mjs [dist] [--top N] [--why PATTERN]... [--cut PATTERN]...
//
// --cut: what the entry would weigh if the modules matching PATTERN were loaded on demand (their
// own imports too, unless another path reaches them).
import path from 'node:path';

import { decodeLine, firstScripts } from './firstScriptMaps.mjs';

const args = process.argv.slice(2);
const option = (name) => args.flatMap((a, i) => (a === name ? [args[i + 1]] : []));
const dist = path.resolve(args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--')) ?? 'dist');
const top = Number(option('--top')[0] ?? 40);
const why = option('--why').map((p) => new RegExp(p));
const cut = option('--cut').map((p) => new RegExp(p));

/** The sources a line's mappings name, advancing the running source index. */
const sourcesOfLine = (text, state) =>
  decodeLine(text, state)
    .map(([, source]) => source)
    .filter((source) => source >= 0);

const clean = (source) => source.replace(/^.*?\/node_modules\//, '').replace(/^(\.\.\/)+/, '');

// Metro writes one module a line: __d(function(...){...},ID,DEPS); DEPS an array or an object
// with the async files under "paths". A static import reads r(d[i]); a dynamic one r(d[j])(d[i],d.paths).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;
const modules = new Map();
for (const { src, code, map } of firstScripts(dist)) {
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  code
    .split('\n')
    .forEach((line, i) => {
      const sources = sourcesOfLine(mapped[i] ?? '', state);
      const end = line.match(MODULE_END);
      if (!end) return;
      const counts = new Map();
      for (const s of sources) counts.set(s, (counts.get(s) ?? 0) + 1);
      const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
      const deps = JSON.parse(end[2]);
      const list = Array.isArray(deps) ? deps : Object.keys(deps).filter((k) => k !== 'paths').map((k) => deps[k]);
      const asyncSlots = new Set([...line.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => Number(m[1])));
      modules.set(Number(end[1]), {
        id: Number(end[1]),
        file: path.basename(src),
        source: main === undefined ? '(no source)' : clean(map.sources[main] ?? '(no source)'),
        bytes: Buffer.byteLength(line) + 1,
        deps: list.filter((_, slot) => !asyncSlots.has(slot)),
      });
    });
}

const rows = [...modules.values()].sort((a, b) => b.bytes - a.bytes);
const total = rows.reduce((n, m) => n + m.bytes, 0);
console.log(`${modules.size} modules, ${(total / 1e6).toFixed(2)} MB\n`);
for (const m of rows.slice(0, top)) console.log(`${(m.bytes / 1000).toFixed(1).padStart(8)} kB  ${m.source}`);

/** Breadth first from the entry (module 0), static edges only, not into modules `skip` matches. */
function reach(skip = []) {
  const parent = new Map([[0, null]]);
  const queue = [0];
  while (queue.length) {
    const id = queue.shift();
    for (const dep of modules.get(id)?.deps ?? []) {
      if (parent.has(dep) || !modules.has(dep)) continue;
      if (skip.some((p) => p.test(modules.get(dep).source))) continue;
      parent.set(dep, id);
      queue.push(dep);
    }
  }
  return parent;
}

if (cut.length) {
  const kept = reach(cut);
  const bytes = [...kept.keys()].reduce((n, id) => n + modules.get(id).bytes, 0);
  console.log(`\nwithout ${cut.join(', ')}: ${kept.size} modules, ${(bytes / 1e6).toFixed(2)} MB`);
  const groups = new Map();
  for (const id of kept.keys()) {
    const s = modules.get(id).source;
    const key = s.match(/^(@[^/]+\/[^/]+|[^/]+)\//)?.[1] ?? s.split('/').slice(0, 3).join('/');
    groups.set(key, (groups.get(key) ?? 0) + modules.get(id).bytes);
  }
  for (const [k, v] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`${(v / 1000).toFixed(1).padStart(8)} kB  ${k}`);
  }
}

if (why.length) {
  const parent = reach(cut);
  for (const pattern of why) {
    const hits = rows.filter((m) => pattern.test(m.source));
    const bytes = hits.reduce((n, m) => n + m.bytes, 0);
    console.log(`\n${pattern}: ${hits.length} modules, ${(bytes / 1000).toFixed(1)} kB`);
    const shown = new Set();
    for (const m of hits) {
      const chain = [];
      for (let id = m.id; id !== null && id !== undefined; id = parent.get(id)) chain.unshift(modules.get(id).source);
      if (!parent.has(m.id)) chain.unshift('(not reached by static imports)');
      const key = chain.slice(0, -1).join(' > ');
      if (shown.has(key)) continue;
      shown.add(key);
      console.log(`  ${chain.join('\n    > ')}`);
      if (shown.size >= 5) break;
    }
  }
}

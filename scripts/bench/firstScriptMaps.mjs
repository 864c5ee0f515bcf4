// The first screen's scripts (those index.html loads) and their source maps, for the figures that
// put their bytes down to the sources they came from.
import fs from 'node:fs';
import path from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/**
 * The source-map `mappings` of one line: [generated column, source index] pairs (-1 where a segment
 * names no source), advancing the running source index in `state`.
 */
export function decodeLine(text, state) {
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

/** Each script index.html loads in `dist`: its address, file, code and source map. */
export function firstScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => {
    const file = path.join(dist, src);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`no source map for ${src}: export with --source-maps`);
    return { src, code: fs.readFileSync(file, 'utf8'), map: JSON.parse(fs.readFileSync(mapFile, 'utf8')) };
  });
}

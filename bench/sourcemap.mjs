// Which packages and folders make up a bundle: the generated text is split by the source map
// into the file each piece came from, grouped, and each group gzipped on its own.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** @type {Record<string, number>} */
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/**
 * The fields of one mapping segment (base-64 VLQ).
 * @param {string} text
 */
function decodeSegment(text) {
  /** @type {number[]} */
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The group a source file counts under: its npm package, or its first two folders.
 * @param {string} source
 */
export function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at !== -1) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.replace(/^(\.\.\/|\/)+/, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}/` : parts.join('/');
}

/**
 * Bytes of the bundle by group, largest first: { group, raw, gzip } where gzip is that
 * group's text compressed alone (a little more than its share of the whole).
 * @param {string} bundleFile
 * @param {string} [mapFile]
 */
export function bundleContributors(bundleFile, mapFile = `${bundleFile}.map`) {
  const code = readFileSync(bundleFile, 'utf8');
  /** @type {{ mappings: string, sources: string[] }} */
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  /** @type {Map<string, string[]>} */
  const pieces = new Map();
  /** @type {(group: string, text: string) => void} */
  const add = (group, text) => {
    if (!pieces.has(group)) pieces.set(group, []);
    /** @type {string[]} */ (pieces.get(group)).push(text);
  };
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let last = { column: 0, source: -1 };
    const flush = (/** @type {number} */ end) => {
      if (end > last.column)
        add(last.source === -1 ? '(no source)' : groupOf(map.sources[last.source]), line.slice(last.column, end));
    };
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      flush(column);
      last = { column, source: fields.length > 1 ? source : -1 };
    }
    flush(line.length);
  });
  return [...pieces]
    .map(([group, texts]) => {
      const text = texts.join('\n');
      return { group, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * Finds the source file of a position in a generated script (0-based line and column, as the
 * DevTools profiler gives them); undefined where the map names none.
 * @param {string} mapFile
 * @returns {(line: number, column: number) => string | undefined}
 */
export function sourceLocator(mapFile) {
  /** @type {{ mappings: string, sources: string[] }} */
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  // Per generated line: the columns where a piece starts, and the source of each.
  /** @type {{ columns: number[], sources: number[] }[]} */
  const lines = [];
  let source = 0;
  for (const lineMappings of map.mappings.split(';')) {
    const columns = [];
    const sources = [];
    let column = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      columns.push(column);
      sources.push(fields.length > 1 ? source : -1);
    }
    lines.push({ columns, sources });
  }
  return (line, column) => {
    const at = lines[line];
    if (!at || at.columns.length === 0) return undefined;
    // The last piece that starts at or before the column.
    let low = 0;
    let high = at.columns.length - 1;
    if (at.columns[0] > column) return undefined;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (at.columns[mid] <= column) low = mid;
      else high = mid - 1;
    }
    const index = at.sources[low];
    return index === -1 ? undefined : map.sources[index];
  };
}

// Where the page's own time goes: a sampling CPU profile taken through the page's DevTools
// session, its self time summed by the source module each sample's function came from.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { groupOf, sourceLocator } from './sourcemap.mjs';

// `npm run bench` runs in the project's folder.
const root = process.cwd().replace(/\\/g, '/');

/**
 * @typedef {import('playwright-core').CDPSession} CDPSession
 * @typedef {{
 *   nodes: { id: number, callFrame: { functionName: string, url: string, lineNumber: number, columnNumber: number } }[],
 *   startTime: number, endTime: number, samples?: number[], timeDeltas?: number[],
 * }} Profile
 */

/** @param {CDPSession} cdp */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/**
 * @param {CDPSession} cdp
 * @returns {Promise<Profile>}
 */
export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return /** @type {Profile} */ (profile);
}

// What the profiler's own entries stand for.
const SPECIAL = new Map([
  ['(program)', '(the browser: style, layout, paint, parsing)'],
  ['(garbage collector)', '(garbage collection)'],
  ['(root)', '(the browser: style, layout, paint, parsing)'],
]);

/**
 * Self time by module (the source file behind the bundle, through its source map) and by
 * package or folder, in ms per profile: the mean over `profiles`. Idle time is left out.
 * `mapOf` gives the source map file of a script address, or undefined.
 * @param {Profile[]} profiles
 * @param {(url: string) => string | undefined} mapOf
 */
export function costsByModule(profiles, mapOf) {
  /** @type {Map<string, ReturnType<typeof sourceLocator> | undefined>} */
  const locators = new Map();
  const locate = (/** @type {string} */ url, /** @type {number} */ line, /** @type {number} */ column) => {
    if (!locators.has(url)) {
      const map = mapOf(url);
      locators.set(url, map ? sourceLocator(map) : undefined);
    }
    return locators.get(url)?.(line, column);
  };
  /** @type {Map<string, number>} */
  const byModule = new Map();
  /** @type {Map<string, number>} */
  const byGroup = new Map();
  let total = 0;
  const add = (/** @type {Map<string, number>} */ into, /** @type {string} */ key, /** @type {number} */ ms) =>
    into.set(key, (into.get(key) ?? 0) + ms);
  for (const profile of profiles) {
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    /** @type {Map<number, { name: string, group: string }>} */
    const moduleOf = new Map();
    for (const node of profile.nodes) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      let name;
      let group;
      if (!url) name = functionName === '(idle)' ? '' : (SPECIAL.get(functionName) ?? `(${functionName || 'native'})`);
      else {
        const source = locate(url, lineNumber, columnNumber);
        name = source ? moduleName(source) : `(${new URL(url).pathname.split('/').pop()}, no source)`;
        if (source) group = groupOf(source.includes('node_modules/') ? source : name);
      }
      moduleOf.set(node.id, { name, group: group ?? name });
    }
    // A sample lasts until the next one; the last until the profile ends.
    let at = profile.startTime;
    const stamps = deltas.map((d) => (at += d));
    samples.forEach((id, i) => {
      const ms = ((i + 1 < stamps.length ? stamps[i + 1] : profile.endTime) - stamps[i]) / 1000;
      const { name, group } = moduleOf.get(id) ?? { name: '', group: '' };
      if (!name || ms <= 0) return;
      total += ms;
      add(byModule, name, ms);
      add(byGroup, group, ms);
    });
  }
  const n = Math.max(1, profiles.length);
  /** @type {(m: Map<string, number>) => { name: string, ms: number }[]} */
  const sorted = (m) => [...m].map(([name, ms]) => ({ name, ms: ms / n })).sort((a, b) => b.ms - a.ms);
  return { total: total / n, modules: sorted(byModule), groups: sorted(byGroup), profiles: profiles.length };
}

/**
 * A source path as the map gives it, shortened to its package path or project path.
 * @param {string} source
 */
export function moduleName(source) {
  let path = source.replace(/\\/g, '/').replace(/^[a-z-]+:\/\//, '');
  const at = path.lastIndexOf('node_modules/');
  if (at !== -1) return path.slice(at + 'node_modules/'.length);
  if (path.startsWith(`${root}/`)) path = path.slice(root.length + 1);
  return path.replace(/^(\.\.\/|\.\/|\/)+/, '');
}

/**
 * The source map of a script the page loaded from the export in `dist`.
 * @param {string} dist
 * @returns {(url: string) => string | undefined}
 */
export function mapsIn(dist) {
  return (url) => {
    if (!/^https?:/.test(url)) return undefined;
    const file = join(dist, decodeURIComponent(new URL(url).pathname));
    return existsSync(`${file}.map`) ? `${file}.map` : undefined;
  };
}

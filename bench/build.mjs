// The exports the bench measures, and their sizes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
export const floorRoot = join(root, 'bench', 'floor');

/**
 * `expo export` of the project in `cwd` (the app, or the floor fixture, which finds the
 * app's node_modules above it). Returns { ok, seconds, message }.
 * @param {{ cwd: string, platform: string, outDir: string, env?: Record<string, string>, sourceMaps?: boolean }} options
 * @returns {{ ok: boolean, seconds: number, message?: string }}
 */
export function expoExport({ cwd, platform, outDir, env = {}, sourceMaps = false }) {
  // A transform cache of its own, as e2e/stack.mjs does, so runs side by side keep apart.
  const cache = `${outDir}-cache`;
  mkdirSync(cache, { recursive: true });
  const started = Date.now();
  const args = ['export', '--platform', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), args, {
    cwd,
    env: { ...process.env, ...env, CI: '1', TMPDIR: cache },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  rmSync(cache, { recursive: true, force: true });
  const seconds = (Date.now() - started) / 1000;
  if (result.status === 0) return { ok: true, seconds };
  const tail = `${result.stderr ?? ''}${result.stdout ?? ''}`.trim().split('\n').slice(-15).join('\n');
  return { ok: false, seconds, message: tail || String(result.error ?? `exit ${result.status}`) };
}

/** @type {Map<string, number>} */
const gzipCache = new Map();

/**
 * The size of a file as served gzipped (level 9).
 * @param {string} file
 * @returns {number}
 */
export function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return /** @type {number} */ (gzipCache.get(file));
}

/** @param {string} dir */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/**
 * The JavaScript files of a web export (every chunk), with raw and gzip sizes.
 * @param {string} dist
 */
export function webScripts(dist) {
  return filesUnder(join(dist, '_expo', 'static', 'js'))
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({ file, raw: statSync(file).size, gzip: gzipSize(file) }));
}

/**
 * @template {string} K
 * @param {Record<K, number>[]} items
 * @param {K} key
 */
export const sum = (items, key) => items.reduce((total, item) => total + item[key], 0);

/**
 * What kind of resource a file is, by its name.
 * @param {string} path
 */
export function kindOf(path) {
  const ext = extname(new URL(path, 'http://x').pathname).toLowerCase();
  if (ext === '.js') return 'JavaScript';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (ext === '.wasm') return 'wasm';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico'].includes(ext)) return 'images';
  if (ext === '.html' || ext === '') return 'html';
  return 'other';
}

/**
 * An Android export: the bundle (Hermes bytecode when `hbc`) and the assets it lists in
 * metadata.json, which go into the app; the web-only public files are left out.
 * @param {string} dist
 */
export function androidSizes(dist) {
  /** @type {{ bundle: string, assets: { path: string, ext: string }[] }} */
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')).fileMetadata.android;
  const bundle = join(dist, metadata.bundle);
  const assets = metadata.assets.map((a) => statSync(join(dist, a.path)).size);
  return {
    hermes: bundle.endsWith('.hbc'),
    bundle: statSync(bundle).size,
    bundleGzip: gzipSize(bundle),
    assets: assets.reduce((a, b) => a + b, 0),
    assetCount: assets.length,
    fonts: metadata.assets
      .filter((a) => kindOf(`x.${a.ext}`) === 'fonts')
      .reduce((t, a) => t + statSync(join(dist, a.path)).size, 0),
  };
}

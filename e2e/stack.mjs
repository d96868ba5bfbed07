// Builds the web export against a sandbox on the given ports, starts the sandbox and serves
// the export. Used by `npm start` and by the end-to-end runner.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { waitForPort } from './ports.mjs';
import { serveStatic } from './serve.mjs';

/**
 * The ports of one stack: the sandbox's three backends and the web server.
 * @typedef {{ main: number, payments: number, second: number, web: number }} Ports
 */

const root = resolve(import.meta.dirname, '..');
const bin = (/** @type {string} */ name) => resolve(root, 'node_modules/.bin', name);

/** @param {Omit<Ports, 'web'>} ports */
export function backendUrls(ports) {
  return {
    QUENDORA_MAIN_URL: `http://127.0.0.1:${ports.main}`,
    QUENDORA_PAYMENTS_URL: `http://127.0.0.1:${ports.payments}`,
    QUENDORA_SECOND_HOST_URL: `http://127.0.0.1:${ports.second}`,
  };
}

/**
 * A call of the sandbox's test controls (sandbox/README.md): a body makes it a POST.
 * @param {string} controlUrl
 * @returns {(path: string, body?: unknown) => Promise<unknown>} the control's reply, as JSON
 */
export function sandboxControl(controlUrl) {
  return async (path, body) => {
    const reply = await fetch(`${controlUrl}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status}`);
    return reply.json();
  };
}

/**
 * `settings`: more QUENDORA_* variables for this build (the backend addresses are set here);
 * `progress`: pass the bundler's own output on, as it goes.
 * @param {string} distDir
 * @param {Omit<Ports, 'web'>} ports
 * @param {Record<string, string>} [settings]
 * @param {{ progress?: boolean }} [options]
 */
export function buildWeb(distDir, ports, settings = {}, { progress = false } = {}) {
  // A cache of its own: the backend addresses are baked into the bundle, and runs side by side
  // must neither share nor clear each other's transform cache.
  const cache = `${distDir}-cache`;
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    env: { ...process.env, ...settings, ...backendUrls(ports), CI: '1', TMPDIR: cache },
    stdio: ['ignore', progress ? 'inherit' : 'ignore', 'inherit'],
  });
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('the web export failed');
}

/**
 * @param {{ ports: Ports, distDir: string, build?: boolean, quiet?: boolean, settings?: Record<string, string> }} options
 */
export async function startStack({ ports, distDir, build = true, quiet = false, settings = {} }) {
  if (build) buildWeb(distDir, ports, settings, { progress: !quiet });
  const sandbox = spawn(bin('tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_MAIN_PORT: String(ports.main),
      SANDBOX_PAYMENTS_PORT: String(ports.payments),
      SANDBOX_SECOND_PORT: String(ports.second),
      // Payments settle at once in tests unless a test says otherwise.
      SANDBOX_PAYMENT_DELAY_MS: process.env.SANDBOX_PAYMENT_DELAY_MS ?? (quiet ? '0' : '5000'),
    },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  const exited = new Promise((done) => sandbox.once('exit', done));
  await Promise.race([
    Promise.all([waitForPort(ports.main), waitForPort(ports.payments), waitForPort(ports.second)]),
    exited.then(() => {
      throw new Error('the sandbox stopped at start');
    }),
  ]);
  const web = await serveStatic(distDir, ports.web);
  return {
    appUrl: `http://127.0.0.1:${ports.web}/`,
    controlUrl: `http://127.0.0.1:${ports.main}`,
    async stop() {
      web.close();
      sandbox.kill('SIGTERM');
      await exited;
    },
  };
}

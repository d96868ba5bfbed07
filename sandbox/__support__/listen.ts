// The route tests' sandbox: real listeners on free ports (fastify's inject loads an ESM-only
// module jest leaves alone), the seed fresh for every test.
import { start } from '../app';
import { sandboxSettings } from '../settings';
import type { BackendName } from '../types';

/** What each backend checks for a JSON body: main its client credential, the others their Basic value. */
export const JSON_HEADERS: Record<BackendName, Record<string, string>> = {
  main: { authorization: `Basic ${btoa(sandboxSettings.clientCredentials)}`, 'content-type': 'application/json' },
  payments: { authorization: `Basic ${sandboxSettings.paymentsBasic}`, 'content-type': 'application/json' },
  second: { authorization: `Basic ${sandboxSettings.paymentsBasic}`, 'content-type': 'application/json' },
};

/** Starts the sandbox for the file's tests; its parts are read once `beforeAll` has run. */
export function listen() {
  let started: Awaited<ReturnType<typeof start>> | undefined;
  const current = () => {
    if (!started) throw new Error('The sandbox starts in beforeAll.');
    return started;
  };
  beforeAll(async () => {
    started = await start({ main: 0, payments: 0, second: 0 });
  });
  afterAll(() => started?.close());
  beforeEach(() => current().sandbox.reset());
  return {
    get sandbox() {
      return current().sandbox;
    },
    get urls() {
      return current().urls;
    },
    /** A JSON POST as the app sends it, answered with its status and parsed body. */
    async post(backend: BackendName, path: string, body: object) {
      const reply = await fetch(current().urls[backend] + path, {
        method: 'POST',
        headers: JSON_HEADERS[backend],
        body: JSON.stringify(body),
      });
      return { status: reply.status, body: await reply.json() };
    },
  };
}

// The sandbox: a local stand-in for the cooperative's three backends (main, payments, second
// host), in memory, for development and the browser journeys.
//
// Adding routes for an area: write sandbox/routes/<area>.ts exporting
//   export function registerAreaRoutes(sandbox: Sandbox): void { sandbox.main.post('/path', ...) }
// and add its import and one entry to AREA_ROUTES below. Read the body with `fieldsOf(request)`,
// find members with `memberByPhone(sandbox.state, ...)`, refuse with `refuse(reply, status, text)`.
// Credentials, cookies and `btype` are checked before any route runs; `/__sandbox/override`
// answers in place of a route.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerChamaRoutes } from './routes/chama';
import { registerChamaAdminRoutes } from './routes/chamaAdmin';
import { registerAccountRoutes } from './routes/accounts';
import { registerKycRoutes } from './routes/kyc';
import { registerProfileRoutes } from './routes/profile';
import { registerMoneyRoutes } from './routes/money';
import { registerLoanRoutes } from './routes/loans';
import { registerReadRoutes } from './routes/reads';
import { registerRegistrationRoutes } from './routes/registration';
import { registerSignInRoutes } from './routes/signin';
import { createSeed, type Seed } from './seed';
import { sandboxSettings } from './settings';
import { checkRequest, fieldsOf, mediaType, refuse } from './support';

const AREA_ROUTES: ((sandbox: Sandbox) => void)[] = [
  registerReadRoutes,
  registerRegistrationRoutes,
  registerSignInRoutes,
  registerKycRoutes,
  registerProfileRoutes,
  registerAccountRoutes,
  registerMoneyRoutes,
  registerChamaRoutes,
  registerChamaAdminRoutes,
  registerLoanRoutes,
];

export type BackendName = 'main' | 'payments' | 'second';

export type RecordedRequest = { backend: BackendName; path: string; contentType: string | null; fields: string[] };

export type Override = { backend: BackendName; path: string; status: number; body: unknown; times?: number };

export type Sandbox = {
  main: FastifyInstance;
  payments: FastifyInstance;
  second: FastifyInstance;
  /** The live data; `reset()` replaces it with a fresh seed. */
  state: Seed;
  requests: RecordedRequest[];
  overrides: Override[];
  reset(): void;
};

export type SandboxOptions = { log?: boolean };

const CONTROL_PREFIX = '/__sandbox/';

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

async function backend(name: BackendName, sandbox: Sandbox, options: SandboxOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 20 * 1024 * 1024 } });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method !== 'POST' || path.startsWith(CONTROL_PREFIX)) return;
    const fields = fieldsOf(request);
    sandbox.requests.push({
      backend: name,
      path,
      contentType: mediaType(request.headers['content-type']),
      fields: Object.keys(fields),
    });
    const refusal = checkRequest(name, path, request.headers, fields, sandboxSettings);
    if (refusal) return refuse(reply, refusal.status, refusal.error);
    const index = sandbox.overrides.findLastIndex((o) => o.backend === name && o.path === path);
    if (index !== -1) {
      const override = sandbox.overrides[index];
      if (override.times !== undefined) {
        override.times -= 1;
        if (override.times <= 0) sandbox.overrides.splice(index, 1);
      }
      return reply.code(override.status).send(override.body);
    }
  });

  if (options.log) {
    // The path and the status only: bodies and headers carry PINs, codes and credentials.
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[sandbox] ${name} ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found'));
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return refuse(reply, status, status < 500 ? 'Bad request' : 'Server error');
  });
  return app;
}

function registerControl(sandbox: Sandbox): void {
  sandbox.main.post(`${CONTROL_PREFIX}reset`, async () => {
    sandbox.reset();
    return { message: 'reset' };
  });
  sandbox.main.post(`${CONTROL_PREFIX}override`, async (request, reply) => {
    const o = request.body as Partial<Override> | undefined;
    const backends: unknown[] = ['main', 'payments', 'second'];
    if (!o || !backends.includes(o.backend) || typeof o.path !== 'string' || typeof o.status !== 'number') {
      return refuse(reply, 400, 'override needs backend, path and status');
    }
    sandbox.overrides.push({
      backend: o.backend as BackendName,
      path: o.path,
      status: o.status,
      body: o.body,
      times: typeof o.times === 'number' ? o.times : undefined,
    });
    return { message: 'override set' };
  });
  sandbox.main.get(`${CONTROL_PREFIX}requests`, async () => sandbox.requests);
}

/** The three backends with their routes, not yet listening. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = {
    state: createSeed(),
    requests: [] as RecordedRequest[],
    overrides: [] as Override[],
    reset() {
      sandbox.state = createSeed();
      sandbox.requests.length = 0;
      sandbox.overrides.length = 0;
    },
  } as Sandbox;
  sandbox.main = await backend('main', sandbox, options);
  sandbox.payments = await backend('payments', sandbox, options);
  sandbox.second = await backend('second', sandbox, options);
  registerControl(sandbox);
  for (const register of AREA_ROUTES) register(sandbox);
  return sandbox;
}

export type SandboxPorts = { main: number; payments: number; second: number };

/** Starts the three listeners on 127.0.0.1 (port 0 picks a free one). */
export async function start(ports: SandboxPorts, options: SandboxOptions = {}) {
  const sandbox = await createSandbox(options);
  const listen = (app: FastifyInstance, port: number) => app.listen({ host: '127.0.0.1', port });
  const [main, payments, second] = await Promise.all([
    listen(sandbox.main, ports.main),
    listen(sandbox.payments, ports.payments),
    listen(sandbox.second, ports.second),
  ]);
  return {
    sandbox,
    urls: { main, payments, second },
    async close() {
      await Promise.all([sandbox.main.close(), sandbox.payments.close(), sandbox.second.close()]);
    },
  };
}

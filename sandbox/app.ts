// The sandbox: a local stand-in for the cooperative's three backends (main, payments, second
// host), in memory, for development and the browser journeys.
//
// Adding routes for an area: write sandbox/routes/<area>.ts (its types from sandbox/types.ts) exporting
//   export function registerAreaRoutes(sandbox: Sandbox): void { sandbox.main.post('/path', ...) }
// and add its import and one entry to AREA_ROUTES below. Read the body with `fieldsOf(request)`,
// find members with `memberByPhone(sandbox.state, ...)`, refuse with `refuse(reply, status, text)`.
// Credentials, cookies and `btype` are checked before any route runs; `/__sandbox/override`
// answers in place of a route.
import { Readable } from 'node:stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { registerAccountRoutes } from './routes/accounts';
import { registerChamaRoutes } from './routes/chama';
import { registerChamaAdminRoutes } from './routes/chamaAdmin';
import { registerKycRoutes } from './routes/kyc';
import { registerLoanRoutes } from './routes/loans';
import { registerMoneyRoutes } from './routes/money';
import { registerProfileRoutes } from './routes/profile';
import { registerReadRoutes } from './routes/reads';
import { registerRegistrationRoutes } from './routes/registration';
import { registerSignInRoutes } from './routes/signin';
import { createSeed, type SeedAccount } from './seed';
import { sandboxSettings } from './settings';
import { checkRequest, fieldsOf, mediaType, memberByPhone, refuse } from './support';
import { now, receivedValues, sentValues, type TimedRequest } from './timeline';
import type { BackendName, Override, RecordedRequest, Sandbox, SandboxOptions } from './types';
import type { InvestmentProject } from './wire';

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

const LONGEST_HOLD_MS = 120000;

const CONTROL_PREFIX = '/__sandbox/';

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits `ms`, or less when the caller hangs up first; true when it did. */
function hold(ms: number, connection: NodeJS.EventEmitter): Promise<boolean> {
  return new Promise((done) => {
    const end = (hungUp: boolean) => {
      clearTimeout(timer);
      connection.off('close', onClose);
      done(hungUp);
    };
    const onClose = () => end(true);
    const timer = setTimeout(() => end(false), ms);
    connection.once('close', onClose);
  });
}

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

  const isBackendCall = (method: string, path: string) => method === 'POST' && !path.startsWith(CONTROL_PREFIX);
  const traces = new WeakMap<object, { start: number; sent: string[]; payload: unknown }>();
  app.addHook('onRequest', async (request) => {
    if (isBackendCall(request.method, pathOf(request.url)))
      traces.set(request, { start: now(), sent: [], payload: undefined });
  });
  // The requests that their route carries out, and whose reply is then lost.
  const lost = new WeakMap<object, 'withhold' | 'break'>();
  app.addHook('onSend', async (request, reply, payload) => {
    const trace = traces.get(request);
    if (trace) trace.payload = payload;
    const losing = lost.get(request);
    if (losing === 'break') return brokenPayload(payload);
    if (losing === 'withhold') {
      await hold(LONGEST_HOLD_MS, reply.raw);
      reply.raw.destroy();
    }
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    const trace = traces.get(request);
    if (!trace) return;
    const end = now();
    // Read once the reply has gone: a long reply is not held up by its own tracing.
    const { start, sent, payload } = trace;
    sandbox.timeline.push({
      backend: name,
      path: pathOf(request.url),
      status: reply.statusCode,
      start,
      end,
      sent,
      received: receivedValues(payload),
    });
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isBackendCall(request.method, path)) return;
    if (sandbox.delayMs > 0) await sleep(sandbox.delayMs);
    const fields = fieldsOf(request);
    const trace = traces.get(request);
    if (trace) trace.sent = sentValues(fields);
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
      if (override.forward) {
        lost.set(request, override.forward);
        return;
      }
      // A caller that gave up gets no answer: there is no one to send it to.
      if (override.delayMs !== undefined && (await hold(override.delayMs, reply.raw))) return reply.hijack();
      if (override.breakOff) return breakOff(reply, override.status);
      if (override.text !== undefined) {
        return reply
          .code(override.status)
          .type(override.contentType ?? 'text/html')
          .send(override.text);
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

/** The headers (the CORS ones included) and a part of a JSON body, then the connection closes. */
function breakOff(reply: FastifyReply, status: number): FastifyReply {
  reply.hijack();
  const headers = { ...reply.getHeaders(), 'content-type': 'application/json', 'content-length': '1000' };
  reply.raw.writeHead(status, headers as Record<string, string>);
  reply.raw.write('{"message":"Withdrawal', () => reply.raw.destroy());
  return reply;
}

/** The first bytes of the route's reply, then the stream fails and the connection closes. */
function brokenPayload(payload: unknown): Readable {
  const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : '{"message":';
  const stream = new Readable({ read() {} });
  stream.push(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
  setTimeout(() => stream.destroy(new Error('reply broken off')), 20);
  return stream;
}

function registerControl(sandbox: Sandbox): void {
  sandbox.main.post(`${CONTROL_PREFIX}reset`, async () => {
    sandbox.reset();
    return { message: 'reset' };
  });
  sandbox.main.post(`${CONTROL_PREFIX}override`, async (request, reply) => {
    const o = request.body as Partial<Override> | undefined;
    const backends: unknown[] = ['main', 'payments', 'second'];
    const forward = o?.forward === 'withhold' || o?.forward === 'break' ? o.forward : undefined;
    if (!o || !backends.includes(o.backend) || typeof o.path !== 'string') {
      return refuse(reply, 400, 'override needs backend, path and status');
    }
    if (o.forward !== undefined && forward === undefined) {
      return refuse(reply, 400, 'override forward must be "withhold" or "break"');
    }
    if (forward === undefined && typeof o.status !== 'number') {
      return refuse(reply, 400, 'override needs backend, path and status');
    }
    if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0 && o.delayMs <= LONGEST_HOLD_MS)) {
      return refuse(reply, 400, `override delayMs must be from 0 to ${LONGEST_HOLD_MS}`);
    }
    sandbox.overrides.push({
      backend: o.backend as BackendName,
      path: o.path,
      status: typeof o.status === 'number' ? o.status : 0,
      body: o.body,
      text: typeof o.text === 'string' ? o.text : undefined,
      contentType: typeof o.contentType === 'string' ? o.contentType : undefined,
      breakOff: o.breakOff === true,
      times: typeof o.times === 'number' ? o.times : undefined,
      delayMs: o.delayMs,
      forward,
    });
    return { message: 'override set' };
  });
  sandbox.main.get(`${CONTROL_PREFIX}requests`, async () => sandbox.requests);
  sandbox.main.get(`${CONTROL_PREFIX}timeline`, async () => sandbox.timeline);
  // Which member each withdrawal request was sent for: the lists show names only, and names repeat.
  sandbox.main.get(`${CONTROL_PREFIX}withdrawals`, async () =>
    sandbox.state.chamas.flatMap((chama) =>
      Object.entries(chama.withdrawalRecipients ?? {}).map(([request, member_id]) => ({
        chama: chama.id,
        request: Number(request),
        member_id,
      })),
    ),
  );
  sandbox.main.post(`${CONTROL_PREFIX}delay`, async (request, reply) => {
    const ms = (request.body as { ms?: unknown } | undefined)?.ms;
    if (typeof ms !== 'number' || !(ms >= 0 && ms <= 60000))
      return refuse(reply, 400, 'delay needs ms from 0 to 60000');
    sandbox.delayMs = ms;
    return { message: 'delay set' };
  });
  // A statement of any length for one account, for the long-statement bench.
  sandbox.main.post(`${CONTROL_PREFIX}statement`, async (request, reply) => {
    const b = request.body as { username?: unknown; no?: unknown; lines?: unknown } | undefined;
    const account = memberByPhone(sandbox.state, b?.username)?.accounts.find((a) => a.no === b?.no);
    const lines = b?.lines;
    if (!account || typeof lines !== 'number' || !Number.isInteger(lines) || lines < 0 || lines > 100000) {
      return refuse(reply, 400, 'statement needs username, the account no and lines from 0 to 100000');
    }
    account.statement = generatedStatement(lines);
    return { message: 'statement set' };
  });
  // A project catalogue of any size, for the long-catalogue bench.
  sandbox.main.post(`${CONTROL_PREFIX}projects`, async (request, reply) => {
    const count = (request.body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100000) {
      return refuse(reply, 400, 'projects needs count from 0 to 100000');
    }
    sandbox.state.projects = generatedProjects(count);
    return { message: 'projects set' };
  });
}

/** `count` projects without photos, all under one name, so that a count by name finds them all. */
function generatedProjects(count: number): InvestmentProject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: 'Catalogue Plot',
    town: ['Kitengela', 'Naivasha', 'Thika'][i % 3],
    amount: String(500000 + (i % 40) * 10000),
    deposit: String(50000 + (i % 40) * 1000),
    description: 'An eighth-acre plot with title deed, water and power.',
  }));
}

/** `count` lines an hour apart, oldest first, money in and out by turns. */
function generatedStatement(count: number): SeedAccount['statement'] {
  const last = Date.UTC(2024, 5, 30, 12);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(last - (count - 1 - i) * 3600000).toISOString();
    const moneyIn = i % 2 === 0;
    return {
      description: moneyIn ? 'Mpesa Deposit' : 'Withdrawal to Mpesa',
      date_posted: `${at.slice(0, 10)} ${at.slice(11, 19)}`,
      money_in: moneyIn ? 100 + (i % 50) : 0,
      money_out: moneyIn ? 0 : 40 + (i % 30),
    };
  });
}

/** The three backends with their routes, not yet listening. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = {
    state: createSeed(),
    requests: [] as RecordedRequest[],
    overrides: [] as Override[],
    timeline: [] as TimedRequest[],
    delayMs: options.delayMs ?? 0,
    reset() {
      sandbox.state = createSeed();
      sandbox.requests.length = 0;
      sandbox.overrides.length = 0;
      sandbox.timeline.length = 0;
      sandbox.delayMs = options.delayMs ?? 0;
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

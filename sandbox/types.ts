// The sandbox's types, apart from the app that fills them: the route files take them from here.
import type { FastifyInstance } from 'fastify';

import type { Seed } from './seed';
import type { TimedRequest } from './timeline';

export type BackendName = 'main' | 'payments' | 'second';

export type RecordedRequest = { backend: BackendName; path: string; contentType: string | null; fields: string[] };

/**
 * `delayMs` holds the answer that long, as a backend that hangs: the caller may give up first.
 * `text` is sent as is in place of `body` (an HTML page, or "" for an empty body), as
 * `contentType` (text/html unless told); `breakOff` sends the headers and the first bytes of
 * the body, then closes the connection. `forward` lets the route carry the request out (its
 * status and body are the route's), then loses its reply: 'withhold' sends none until the
 * caller gives up, 'break' sends the headers and the first bytes, then closes the connection.
 */
export type Override = {
  backend: BackendName;
  path: string;
  status: number;
  body: unknown;
  text?: string;
  contentType?: string;
  breakOff?: boolean;
  times?: number;
  delayMs?: number;
  forward?: 'withhold' | 'break';
};

export type Sandbox = {
  main: FastifyInstance;
  payments: FastifyInstance;
  second: FastifyInstance;
  /** The live data; `reset()` replaces it with a fresh seed. */
  state: Seed;
  requests: RecordedRequest[];
  overrides: Override[];
  timeline: TimedRequest[];
  /** How long every request waits before it is answered, as on a slow network. */
  delayMs: number;
  reset(): void;
};

export type SandboxOptions = { log?: boolean; delayMs?: number };

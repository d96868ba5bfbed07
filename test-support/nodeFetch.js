globalThis.fetch = /** @type {typeof globalThis & { __nodeFetch: typeof fetch }} */ (globalThis).__nodeFetch;

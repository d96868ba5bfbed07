// Makes `__nodeFetch` the global fetch; unless set earlier, fetch becomes undefined.
globalThis.fetch = globalThis.__nodeFetch;

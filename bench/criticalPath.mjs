// Chains of requests in a journey, from the sandbox's timeline ({ path, start, end, sent,
// received }; sent and received are fingerprints of the values each request carried and got).

/**
 * @typedef {{ path: string, start: number, end: number, sent?: string[], received?: string[] }} Timed
 * @typedef {{ depth: number, previous: number }} Link
 * @typedef {{ depth: number, chain: string[] }} Chain
 */

/**
 * The chain as it happened: the longest run of requests each of which started only after the
 * one before it had been answered. A waterfall of reads makes it long.
 * @param {Timed[]} requests
 * @returns {Chain}
 */
export function observedChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best = sorted.map(() => ({ depth: 1, previous: -1 }));
  sorted.forEach((request, i) => {
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].end <= request.start && best[j].depth + 1 > best[i].depth)
        best[i] = { depth: best[j].depth + 1, previous: j };
    }
  });
  return longest(sorted, best);
}

/**
 * The critical path: the chain of requests that must follow one another because each sends a
 * value that only an earlier reply gave (the api key of the sign-in, an account number of the
 * account list). A value the app already had, typed or sent before, waits for nothing. The app
 * could send every request as soon as its inputs have come, so this is the least number of
 * round trips the journey needs, however its reads are ordered.
 * @param {Timed[]} requests
 * @returns {Chain}
 */
export function neededChain(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const events = sorted.flatMap((request, i) => [
    { at: request.start, i, reply: false },
    { at: request.end, i, reply: true },
  ]);
  // A reply that ends as a request starts comes first, as in observedChain.
  events.sort((a, b) => a.at - b.at || Number(b.reply) - Number(a.reply));
  /** @type {Map<string, number>} */
  const known = new Map(); // fingerprint → the request whose reply first gave it, or -1 (the app had it)
  const best = sorted.map(() => ({ depth: 1, previous: -1 }));
  for (const { i, reply } of events) {
    const request = sorted[i];
    if (reply) {
      for (const value of request.received ?? []) if (!known.has(value)) known.set(value, i);
      continue;
    }
    for (const value of request.sent ?? []) {
      const source = known.get(value);
      if (source === undefined) known.set(value, -1);
      else if (source !== -1 && best[source].depth + 1 > best[i].depth)
        best[i] = { depth: best[source].depth + 1, previous: source };
    }
  }
  return longest(sorted, best);
}

/**
 * @param {Timed[]} sorted
 * @param {Link[]} best
 * @returns {Chain}
 */
function longest(sorted, best) {
  let last = -1;
  best.forEach((b, i) => {
    if (last === -1 || b.depth > best[last].depth) last = i;
  });
  /** @type {string[]} */
  const chain = [];
  for (let i = last; i !== -1; i = best[i].previous) chain.unshift(sorted[i].path);
  return { depth: last === -1 ? 0 : best[last].depth, chain };
}

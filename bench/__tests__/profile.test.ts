/*
 * Checks how costsByModule turns CPU profiles into milliseconds per source module, using a
 * hand-made profile and a one-line source map. The map is written to a temporary folder before the
 * tests, and mapOf reads it from there through mapsIn, so the folder must stay until the last test
 * ends. Profile times are in microseconds, results in milliseconds.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { costsByModule, mapsIn } from '../profile.mjs';

// One generated line: columns 0-4 come from src/member/Home.tsx, from column 5 on from react-dom.
const MAP = {
  version: 3,
  sources: ['webpack:///../src/member/Home.tsx', '../node_modules/react-dom/cjs/client.js'],
  mappings: 'AAAA,KCAA',
};
const SCRIPT = 'http://127.0.0.1:8081/_expo/static/js/web/index.js';

/**
 * The empty default address suits frames that belong to no script, such as (idle).
 */
const frame = (functionName: string, url = '', columnNumber = 0) => ({
  functionName,
  url,
  lineNumber: 0,
  columnNumber,
});

/** Five samples of 1 ms each: Home, react-dom, Home, idle, garbage collection. */
const profile = {
  nodes: [
    { id: 1, callFrame: frame('(root)') },
    { id: 2, callFrame: frame('Home', SCRIPT, 2) },
    { id: 3, callFrame: frame('commitRoot', SCRIPT, 7) },
    { id: 4, callFrame: frame('(idle)') },
    { id: 5, callFrame: frame('(garbage collector)') },
    { id: 6, callFrame: frame('anon', 'http://127.0.0.1:8081/other.js', 3) },
    // A native function whose name is also an object's own property.
    { id: 7, callFrame: frame('constructor') },
  ],
  startTime: 0,
  endTime: 5000,
  samples: [2, 3, 2, 4, 5],
  timeDeltas: [0, 1000, 1000, 1000, 1000],
};

describe('costsByModule', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'bench-profile-'));
    writeFileSync(join(dist, 'index.js.map'), JSON.stringify(MAP));
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // The map lies at the top of dist, so the bundle's folder is cut from the address first. Other
  // addresses get undefined, which leads to the "no source" name.
  const mapOf = (url: string) => (url === SCRIPT ? mapsIn(dist)(url.replace('/_expo/static/js/web', '')) : undefined);

  it('sums self time by the source module behind the bundle, idle left out, as a mean per profile', () => {
    const costs = costsByModule([profile, profile], mapOf);
    expect(costs.profiles).toBe(2);
    // Home takes 2 ms, react-dom 1 and garbage collection 1; two equal profiles add up to 8, so
    // the mean is 4.
    expect(costs.total).toBeCloseTo(4);
    expect(costs.modules).toEqual([
      { name: 'src/member/Home.tsx', ms: 2 },
      { name: 'react-dom/cjs/client.js', ms: 1 },
      { name: '(garbage collection)', ms: 1 },
    ]);
    expect(costs.groups.map((g) => g.name)).toEqual(['src/member/', 'react-dom', '(garbage collection)']);
  });

  it('names a script without a source map by its file, and the last sample lasts to the end', () => {
    // The only sample is taken at 1000 and runs to endTime 4000, hence 3 ms.
    const costs = costsByModule([{ ...profile, samples: [6], timeDeltas: [1000], startTime: 0, endTime: 4000 }], mapOf);
    expect(costs.modules).toEqual([{ name: '(other.js, no source)', ms: 3 }]);
  });

  it('gives nothing for no profiles', () => {
    expect(costsByModule([], mapOf)).toEqual({ total: 0, modules: [], groups: [], profiles: 0 });
  });
});

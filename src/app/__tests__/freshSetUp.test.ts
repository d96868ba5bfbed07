// What a newcomer meets on a fresh machine: the README's set-up names what `npm start` reads, and
// `npm ci` on the Node that runs these tests warns only of what the README explains.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(resolve(root, file), 'utf8');
const { satisfies } = jest.requireActual<{ satisfies: (version: string, range: string) => boolean }>('semver');

type Locked = { version?: string; engines?: { node?: string } | string[]; hasInstallScript?: boolean };
const locked = Object.entries(
  (JSON.parse(read('package-lock.json')) as { packages: Record<string, Locked> }).packages,
).filter(([path]) => path !== '');
const nameOf = (path: string) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

const setUp = (() => {
  const readme = read('README.md');
  const start = readme.indexOf('## Set-up on a fresh machine');
  return readme.slice(start, readme.indexOf('\n## ', start + 1));
})();

test('the set-up names every variable that `npm start` reads', () => {
  const variables = [...read('scripts/start.mjs').matchAll(/process\.env\.([A-Z_]+)/g)].map((m) => m[1]);
  expect(variables.length).toBeGreaterThan(0);
  expect(variables.filter((name) => !setUp.includes(`\`${name}\``))).toEqual([]);
});

test('every package with an install script is approved or denied in allowScripts', () => {
  const { allowScripts = {} } = JSON.parse(read('package.json')) as { allowScripts?: Record<string, boolean> };
  const withScripts = locked.filter(([, entry]) => entry.hasInstallScript).map(([path]) => nameOf(path));
  expect(withScripts.filter((name) => !(name in allowScripts))).toEqual([]);
});

test('no locked package refuses this Node, but those the set-up explains', () => {
  const refusing = locked
    .filter(([, { engines }]) => !Array.isArray(engines) && engines?.node && !satisfies(process.version, engines.node))
    .map(([path, entry]) => `${nameOf(path)}@${entry.version}`);
  // Each one the README names, with why its warning is harmless.
  expect(refusing.filter((name) => !setUp.includes(`\`${name}\``))).toEqual([]);
});

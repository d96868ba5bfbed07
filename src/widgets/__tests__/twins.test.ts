import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '../..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// The web bundler tries `X.web.ts`, `X.ts`, then `X.web.tsx`, `X.tsx`: a `.web.tsx` twin of an
// `X.ts` is never picked, and the browser silently runs the phone's code.
test('every web twin has the extension of the file it stands in for', () => {
  const all = new Set(files(src));
  const mismatched = [...all]
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((twin) => {
      const other = twin.replace(/\.web\.(tsx?)$/, (_, ext: string) => (ext === 'ts' ? '.tsx' : '.ts'));
      return all.has(other);
    })
    .map((twin) => relative(src, twin));
  expect(mismatched).toEqual([]);
});

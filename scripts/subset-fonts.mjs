// Regenerates the committed font subsets: run `node scripts/subset-fonts.mjs` after changing
// scripts/icon-glyphs.json (or a Roboto face). Needs fontTools' pyftsubset and Brotli
// (Debian: `apt-get install -y fonttools python3-brotli`); the build itself needs neither.
//   - each icon font cut to the glyphs in scripts/icon-glyphs.json (assets/fonts/icons), with
//     the name → code point maps the app draws from (src/widgets/icons/glyphMaps.ts), and a copy
//     of each under public/fonts/icons for the web, which declares them in public/index.html;
//   - the web's Roboto faces as woff2 of the Latin range only (public/fonts), declared in
//     public/index.html.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The Latin range of the web faces (as the CSS's unicode-range says). */
export const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

export const ROBOTO_FACES = {
  'Roboto-Thin': '100Thin/Roboto_100Thin.ttf',
  'Roboto-Light': '300Light/Roboto_300Light.ttf',
  'Roboto-Regular': '400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '700Bold/Roboto_700Bold.ttf',
  'Roboto-Black': '900Black/Roboto_900Black.ttf',
};

/**
 * @param {string} input
 * @param {string} output
 * @param {string[]} args
 */
function subset(input, output, args) {
  const result = spawnSync('pyftsubset', [input, `--output-file=${output}`, ...args], { encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    throw new Error(`pyftsubset ${input}: ${result.stderr || result.error?.message || `exit ${result.status}`}`);
  }
}

function icons() {
  /** @type {Record<string, string[]>} */
  const wanted = JSON.parse(readFileSync(join(root, 'scripts/icon-glyphs.json'), 'utf8'));
  const out = join(root, 'assets/fonts/icons');
  const web = join(root, 'public/fonts/icons');
  mkdirSync(out, { recursive: true });
  mkdirSync(web, { recursive: true });
  /** @type {Record<string, Record<string, number>>} */
  const maps = {};
  for (const [family, names] of Object.entries(wanted)) {
    /** @type {Record<string, number>} */
    const upstream = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
    /** @type {Record<string, number>} */
    const map = {};
    for (const name of [...names].sort()) {
      if (!(name in upstream)) throw new Error(`${family} has no glyph "${name}"`);
      map[name] = upstream[name];
    }
    maps[family] = map;
    const unicodes = Object.values(map).map((c) => `U+${c.toString(16).toUpperCase()}`);
    // No hinting and no names beyond the needed ones: the glyphs are drawn large and few.
    subset(join(vendor, 'Fonts', `${family}.ttf`), join(out, `${family}.ttf`), [
      `--unicodes=${unicodes.join(',')}`,
      '--no-hinting',
      '--desubroutinize',
      '--name-IDs=1,2,3,4,6',
      '--layout-features=',
    ]);
    copyFileSync(join(out, `${family}.ttf`), join(web, `${family}.ttf`));
  }
  const body = Object.entries(maps)
    .map(([family, map]) => {
      const lines = Object.entries(map).map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
      return `export const ${family} = {\n${lines.join('\n')}\n} as const;\n`;
    })
    .join('\n');
  const mapsFile = join(root, 'src/widgets/icons/glyphMaps.ts');
  writeFileSync(
    mapsFile,
    `// Written by scripts/subset-fonts.mjs from scripts/icon-glyphs.json: the glyphs that the subset\n` +
      `// fonts in assets/fonts/icons hold, by name, with their code points.\n${body}`,
  );
  spawnSync(join(root, 'node_modules/.bin/prettier'), ['--write', mapsFile], { stdio: 'ignore' });
}

function roboto() {
  const out = join(root, 'public/fonts');
  mkdirSync(out, { recursive: true });
  for (const [face, file] of Object.entries(ROBOTO_FACES)) {
    subset(join(root, 'node_modules/@expo-google-fonts/roboto', file), join(out, `${face}.woff2`), [
      `--unicodes=${LATIN}`,
      '--flavor=woff2',
      '--layout-features=kern,liga,calt,ccmp,locl,mark,mkmk',
      '--name-IDs=1,2,3,4,6',
    ]);
  }
}

icons();
roboto();

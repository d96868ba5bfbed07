/*
 * Checks that the cut-down icon fonts, their glyph maps, the list of glyphs and the web page agree
 * with one another. A small TrueType reader lists the code points each font file covers, and these
 * are compared with the map and with the full font from the icon package. Further tests compare
 * the web's font declaration and file with what an icon really asks for, and make sure that a
 * glyph outside the subset fails on render. The files are read from disk, so the package has to be
 * installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import FontAwesomeIcon from '../FontAwesome';
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '../glyphMaps';
import IoniconsIcon from '../Ionicons';
import MaterialCommunityIconsIcon from '../MaterialCommunityIcons';

const root = join(__dirname, '../../../..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const maps = { FontAwesome, Ionicons, MaterialCommunityIcons };
const families = Object.keys(maps) as (keyof typeof maps)[];

/** The code points a TrueType font maps to a glyph, from its Windows Unicode cmap (format 4 or 12). */
function codePoints(file: string): Set<number> {
  // The table count is at byte 4 and the 16-byte table records start at byte 12. A record begins
  // with its four-letter tag and holds the table's offset in the file at byte 8.
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${file}: no cmap`);
  const points = new Set<number>();
  // Each 8-byte entry ends with the subtable's offset, counted from the start of the cmap. The
  // second entry's is therefore read at cmap + 16. Points from several subtables merge into one
  // set, and formats other than 4 and 12 add nothing.
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the number of segments, as the arrays that follow have 2 bytes per
      // segment.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes step over a padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // The last segment of this format is a closing marker at 0xffff, not a character, so it is
        // left out.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A non-zero offset is counted from the position of the offset entry itself, which is
          // why that position is part of the sum.
          const raw = offset === 0 ? c : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          // Glyph 0 stands for a missing character. With offset 0 the glyph is code plus delta,
          // modulo 65536: code 65 with delta -65 gives 0 and is not counted, while delta -29 gives
          // glyph 36 and is.
          if (raw !== 0 && ((raw + (offset === 0 ? delta : 0)) & 0xffff) !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = sub + 16 + g * 12;
        // A group's first and last codes are both included; the glyph number after them is not
        // needed here.
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    }
  }
  return points;
}

describe('the icon subsets', () => {
  test.each(families.map((family) => ({ name: family, family })))(
    '$name: the subset font holds exactly the glyphs of its map, at the code points of the whole font',
    ({ family }) => {
      const map: Record<string, number> = maps[family];
      const whole = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
      // Name and code are compared together so that a failure says which glyph is off.
      for (const [glyph, code] of Object.entries(map)) expect({ glyph, code }).toEqual({ glyph, code: whole[glyph] });
      const held = [...codePoints(join(root, 'assets/fonts/icons', `${family}.ttf`))].sort((a, b) => a - b);
      // The font side is a set, so two names for one code point in the map would make the lists
      // differ in length.
      expect(held).toEqual(Object.values(map).sort((a, b) => a - b));
      // The whole font has far more: a glyph of the map that it lacked would be a misread map.
      expect(codePoints(join(vendor, 'Fonts', `${family}.ttf`)).size).toBeGreaterThan(held.length * 10);
    },
  );

  test.each([
    { name: 'FontAwesome', Icon: FontAwesomeIcon, glyph: 'bank' },
    { name: 'Ionicons', Icon: IoniconsIcon, glyph: 'home' },
    { name: 'MaterialCommunityIcons', Icon: MaterialCommunityIconsIcon, glyph: 'bank' },
  ] as const)(
    '$name: the web draws the same cut font, declared under the family the icon names',
    ({ name, Icon, glyph }) => {
      // Each family accepts only its own glyph names; the cast lets one test body draw all three.
      const Drawn = Icon as unknown as (props: { name: string }) => null;
      render(<Drawn name={glyph} />);
      const text = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')[0];
      // The family comes from the drawn icon, so the page's declaration is looked up by the name
      // the browser will ask for.
      const family = (StyleSheet.flatten(text.props.style) as TextStyle).fontFamily;
      const html = readFileSync(join(root, 'public/index.html'), 'utf8');
      const face = [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)]
        .map((m) => m[1])
        .find((f) => f.includes(`'${family}'`));
      expect(face).toMatch(
        new RegExp(`src: url\\('/fonts/icons/${name}\\.ttf'\\) format\\('truetype'\\);\\s*font-display: block;`),
      );
      const served = readFileSync(join(root, 'public/fonts/icons', `${name}.ttf`));
      // The web serves its own copy of the font, which has to match the app's byte for byte.
      expect(served.equals(readFileSync(join(root, 'assets/fonts/icons', `${name}.ttf`)))).toBe(true);
    },
  );

  test('the maps are those the script writes from the list of glyphs', () => {
    const listed = JSON.parse(readFileSync(join(root, 'scripts/icon-glyphs.json'), 'utf8'));
    // Names are sorted on both sides, so only the selection of glyphs counts, not its order.
    const mapped = Object.fromEntries(families.map((family) => [family, Object.keys(maps[family]).sort()]));
    expect(mapped).toEqual(
      Object.fromEntries(Object.entries(listed).map(([f, names]) => [f, [...(names as string[])].sort()])),
    );
  });

  test('a screen that draws a glyph outside the subset fails its test', () => {
    const Drawn = IoniconsIcon as unknown as (props: { name: string }) => null;
    const Other = FontAwesomeIcon as unknown as (props: { name: string }) => null;
    // React logs errors thrown while rendering; silencing the console keeps the expected ones out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Drawn name="alarm" />)).toThrow('"alarm" is not a valid icon name');
    expect(() => render(<Other name="user" />)).toThrow('is not a valid icon name');
    expect(() => render(<Drawn name="home" />)).not.toThrow();
  });
});

/*
 * Checks which font families the rendered app draws with and which faces the web page declares.
 * The first test renders the app and reads families from the live tree, while the others read
 * sources, HTML and font files from disk, with paths built from `root`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderApp } from '../../../test-support/app';
import { clearStores } from '../../../test-support/store';
import { fonts, phoneFonts, webFonts } from '../../core/theme';

// The module object itself: a namespace import would be a copy that a spy cannot reach.
const fontModule = jest.requireMock<typeof import('expo-font')>('expo-font');
const root = join(__dirname, '../../..');

beforeEach(clearStores);
afterEach(() => jest.restoreAllMocks());

/**
 * Matching the type string 'Text' picks host nodes only, so the components wrapping them are not
 * counted. Nodes without a family are dropped and repeats merged.
 */
function drawnFamilies(): string[] {
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  const families = texts.map((node) => (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily);
  return [...new Set(families.filter((family): family is string => family !== undefined))];
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Skipping `__tests__` keeps this file, which holds the searched package name itself, out of
    // the result.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

describe('the fonts', () => {
  test('the phone draws the first screen in its own faces at once, loading none', async () => {
    // The spies must stand before the render, or calls made during the first render would go
    // uncounted.
    const useFonts = jest.spyOn(fontModule, 'useFonts');
    const loadAsync = jest.spyOn(fontModule, 'loadAsync');
    await renderApp();
    expect(fonts).toBe(phoneFonts);
    const drawn = drawnFamilies();

    const text = drawn.filter((family) => !family.endsWith('-used'));
    // Guards the next check, which would pass on an empty list.
    expect(text.length).toBeGreaterThan(2);
    expect(text.filter((family) => !Object.values(phoneFonts).includes(family as never))).toEqual([]);
    expect(useFonts).not.toHaveBeenCalled();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  test('no Roboto file is part of the app’s code', () => {
    const requiring = sources(join(root, 'src')).filter((file) =>
      readFileSync(file, 'utf8').includes('@expo-google-fonts/roboto'),
    );
    expect(requiring).toEqual([]);
  });

  test('the web declares every face of the table as a Latin woff2 that swaps in when it comes', () => {
    const html = readFileSync(join(root, 'public/index.html'), 'utf8');
    const faces = [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)]
      .map((m) => m[1])
      .filter((face) => face.includes('woff2'));
    const declared = faces.map((face) => ({
      family: /font-family:\s*'([^']+)'/.exec(face)?.[1],
      url: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(face)?.[1],
      swap: /font-display:\s*swap/.test(face),
      latinOnly: /unicode-range:\s*U\+0000-00FF,/.test(face),
    }));
    // Sorting ignores order but keeps repeats, so a family declared twice fails.
    expect(declared.map((d) => d.family).sort()).toEqual(Object.values(webFonts).sort());
    for (const d of declared) {
      expect(d).toEqual({ family: d.family, url: `/fonts/${d.family}.woff2`, swap: true, latinOnly: true });
      const file = readFileSync(join(root, 'public', d.url!));
      // A woff2 file begins with these four bytes; latin1 turns each byte into one character.
      expect(file.toString('latin1', 0, 4)).toBe('wOF2');
      expect(file.length).toBeLessThan(40 * 1024);
    }
  });
});

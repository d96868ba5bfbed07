/*
 * Checks that the app's fonts load in two parts: the faces the first screen needs before it is
 * shown, and the rest of the table afterwards. Each test spies on the mocked font module before
 * rendering the app, then compares the recorded call with one part of `fontFiles`.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderApp } from '../../../test-support/app';
import { clearStores } from '../../../test-support/store';
import { fontFiles, fonts } from '../../core/theme';

// The module object itself: a namespace import would be a copy that a spy cannot reach.
const fontModule = jest.requireMock<typeof import('expo-font')>('expo-font');

beforeEach(clearStores);
afterEach(() => jest.restoreAllMocks());

const faces: string[] = Object.values(fonts);

/** The faces of the font table that the texts on screen are drawn in. */
function drawnFaces(): string[] {
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  // Flattening merges a style array into one object, so a family overridden by a later style is
  // not counted.
  const families = texts.map((node) => (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily);
  return [...new Set(families.filter((family): family is string => family !== undefined && faces.includes(family)))];
}

describe('the fonts', () => {
  test('the first screen draws only the faces that the app waits for before showing it', async () => {
    const useFonts = jest.spyOn(fontModule, 'useFonts');
    await renderApp();
    expect(useFonts).toHaveBeenCalledWith(fontFiles.firstScreen);
    const drawn = drawnFaces();
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.filter((face) => !(face in fontFiles.firstScreen))).toEqual([]);
  });

  test('every other face of the table loads once the first screen is up', async () => {
    const loadAsync = jest.spyOn(fontModule, 'loadAsync');
    await renderApp();
    await waitFor(() => expect(loadAsync).toHaveBeenCalledWith(fontFiles.later));
    const first = Object.keys(fontFiles.firstScreen);
    const later = Object.keys(fontFiles.later);
    // The two parts are joined without dropping repeats, so a face listed in both fails here just
    // as one missing from both does.
    expect([...first, ...later].sort()).toEqual([...faces].sort());
    expect(later.length).toBeGreaterThan(0);
  });
});

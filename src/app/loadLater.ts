import { loadAsync } from 'expo-font';

import { log } from '../core/log';
import { fontFiles } from '../core/theme';
import { whenIdle } from '../core/whenIdle';

import { preloadAreas } from './areas';

/** What the next screens need, fetched while the first screen waits for the member's input. */
export function loadLater(): void {
  // Once the first screen has been drawn, so that its own files come first.
  whenIdle(() => {
    preloadAreas();
    // A face that fails to load leaves its texts in the platform's font.
    loadAsync(fontFiles.later).catch(() => log('fonts: a face of the later screens failed to load'));
  });
}

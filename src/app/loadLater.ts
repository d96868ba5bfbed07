import { whenIdle } from '../core/whenIdle';

import { preloadAreas } from './areas';

/** What the next screens need, fetched while the first screen waits for the member's input. */
export function loadLater(): void {
  // Once the first screen has been drawn, so that its own files come first.
  whenIdle(() => {
    preloadAreas();
  });
}

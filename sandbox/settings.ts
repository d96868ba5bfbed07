import type { Settings } from '../src/core/settings';
import values from './settings.json';

/** The values the sandbox expects; the app's build uses the same file unless told otherwise. */
export const sandboxSettings = values as unknown as Settings;

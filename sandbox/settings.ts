import values from '../config/development.json';

/** What the sandbox expects of a request: the app's development settings, which its build uses unless told otherwise. */
export type SandboxSettings = typeof values;

export const sandboxSettings: SandboxSettings = values;

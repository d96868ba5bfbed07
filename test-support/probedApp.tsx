// The app with every screen module replaced by probe screens (probes.tsx), so navigation
// tests run on the real navigators whatever the screens become. Import it before anything
// that loads the app.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { render, waitFor } from '@testing-library/react-native';

import { go, probe, resetProbes, shown } from './probes';

type Probes = typeof import('./probes');

// A screen module is named after its component (capitalised); screens not built yet sit in
// an area's placeholders module. Found by name, so screens added later are probed too.
const screenModule = /^([A-Z]\w*|placeholders)\.tsx?$/;
for (const area of ['onboarding', 'authorisation', 'banking', 'member', 'chama']) {
  const dir = join(__dirname, '../src', area);
  for (const file of readdirSync(dir)) {
    if (!screenModule.test(file)) continue;
    jest.doMock(join(dir, file.replace(/\.tsx?$/, '')), () => jest.requireActual<Probes>('./probes').probeModule());
  }
}

// Loaded after the mocks are in place.
export const { App } = jest.requireActual<typeof import('../src/app/App')>('../src/app/App');

/** Renders the app and waits for its first screen. */
export async function renderApp(): Promise<void> {
  resetProbes();
  render(<App />);
  await waitFor(() => expect(shown()).toBe('Number Input'));
}

/** The stack after a sign-in: "Number Input", "Login", then the area. */
export async function renderArea(area: 'Bottom' | 'Chama Bottom'): Promise<void> {
  await renderApp();
  go(probe('Number Input'), 'Login', { username: '254700000001' });
  go(probe('Login'), area);
}

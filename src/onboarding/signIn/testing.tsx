// Test support for the sign-in screens: the app in its real navigators, a recording
// backend at `fetch`, and readers for where the user stands.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { App } from '../../app/App';
import { navigationRef } from '../../app/navigation';
import type { RouteName } from '../../app/routes';

export type Seen = { url: string; headers: Record<string, string>; body: string; bytes: Uint8Array };

type Reply = { status?: number; body?: unknown; network?: boolean; hold?: Promise<void> };

const server = setupServer();
const seen: Seen[] = [];
const replies = new Map<string, Reply[]>();

/** Wires the recording backend into the test file's lifecycle. */
export function recordingBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    seen.length = 0;
    replies.clear();
    server.use(
      http.post(/.*/, async ({ request }) => {
        const bytes = new Uint8Array(await request.clone().arrayBuffer());
        seen.push({
          url: request.url,
          headers: Object.fromEntries(request.headers.entries()),
          body: new TextDecoder().decode(bytes),
          bytes,
        });
        const queue = replies.get(request.url) ?? [];
        const reply = queue.length > 1 ? queue.shift()! : queue[0];
        if (reply === undefined) return HttpResponse.json({ error: 'not set up in this test' }, { status: 500 });
        if (reply.hold) await reply.hold;
        if (reply.network) return HttpResponse.error();
        return HttpResponse.json(reply.body as object, { status: reply.status ?? 200 });
      }),
    );
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

/** Answers every request to `url` with `reply`; several calls queue replies, the last one repeats. */
export function answer(url: string, ...queue: Reply[]): void {
  replies.set(url, queue);
}

/** A reply that waits until the test lets it go. */
export function held(reply: Omit<Reply, 'hold'>): { reply: Reply; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: { ...reply, hold }, release };
}

export function requests(url?: string): Seen[] {
  return url === undefined ? [...seen] : seen.filter((s) => s.url === url);
}

export async function renderApp(): Promise<void> {
  render(<App />);
  await screen.findByPlaceholderText('Enter Number e,g 07**');
}

/** Opens a route from the root, as a sender elsewhere in the app would. */
export function open(name: RouteName, params?: object): void {
  act(() => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params, pop: true } });
  });
}

/** The root stack's entries, bottom first. */
export function rootRoutes(): { name: string; params?: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The root stack's shown entry. */
export function rootShown(): { name: string; params?: unknown } {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name ?? '', params: route?.params };
}

export async function waitForRoot(name: string): Promise<void> {
  await waitFor(() => expect(rootShown().name).toBe(name));
}

/** Presses keypad keys by their labels; "<" is backspace. */
export function pressKeys(keys: string): void {
  for (const key of keys) {
    fireEvent.press(screen.getByRole('button', { name: key === '<' ? 'Backspace' : key }));
  }
}

export function pressOk(): void {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** How many digits the keypad shows as held, and whether it shows the error look. */
export function padShows(): { held: number; error: boolean } {
  const label: string = screen.getByTestId('PinPad.positions').props.accessibilityLabel;
  const held = Number(/(\d+) of/.exec(label)?.[1]);
  return { held, error: label.startsWith('Error') };
}

/** The secure store's write, where the session record lands (an in-memory jest mock). */
export const secureWrite: jest.Mock = jest.requireMock('expo-secure-store').setItemAsync;

/** Every record written under the session key, in order. */
export function sessionWrites(): unknown[] {
  return secureWrite.mock.calls.filter(([key]) => key === 'Quendora').map(([, text]) => JSON.parse(text as string));
}

export const MAIN = 'http://127.0.0.1:4010';
export const SECOND = 'http://127.0.0.1:4030';

// The sandbox's settings, spelled out so a wrong header cannot agree with itself.
export const mainHeaders = (cookie: 1 | 2 | 3) => ({
  authorization:
    'Basic d2xtcWdUaXJpUHdYTkZzc0g4czNGczpsVjFuZXBMQ0pIclBwbDkzUUUwMlA1RW5UU2tuSzdxeWpuaUlUM25jSnc2OG9teW1rTmI=',
  'content-type': 'application/json',
  cookie: `PHPSESSID=${['zopcblz7gcwh37g6a2qshcvfwu', '8z3wuykdn1000m5ps9q2s6y0t6', 'onhj2jcdmdmcepuuui1wasumyp'][cookie - 1]}`,
});

export const secondHeaders = {
  authorization:
    'Basic UDBMM3o2RGxhSEFqMVU4U0V0b1hSNTpDdWZKc2cwZGd0QkVqRHRWWFVCaXJ0R2I5d3hucTB4N1l3VlM0dFJpdWRXMXh6d1hJRzUxem1WZTk=',
  'content-type': 'application/json',
  cookie: 'PHPSESSID=8z3wuykdn1000m5ps9q2s6y0t6',
};

export const TOKEN = 'ef8232f3b4b0f99b51869c45c2edb73c';

import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigation';

// The browser's Back does what the phone's back button does. Each move to a new screen pushes
// one history entry with the same address; the entry holds only its position, never a route
// or its parameters (PIN hand-overs travel as parameters). Back pops an entry and the app goes
// back; when the app goes back by itself, its entry is popped too, so Back never runs out
// while a screen can still go back.

type AnyState = NavigationState | PartialState<NavigationState>;
type Entry = { quendoraPosition: number };

let position = 0;
let last: { leaf: string | undefined; keys: Set<string> } | undefined;
/** Pops that the app caused itself (`history.back()` after its own back). */
let ownPops = 0;
/** A back that the browser's Back asked for, still to be seen in the state. */
let backFromBrowser = false;

function leafOf(state: AnyState | undefined): string | undefined {
  let current = state;
  let key: string | undefined;
  while (current?.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route?.key;
    current = route?.state as AnyState | undefined;
  }
  return key;
}

function keysOf(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    keysOf(route.state as AnyState | undefined, into);
  }
  return into;
}

const positionOf = (state: unknown) =>
  typeof (state as Entry | null)?.quendoraPosition === 'number' ? (state as Entry).quendoraPosition : 0;

function onPopState(event: PopStateEvent) {
  const to = positionOf(event.state);
  const back = to < position;
  position = to;
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  // Forward has no meaning on the phone: it only moves the count.
  if (!back || !navigationRef.isReady() || !navigationRef.canGoBack()) return;
  backFromBrowser = true;
  navigationRef.goBack();
}

export function followBrowserHistory(): () => void {
  position = positionOf(window.history.state);
  window.history.replaceState({ quendoraPosition: position } satisfies Entry, '', window.location.href);
  last = undefined;
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

export function noteNavigation(state: NavigationState | undefined): void {
  const now = { leaf: leafOf(state), keys: keysOf(state) };
  const before = last;
  last = now;
  if (!before || now.leaf === undefined || now.leaf === before.leaf) return;
  // Back: the screen that was shown is gone, and the one now shown was there already.
  const wentBack = before.leaf !== undefined && !now.keys.has(before.leaf) && before.keys.has(now.leaf);
  if (wentBack) {
    if (backFromBrowser) {
      backFromBrowser = false;
      return;
    }
    if (position > 0) {
      ownPops += 1;
      window.history.back();
    }
    return;
  }
  backFromBrowser = false;
  position += 1;
  window.history.pushState({ quendoraPosition: position } satisfies Entry, '', window.location.href);
}

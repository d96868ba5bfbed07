import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RouteName, RouteParams } from './routes';

export type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'getParent' | 'getState' | 'addListener' | 'isFocused' | 'setOptions'
>;

/** What a registered screen receives. */
export type ScreenProps<N extends RouteName> = {
  navigation: AnyNavigation;
  route: RouteProp<RouteParams, N>;
};

type AnyState = NavigationState | PartialState<NavigationState>;
type ParamsArg<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// The routes that, within their area, only one tab's stack registers, by tab. A tab's stack
// mounts when the tab is first shown, so until then such a name is reached through its tab.
const TAB_OF: Partial<Record<RouteName, RouteName>> = {
  'Loans Screen': 'Loans',
  Investment: 'Invest',
  'Project Details': 'Invest',
  'Profile Screen': 'Profile',
  'Security Question': 'Profile',
  'Next of Kin': 'Profile',
};

/**
 * The app's one way to move. The sender's navigator and its ancestors try first,
 * then any other mounted navigator that registers the name, then the tab whose stack
 * registers it (mounting that stack); an unknown name does nothing.
 * A stack that already holds the name returns to that entry (`pop`), and a navigation
 * without params keeps the entry's params (`merge`), which React Navigation 7 would drop.
 */
export function navigateTo<N extends RouteName>(navigation: AnyNavigation, name: N, ...args: ParamsArg<N>): void {
  go(navigation, name, args[0] as object | undefined);
}

/** Returns to the entry of `name` lower in a stack, which keeps the params it has. */
export function returnTo(navigation: AnyNavigation, name: RouteName): void {
  go(navigation, name, undefined);
}

function go(navigation: AnyNavigation, name: RouteName, params: object | undefined): void {
  const options = { pop: true, merge: params === undefined };
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(name)) {
      // Bubbles up to the nearest navigator that registers the name.
      (navigation.navigate as (...a: unknown[]) => void)(name, params, options);
      return;
    }
  }
  // A navigator's getState() lacks its children's states, so search the whole tree.
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const key = findNavigatorKey(root, name);
  if (key !== undefined) {
    navigation.dispatch({ ...CommonActions.navigate(name, params, options), target: key });
    return;
  }
  const tab = TAB_OF[name];
  const tabs = tab && findNavigatorKey(root, tab);
  if (tab === undefined || tabs === undefined) return;
  // The tab's first screen stays below the route, as if the member had walked there.
  const nested = { screen: name, params, initial: false };
  navigation.dispatch({ ...CommonActions.navigate(tab, nested), target: tabs });
}

function findNavigatorKey(state: AnyState | undefined, name: string): string | undefined {
  for (const route of state?.routes ?? []) {
    const child = route.state as AnyState | undefined;
    if (!child) continue; // a tab never shown has no state yet
    if (child.key !== undefined && child.routeNames?.includes(name)) return child.key;
    const found = findNavigatorKey(child, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Runs `onFocus` at the screen's first showing and at every return to it. */
export function useFocus(navigation: AnyNavigation, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}

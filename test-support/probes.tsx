import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { type AnyNavigation, navigateTo, navigationRef, useFocus } from '../src/navigation/navigation';

// Probe screens stand in for the app's screens (see probedApp.tsx), so navigation tests
// run on the real navigators whatever the screens become. Each probe records its mount,
// unmount and focus events and exposes the navigation and route it was given.

export type ProbeEvent = { event: 'mount' | 'unmount' | 'focus'; name: string; key: string };

export type Probe = {
  name: string;
  key: string;
  /** The export that the navigator mounted for this route. */
  screen: string;
  navigation: AnyNavigation;
  params: unknown;
};

type ProbeProps = { navigation: AnyNavigation; route: { key: string; name: string; params?: unknown } };

const live = new Map<string, Probe>();
const events: ProbeEvent[] = [];
const components = new Map<string, (props: ProbeProps) => React.JSX.Element>();

function probeComponent(screenName: string) {
  const known = components.get(screenName);
  if (known) return known;
  function ProbeScreen({ navigation, route }: ProbeProps) {
    const { key, name } = route;
    live.set(key, { name, key, screen: screenName, navigation, params: route.params });
    useEffect(() => {
      events.push({ event: 'mount', name, key });
      return () => {
        events.push({ event: 'unmount', name, key });
        live.delete(key);
      };
    }, [key, name]);
    useFocus(navigation, () => events.push({ event: 'focus', name, key }));
    return <Text testID={key}>{name}</Text>;
  }
  ProbeScreen.displayName = `Probe(${screenName})`;
  components.set(screenName, ProbeScreen);
  return ProbeScreen;
}

/** A module whose every capitalised export is a probe screen: `jest.mock(path, () => probeModule())`. */
export function probeModule(): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get: (_target, prop) => {
        if (prop === '__esModule') return true;
        return typeof prop === 'string' && /^[A-Z]/.test(prop) ? probeComponent(prop) : undefined;
      },
    },
  );
}

export function resetProbes(): void {
  live.clear();
  events.length = 0;
}

/** Every mounted probe of this route name. */
export function probes(name: string): Probe[] {
  return [...live.values()].filter((p) => p.name === name);
}

/** The one mounted probe of this route name. */
export function probe(name: string): Probe {
  const found = probes(name);
  if (found.length !== 1) {
    throw new Error(`expected one mounted "${name}", found ${found.length} (is its screen module probed?)`);
  }
  return found[0];
}

/** The route names of every mounted probe. */
export function mounted(): string[] {
  return [...live.values()].map((p) => p.name);
}

/** The route name of the screen the user sees. */
export function shown(): string | undefined {
  const focused = [...live.values()].filter((p) => p.navigation.isFocused());
  if (focused.length > 1) throw new Error(`several focused screens: ${focused.map((p) => p.name).join(', ')}`);
  return focused[0]?.name;
}

/** What happened to one route name, in order. */
export function eventsOf(name: string): ProbeEvent['event'][] {
  return events.filter((e) => e.name === name).map((e) => e.event);
}

/** The route names of the entries of the stack that holds this probe, bottom first. */
export function stackOf(p: Probe): string[] {
  return p.navigation.getState().routes.map((r) => r.name);
}

/** Navigates from a probe through the app's helper; the name is not checked, so typos can be tested. */
export function go(from: Probe, name: string, params?: object): void {
  act(() => {
    (navigateTo as (navigation: AnyNavigation, name: string, params?: object) => void)(from.navigation, name, params);
  });
}

export function pressTab(name: string): void {
  fireEvent.press(screen.getByRole('tab', { name }));
}

export function rootState() {
  return navigationRef.getRootState();
}

export { pressBack } from './keypad';

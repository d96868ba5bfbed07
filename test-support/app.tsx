// The app, or some of its screens, rendered for a test, and readers of where the user stands.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

import { App } from '../src/app/App';
import { SessionEnd } from '../src/app/SessionEnd';
import { navigationRef } from '../src/navigation/navigation';
import type { RouteName } from '../src/navigation/routes';

/** The whole app, once it shows its first screen. */
export async function renderApp(): Promise<void> {
  render(<App />);
  await screen.findByPlaceholderText('Enter Number e,g 07**');
}

export type Entry = { name: RouteName; params?: object };

const Stack = createNativeStackNavigator();

/** The given screens in a root stack of their own, opened on `entries` (bottom first, the last one shown). */
export function renderScreens(screens: [RouteName, ComponentType<never>][], entries: Entry[]) {
  // Copies: the navigator keeps and changes the route objects it is given.
  const routes = entries.map((r) => ({ name: r.name, params: r.params && { ...r.params } }));
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  return render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
      <SessionEnd />
    </NavigationContainer>,
  );
}

const Element = createContext<ReactNode>(null);
const ElementScreen = () => <>{useContext(Element)}</>;
const OneScreen = createNativeStackNavigator();

function InScreen({ element }: { element: ReactNode }) {
  return (
    <Element.Provider value={element}>
      <NavigationContainer>
        <OneScreen.Navigator screenOptions={{ headerShown: false }}>
          <OneScreen.Screen name="Screen" component={ElementScreen} />
        </OneScreen.Navigator>
      </NavigationContainer>
    </Element.Provider>
  );
}

/** An element as the one screen of a stack (hooks that need a screen around them); `rerender` gives it new props. */
export function renderInScreen(element: ReactNode) {
  const rendered = render(<InScreen element={element} />);
  return { ...rendered, rerender: (next: ReactNode) => rendered.rerender(<InScreen element={next} />) };
}

/** Opens a route from the root, as a sender elsewhere in the app would. */
export function open(name: RouteName, params?: object): void {
  act(() => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params, pop: true } });
  });
}

/** The route the user sees, however deep its navigator sits. */
export function shownRoute(): { key: string; name: string; params?: unknown } | undefined {
  return navigationRef.getCurrentRoute();
}

/** The root stack's entries, bottom first. */
export function rootRoutes(): { name: string; params?: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The names of the root stack's entries, bottom first. */
export function stackNames(): string[] {
  return rootRoutes().map((route) => route.name);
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

export { pressBack } from './keypad';

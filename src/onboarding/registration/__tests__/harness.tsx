import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../app/navigation';
import type { RouteName } from '../../../app/routes';
import { settings } from '../../../core/settings';
import { ChamaRegister } from '../../ChamaRegister';
import { ConfirmRegPayment } from '../../ConfirmRegPayment';
import { PINConfirmation } from '../../PINConfirmation';
import { PINSetup } from '../../PINSetup';
import { Register } from '../../Register';
import { RegisterContributions } from '../../RegisterContributions';
import { RegisterDetails } from '../../RegisterDetails';
import { RegistrationFeeCheck } from '../../RegistrationFeeCheck';

// The registration screens in a stack of their own, with the screens they lead to as stubs.

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

const SCREENS: [RouteName, ComponentType<never>][] = [
  ['Number Input', Stub],
  ['Login', Stub],
  ['Registration', Register],
  ['Registration Details', RegisterDetails],
  ['Registration Contributions', RegisterContributions],
  ['Chama Registration', ChamaRegister],
  ['PIN Setup', PINSetup],
  ['PIN Confirmation', PINConfirmation],
  ['Registration Fee', RegistrationFeeCheck],
  ['Confirm Registration Payment', ConfirmRegPayment],
];

const Stack = createNativeStackNavigator();

/** Opens the stack on `name` with `params`; `below` are entries under it, bottom first. */
export function renderAt(name: RouteName, params?: object, below: { name: RouteName; params?: object }[] = []) {
  // Copies: the navigator keeps and changes the route objects it is given.
  const routes = [...below, { name, params }].map((r) => ({ name: r.name, params: r.params && { ...r.params } }));
  return render(
    <NavigationContainer
      ref={navigationRef}
      onUnhandledAction={() => {}}
      initialState={{ index: routes.length - 1, routes }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {SCREENS.map(([routeName, component]) => (
          <Stack.Screen key={routeName} name={routeName} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const current = () => navigationRef.getCurrentRoute() as { name: string; params?: unknown } | undefined;
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

export type Seen = { url: string; headers: Record<string, string>; body: string };

/** `until`: the reply waits for it, to look at the screen while a request runs. */
type Reply = { status?: number; body?: unknown; until?: Promise<void> } | 'no reply';

/**
 * A backend stand-in at fetch: answers each path from `replies` (a list is used in turn,
 * its last entry repeating) and records every request as sent.
 */
export function backend() {
  const seen: Seen[] = [];
  let replies: Record<string, Reply | Reply[]> = {};
  const server = setupServer(
    http.post(/.*/, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      const planned = replies[url.pathname];
      const reply = Array.isArray(planned) ? (planned.length > 1 ? planned.shift()! : planned[0]) : planned;
      if (reply === undefined) return HttpResponse.json({ error: 'not planned' }, { status: 404 });
      if (reply === 'no reply') return HttpResponse.error();
      await reply.until;
      return HttpResponse.json(reply.body as object, { status: reply.status ?? 200 });
    }),
  );
  return {
    seen,
    /** The requests to one path. */
    to: (path: string) => seen.filter((s) => new URL(s.url).pathname === path),
    answer(plan: Record<string, Reply | Reply[]>) {
      replies = { ...plan };
    },
    listen: () => server.listen({ onUnhandledRequest: 'error' }),
    reset: () => {
      seen.length = 0;
      replies = {};
    },
    close: () => server.close(),
  };
}

export const mainHeaders = {
  authorization: `Basic ${btoa(settings.clientCredentials)}`,
  'content-type': 'application/json',
  cookie: `PHPSESSID=${settings.cookies[0]}`,
};

export const paymentHeaders = {
  authorization: `Basic ${settings.paymentsBasic}`,
  'content-type': 'application/json',
};

/** Only the headers the frame sets; fetch adds its own (accept, user-agent, …). */
export const appHeaders = (s: Seen) =>
  Object.fromEntries(
    Object.entries(s.headers).filter(([k]) => ['authorization', 'content-type', 'cookie'].includes(k)),
  );

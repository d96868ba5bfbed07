import { useEffect, useRef } from 'react';

import { SESSION_ENDED } from '../core/replies';
import { onSessionEnded } from '../core/request';
import { currentSession, subscribeSession } from '../core/session';
import { navigationRef } from '../navigation/navigation';
import { showToast } from '../widgets/toast';

/** The screens before any session: a session end that lands there has nothing to end. */
const SIGN_IN_SCREENS: ReadonlySet<string> = new Set([
  'Number Input',
  'Login',
  'OTP',
  'Registration',
  'Registration Details',
  'Registration Contributions',
  'Chama Registration',
  'PIN Setup',
  'PIN Confirmation',
  'Registration Fee',
  'Confirm Registration Payment',
  'Reset PIN',
  'Five PIN',
  'Four PIN',
]);

function onSignInScreens(): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const name = root?.routes[root.index ?? 0]?.name;
  return name === undefined || SIGN_IN_SCREENS.has(name);
}

/**
 * A session the backend ended ends the session's screens: one toast, and the sign-in for the
 * stored number (the record stays). Replies that come in together, or later for the same
 * session, end nothing more; the next sign-in (which writes the record) starts a session that
 * can end again. Nothing happens while the sign-in screens show.
 */
export function SessionEnd(): null {
  const ended = useRef(false);
  useEffect(() => {
    const offSession = subscribeSession(() => {
      ended.current = false;
    });
    const offEnded = onSessionEnded(() => {
      if (ended.current || onSignInScreens()) return;
      ended.current = true;
      showToast(SESSION_ENDED);
      void toSignIn();
    });
    return () => {
      offSession();
      offEnded();
    };
  }, []);
  return null;
}

async function toSignIn(): Promise<void> {
  const record = await currentSession().catch(() => undefined);
  if (!navigationRef.isReady() || onSignInScreens()) return;
  const stk = typeof record?.stk === 'string' && record.stk !== '' ? record.stk : '0';
  const login = { name: 'Login', params: { username: record?.username, stk, isSwitch: 'no' } };
  // Under the number screen where the stack has one, so "back" leads to another number.
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (!names.includes('Login')) return;
  const routes = names.includes('Number Input') ? [{ name: 'Number Input' }, login] : [login];
  navigationRef.resetRoot({ index: routes.length - 1, routes });
}

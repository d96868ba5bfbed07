import { useEffect, useRef } from 'react';

import { SESSION_ENDED } from '../core/replies';
import { onSessionEnded } from '../core/request';
import { currentSession } from '../core/session';
import { navigationRef } from '../navigation/navigation';
import { showToast } from '../widgets/toast';

/**
 * Any request answered 401 ends the session's screens: one toast, and the sign-in for the
 * stored number (the record stays). Replies that come in together, or while the sign-in shows
 * after that, end nothing more.
 */
export function SessionEnd(): null {
  const ending = useRef(false);
  useEffect(() => {
    const offState = navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.name !== 'Login') ending.current = false;
    });
    const offEnded = onSessionEnded(() => {
      if (ending.current) return;
      ending.current = true;
      showToast(SESSION_ENDED);
      void toSignIn();
    });
    return () => {
      offState();
      offEnded();
    };
  }, []);
  return null;
}

async function toSignIn(): Promise<void> {
  const record = await currentSession().catch(() => undefined);
  if (!navigationRef.isReady()) return;
  const stk = typeof record?.stk === 'string' && record.stk !== '' ? record.stk : '0';
  const login = { name: 'Login', params: { username: record?.username, stk, isSwitch: 'no' } };
  // Under the number screen where the stack has one, so "back" leads to another number.
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (!names.includes('Login')) return;
  const routes = names.includes('Number Input') ? [{ name: 'Number Input' }, login] : [login];
  navigationRef.resetRoot({ index: routes.length - 1, routes });
}

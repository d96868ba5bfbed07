/*
 * Keeps the typed code and one error flag and gives them to the shared code entry view, together
 * with an action that asks for another code and one that checks the typed code. A failed check
 * raises the flag, and the next change to the code lowers it.
 */
import { useState } from 'react';

import { CodeEntry } from '../authorisation/CodeEntry';
import { CONNECTION_FAILED, messageOf, verdictOf } from '../core/replies';
import { answered2xx } from '../core/request';
import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { toastConnectionFailure } from '../widgets/connectionToast';
import { showToast } from '../widgets/toast';

import { confirmSignInCode, resendSignInCode } from './signIn/requests';

/** Completes a sign-in with the code the backend sent to the phone. */
export function OTP({ navigation, route }: ScreenProps<'OTP'>) {
  const { username, PIN } = route.params;
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  // One guard for both buttons: neither sends while the other's request runs.
  const { busy, send } = useSend();

  const resendOTP = () =>
    send(async () => {
      const outcome = await resendSignInCode(username, PIN);
      // Only the status is looked at here; the typed code and the error flag stay as they were.
      showToast(answered2xx(outcome) ? 'Success' : 'Failed!!');
    });

  const confirmOtp = () =>
    send(async () => {
      const outcome = await confirmSignInCode(username, code);
      const verdict = verdictOf(outcome);
      if (verdict.kind === 'session ended') return;
      if (verdict.kind !== 'confirmed') {
        setError(true);
        // An unconfirmed outcome has its own text; for the other failures the raw outcome, not the
        // verdict, goes to the shared helper.
        if (verdict.kind === 'unconfirmed') showToast(CONNECTION_FAILED);
        else toastConnectionFailure(outcome);
        return;
      }
      // The text must match exactly, exclamation mark included: a confirmed reply with another
      // message opens nothing.
      if (messageOf(verdict.body) === 'Successful login!') navigateTo(navigation, 'Bottom');
    });

  const changeCode = (next: string) => {
    setCode(next);
    setError(false);
  };

  return (
    <CodeEntry
      username={username}
      code={code}
      onChange={changeCode}
      error={error}
      boxesError={error}
      onResend={resendOTP}
      onContinue={confirmOtp}
      busy={busy}
    />
  );
}

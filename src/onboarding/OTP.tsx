import { useRef, useState } from 'react';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { CodeEntry } from '../authorisation/CodeEntry';
import { PATHS } from '../core/paths';
import { post } from '../core/request';
import { settings } from '../core/settings';
import { messageOf } from '../core/replies';
import { showToast } from '../widgets/toast';

/** Completes a sign-in with the code the backend sent to the phone. */
export function OTP({ navigation, route }: ScreenProps<'OTP'>) {
  const { username, PIN } = route.params;
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      running.current = false;
    }
  };

  const resendOTP = () =>
    run(async () => {
      const outcome = await post(PATHS.loginResend, {
        btype: settings.institutionToken,
        username,
        serial: '',
        imei: '',
        pass: PIN,
      });
      setBusy(false);
      showToast(outcome.kind === 'success' ? 'Success' : 'Failed!!');
    });

  const confirmOtp = () =>
    run(async () => {
      const outcome = await post(PATHS.confirmlogin, { otp: code, username });
      setBusy(false);
      if (outcome.kind !== 'success') {
        setError(true);
        return;
      }
      if (messageOf(outcome.body) === 'Successful login!') navigateTo(navigation, 'Bottom');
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

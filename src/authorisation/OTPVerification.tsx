import { useState } from 'react';

import { useSend } from '../core/useSend';
import type { ScreenProps } from '../navigation/navigation';

import { CodeEntry } from './CodeEntry';
import { type Destination, type FlowOps, goTo } from './flow';
import { isClosed, leadBack, reopen, replied, sending, useLeadBackWhenFinished } from './flows';
import { sendWithCode } from './flowTable';
import { useScreenPresence } from './useScreenPresence';

/** "OTP Verification": the code sent to the phone confirms the transaction handed over by "Confirm PIN". */
export function OTPVerification({ navigation, route }: ScreenProps<'OTP Verification'>) {
  const userData = route.params?.userData;
  const [code, setCode] = useState('');
  const { busy, send } = useSend();
  const [error, setError] = useState(false);
  const present = useScreenPresence(navigation);
  useLeadBackWhenFinished(navigation, userData);

  const go = (destination: Destination) => {
    if (present()) goTo(navigation, destination);
  };

  const confirm = () => {
    void send(async () => {
      // Its request is out or answered, from another screen of the flow or here before: start over.
      if (isClosed(userData)) return leadBack(navigation, userData);
      sending(userData);
      const ops: FlowOps = {
        showError: () => setError(true),
        go,
        replied: (outcome) => replied(userData, outcome, !present()),
      };
      const result = await sendWithCode(code, userData, ops);
      if (result === 'idle') reopen(userData);
    });
  };
  const changeCode = (next: string) => {
    setCode(next);
    setError(false);
  };

  // No resend request exists for these transactions: "Resend OTP" does nothing.
  return (
    <CodeEntry
      username={userData?.username}
      code={code}
      onChange={changeCode}
      error={error}
      onResend={() => {}}
      onContinue={confirm}
      busy={busy}
    />
  );
}

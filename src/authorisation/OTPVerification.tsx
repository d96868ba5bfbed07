import { useRef, useState } from 'react';

import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';

import { CodeEntry } from './CodeEntry';
import { confirmOTP, type OtpDestination } from './confirmOtp';
import { useScreenPresence } from './useScreenPresence';

/** "OTP Verification": the code sent to the phone confirms the transaction handed over by "Confirm PIN". */
export function OTPVerification({ navigation, route }: ScreenProps<'OTP Verification'>) {
  const userData = route.params?.userData;
  const [code, setCode] = useState('');
  const { busy, send } = useSend();
  const [error, setError] = useState(false);
  const present = useScreenPresence(navigation);
  // The record whose transaction went through; pressing "Continue" again must not repeat it.
  const settled = useRef<object | undefined>(undefined);

  const go = (destination: OtpDestination) => {
    if (present()) navigateTo(navigation, destination);
  };

  const confirm = () => {
    if (userData !== undefined && settled.current === userData) return;
    void send(async () => {
      const result = await confirmOTP(code, userData, { showError: () => setError(true), go });
      if (result === 'succeeded') settled.current = userData;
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

import { useRef, useState } from 'react';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { log } from '../core/log';
import { post } from '../core/request';
import { writeSessionRecord } from '../core/session';
import { errorOf, messageOf } from '../core/replies';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { showToast } from '../widgets/toast';
import { PinScreen } from './registration/PinScreen';
import { registrationRequest } from './registration/signUp';

const NO_REPLY = 'Registration failed. Check your connection and try again';

/** The PIN again; a match sends the registration and opens the fee payment. */
export function PINConfirmation({ navigation, route }: ScreenProps<'PIN Confirmation'>) {
  const pad = usePinPad(4);
  const [busy, setBusy] = useState(false);
  // The overlay is not drawn under the error look, so a second "OK" could otherwise
  // register the member twice while the first request runs.
  const sending = useRef(false);
  const { userData, memberType } = route.params;

  const signUp = async () => {
    if (sending.current) return;
    setBusy(true);
    if (pad.digits.length !== 4 || pad.pin !== userData.PIN) {
      pad.showError();
      setBusy(false);
      return;
    }
    sending.current = true;
    try {
      const { row, body } = registrationRequest(memberType, userData);
      const outcome = await post(row, body);
      setBusy(false);
      if (outcome.kind === 'success') {
        try {
          await writeSessionRecord({ username: userData.phoneNumber });
        } catch {
          log('registration: session record write failed');
          showToast('Error Completing Registration');
          return;
        }
        navigateTo(navigation, 'Registration Fee', { memberType, username: userData.phoneNumber });
        showToast(messageOf(outcome.body));
      } else if (outcome.kind === 'failure') {
        showToast(errorOf(outcome.body));
      } else {
        showToast(NO_REPLY);
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <PinScreen
      navigation={navigation}
      instruction="Confirm PIN to continue"
      overlay={<BusyOverlay visible={busy && !pad.error} top={50} size="large" />}
    >
      <PinPad pad={pad} display="digits" lastRow="ok" errorMessage="Failed. PIN does not match" onOk={signUp} />
    </PinScreen>
  );
}

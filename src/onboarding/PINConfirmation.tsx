import { log } from '../core/log';
import { errorOf, messageOf } from '../core/replies';
import { answered2xx, connectionFailed } from '../core/request';
import { writeSessionRecord } from '../core/session';
import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { showToast } from '../widgets/toast';

import { PinScreen } from './registration/PinScreen';
import { register } from './registration/signUp';

const NO_REPLY = 'Registration failed. Check your connection and try again';

/** The PIN again; a match sends the registration and opens the fee payment. */
export function PINConfirmation({ navigation, route }: ScreenProps<'PIN Confirmation'>) {
  const pad = usePinPad(4);
  // The overlay is not drawn under the error look, so only the guard keeps a second "OK"
  // from registering the member twice while the first request runs.
  const { busy, send } = useSend();
  const { userData, memberType } = route.params;

  const signUp = () =>
    send(async ({ showBusy }) => {
      if (pad.digits.length !== 4 || pad.pin !== userData.PIN) {
        pad.showError();
        return;
      }
      const outcome = await register(memberType, userData);
      // The overlay covers the request; the guard holds on through the record write.
      showBusy(false);
      // Any 2xx registers, as it always has.
      if (answered2xx(outcome)) {
        try {
          await writeSessionRecord({ username: userData.phoneNumber });
        } catch {
          log('registration: session record write failed');
          showToast('Error Completing Registration');
          return;
        }
        navigateTo(navigation, 'Registration Fee', { memberType, username: userData.phoneNumber });
        showToast(messageOf(outcome.kind === 'success' ? outcome.body : undefined));
      } else if (connectionFailed(outcome)) {
        // A gateway's error page says no more than a lost connection.
        showToast(NO_REPLY);
      } else if (outcome.kind === 'failure') {
        // A refusal whose page cannot be read still says the registration did not go through.
        showToast(outcome.body === undefined ? NO_REPLY : errorOf(outcome.body));
      }
    });

  return (
    <PinScreen navigation={navigation} instruction="Confirm PIN to continue" busy={busy && !pad.error}>
      <PinPad pad={pad} display="digits" lastRow="ok" errorMessage="Failed. PIN does not match" onOk={signUp} />
    </PinScreen>
  );
}

/*
 * Finishes a PIN change: the four digits typed here go out with the five-digit PIN received from
 * the previous screen. The verdict on the reply then either opens the login or marks the pad as
 * failed.
 */
import { failureText, messageOf, verdictOf } from '../core/replies';
import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { showToast } from '../widgets/toast';

import { PinScreen } from './registration/PinScreen';
import { changePin } from './signIn/requests';

/** Sends the old and the new PIN together; neither is kept. */
export function FourPIN({ navigation, route }: ScreenProps<'Four PIN'>) {
  const { username, fivePIN } = route.params;
  const pad = usePinPad(4);
  const { busy, send } = useSend();

  const changePIN = () => {
    // Four new digits with a five-character old PIN pass; anything else returns silently, with
    // nothing sent. The `typeof` test guards at run time what the route type only promises.
    if (pad.digits.length < 4 || typeof fivePIN !== 'string' || fivePIN.length !== 5) return;
    void send(async () => {
      const outcome = await changePin(username, fivePIN, pad.pin);
      const verdict = verdictOf(outcome);
      // Leaves without a toast, a pad error or a navigation from this screen.
      if (verdict.kind === 'session ended') return;
      if (verdict.kind === 'confirmed') {
        showToast(messageOf(verdict.body));
        navigateTo(navigation, 'Login', { username, isSwitch: 'no' });
        return;
      }
      pad.showError();
      showToast(failureText(outcome));
    });
  };

  // A failure is shown while `send` may still be running, so the pad's error switches the busy
  // state off at once.
  return (
    <PinScreen
      navigation={navigation}
      flow="pin change"
      avatar="none"
      instruction="Confirm PIN to continue"
      busy={busy && !pad.error}
    >
      <PinPad pad={pad} display="digits" lastRow="ok" errorMessage="PIN change Failed." onOk={changePIN} />
    </PinScreen>
  );
}

/*
 * Offers the fee payment and sorts the result of the push into four cases: accepted, unconfirmed,
 * session ended and failed. Only an accepted push moves on, and only a failed one changes the
 * heading, button and payment text to their retry form. The paybill instructions stay on screen in
 * both forms, so paying by hand does not depend on the push.
 */
import { useState } from 'react';
import { Image } from 'react-native';

import { NOT_CONFIRMED } from '../core/replies';
import { settings } from '../core/settings';
import { useSend } from '../core/useSend';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { FButton } from '../widgets/FButton';
import { showToast } from '../widgets/toast';

import { Bold, FeeScreen, picture } from './registration/FeeScreen';
import { pushFee, registrationFee } from './registration/signUp';

const phone = require('../../assets/images/phone.png');

/** The registration fee: an M-Pesa push to the member's phone, or the paybill by hand. */
export function RegistrationFeeCheck({ navigation, route }: ScreenProps<'Registration Fee'>) {
  // Both values arrive with the route: the type sets the amount, and the username is also the
  // paybill account number shown to the member.
  const { memberType, username } = route.params;
  const fee = `KES ${registrationFee(memberType)}`;
  const { busy, send } = useSend();
  // Set by any failed push and kept while the screen lives, also after a later success.
  const [failed, setFailed] = useState(false);

  const sendSTKPush = () =>
    send(async () => {
      const push = await pushFee(memberType, username);
      // Accepted means the request was taken, not that the fee was paid. The toast therefore asks
      // for confirmation, and the checkout ID goes along to the confirming screen.
      if (push.accepted) {
        showToast('Success. Confirm Payment');
        navigateTo(navigation, 'Confirm Registration Payment', {
          CheckoutRequestID: push.checkoutRequestId,
          username,
          memberType,
        });
      } else if (push.unconfirmed) {
        // The push may have reached the phone: nothing here may say it failed.
        showToast(NOT_CONFIRMED);
      } else if (!push.sessionEnded) {
        // An ended session skips this branch, so it does not turn the screen to its failed look.
        setFailed(true);
        showToast('Failed. Click Retry to retry Payment');
      }
    });

  // Both texts take the amount from the same string, so they cannot disagree on it.
  const details = failed ? (
    <>
      You can pay directly via Mpesa paybill <Bold>{settings.paybill}</Bold>, account no. is your number as{' '}
      <Bold>{username}</Bold> then Amount <Bold>{fee}</Bold> <Bold>OR</Bold> wait a few seconds before retrying
    </>
  ) : (
    <>
      Click on Make Payment or You can pay directly via Mpesa paybill <Bold>{settings.paybill}</Bold>, account no. is
      your number as <Bold>{username}</Bold> then Amount <Bold>{fee}</Bold> OR click below to retry
    </>
  );

  return (
    <FeeScreen
      top={<Image source={phone} style={picture} resizeMode="contain" />}
      heading={failed ? 'Payment Failed. Retry' : 'Registration Successful'}
      failed={failed}
      details={details}
      button={<FButton text={failed ? 'Retry Payment' : 'Make Payment'} onPress={sendSTKPush} />}
      busy={busy}
    />
  );
}

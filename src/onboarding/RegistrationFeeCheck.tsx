import { useRef, useState } from 'react';
import { Image } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { post } from '../core/request';
import { settings } from '../core/settings';
import { fieldOf } from '../core/replies';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { FButton } from '../widgets/FButton';
import { showToast } from '../widgets/toast';
import { Bold, FeeScreen, picture } from './registration/FeeScreen';
import { pushRow, registrationFee } from './registration/signUp';

const phone = require('../../assets/images/phone.png');

/** The registration fee: an M-Pesa push to the member's phone, or the paybill by hand. */
export function RegistrationFeeCheck({ navigation, route }: ScreenProps<'Registration Fee'>) {
  const { memberType, username } = route.params;
  const fee = `KES ${registrationFee(memberType)}`;
  const [busy, setBusy] = useState(false);
  // Set by any failed push and kept while the screen lives, also after a later success.
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);

  const sendSTKPush = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const outcome = await post(pushRow(memberType), { phoneNo: username, account: username });
    sending.current = false;
    setBusy(false);
    const reply = outcome.kind === 'success' ? outcome.body : undefined;
    // The text "0" alone: a number 0 is no acceptance.
    if (fieldOf(reply, 'ResponseCode') === '0') {
      showToast('Success. Confirm Payment');
      navigateTo(navigation, 'Confirm Registration Payment', {
        CheckoutRequestID: fieldOf(reply, 'CheckoutRequestID'),
        username,
        memberType,
      });
    } else {
      setFailed(true);
      showToast('Failed. Click Retry to retry Payment');
    }
  };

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
      overlay={<BusyOverlay visible={busy} top={50} size="large" />}
    />
  );
}

import { useState } from 'react';
import { Image } from 'react-native';

import { navigateTo, returnTo, type ScreenProps } from '../navigation/navigation';
import { AnimationView } from '../widgets/AnimationView';
import { FButton } from '../widgets/FButton';
import { showToast } from '../widgets/toast';

import { Bold, FeeScreen, picture } from './registration/FeeScreen';
import { feePaid, registrationFee } from './registration/signUp';

const checkingAnimation = require('../../assets/animations/paymentChecking.json');
const failedAnimation = require('../../assets/animations/paymentFailed.json');
const phone = require('../../assets/images/phone.png');

/** Asks whether the fee push has been paid; once paid, the member signs in. */
export function ConfirmRegPayment({ navigation, route }: ScreenProps<'Confirm Registration Payment'>) {
  const { CheckoutRequestID, username, memberType } = route.params;
  const [checking, setChecking] = useState(false);
  const [failed, setFailed] = useState(false);

  // Each press sends its own check, also while one runs.
  const verifyPayment = async () => {
    setChecking(true);
    if (await feePaid(CheckoutRequestID)) {
      setChecking(false);
      showToast('Success. Login to start using Quendora');
      navigateTo(navigation, 'Login', { username });
    } else {
      setFailed(true);
      setChecking(false);
    }
  };

  // Back to the entry below: sent without parameters, it keeps its own and its look.
  const retryPayment = () => returnTo(navigation, 'Registration Fee');

  // Keyed: each document gets a player of its own rather than one player reloading.
  const top = checking ? (
    <AnimationView key="checking" source={checkingAnimation} style={picture} autoPlay loop />
  ) : failed ? (
    <AnimationView key="failed" source={failedAnimation} style={picture} autoPlay loop />
  ) : (
    <Image source={phone} style={picture} resizeMode="contain" />
  );

  return (
    <FeeScreen
      top={top}
      heading={failed ? 'Failed. Retry Payment' : 'Verify Payment'}
      failed={failed}
      details={
        <>
          Enter your M-Pesa PIN in the M-Pesa pop-up to pay your <Bold>KES {registrationFee(memberType)}</Bold>{' '}
          registration fee
        </>
      }
      button={
        failed ? (
          <FButton text="Retry Payment" onPress={retryPayment} />
        ) : (
          <FButton text="Verify Payment" onPress={() => void verifyPayment()} />
        )
      }
    />
  );
}

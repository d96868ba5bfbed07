/*
 * Takes the PIN from the pad, joins it to the registration data carried by the route, and hands
 * the result to "PIN Confirmation", where it is compared with a second entry.
 */
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { PinPad, usePinPad } from '../widgets/PinPad';

import { PinScreen } from './registration/PinScreen';
import { signUpData } from './registration/signUp';

/** The new user chooses a four-digit PIN; any four digits will do. */
export function PINSetup({ navigation, route }: ScreenProps<'PIN Setup'>) {
  const pad = usePinPad(4);
  const { userData, memberType } = route.params;

  const signUp = () => {
    // Two digits, for example, give the error look and keep the member here.
    if (pad.digits.length !== 4) {
      pad.showError();
      return;
    }
    navigateTo(navigation, 'PIN Confirmation', { userData: signUpData(memberType, userData, pad.pin), memberType });
  };

  return (
    <PinScreen navigation={navigation} instruction="Input a four-digit PIN you will use to log in">
      <PinPad pad={pad} display="digits" lastRow="ok" errorMessage="Enter a four digit PIN to continue" onOk={signUp} />
    </PinScreen>
  );
}

import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { PinPad, usePinPad } from '../widgets/PinPad';

import { PinScreen } from './registration/PinScreen';

/** Takes the old five-digit PIN; the backend checks it only when the new one is sent. */
export function FivePin({ navigation, route }: ScreenProps<'Five PIN'>) {
  const { username } = route.params;
  const pad = usePinPad(5);

  const changePin = () => {
    if (pad.pin.length !== 5) return;
    navigateTo(navigation, 'Four PIN', { username, fivePIN: pad.pin });
  };

  return (
    <PinScreen navigation={navigation} flow="pin change" instruction="Input your Five digit PIN to continue">
      <PinPad pad={pad} display="digits" lastRow="ok" onOk={changePin} />
    </PinScreen>
  );
}

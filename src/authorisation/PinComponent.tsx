import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { colors, typography } from '../core/theme';
import { useSend } from '../core/useSend';
import type { ScreenProps } from '../navigation/navigation';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { type Destination, type FlowOps, goTo } from './flow';
import { carriesOn, isClosed, leadBack, reopen, replied, sending, useLeadBackWhenFinished } from './flows';
import { movesMoneyWithPin, sendWithPin } from './flowTable';
import { useScreenPresence } from './useScreenPresence';

const ERROR_MESSAGE = 'Enter correct PIN to continue or check requirements';

/** "Confirm PIN": four digits authorise the request that the asking screen handed over. */
export function PinComponent({ navigation, route }: ScreenProps<'Confirm PIN'>) {
  const pad = usePinPad(4);
  const { busy, send } = useSend();
  const present = useScreenPresence(navigation);
  const params = route.params;
  const seenParams = useRef(params);
  // Set once the handed-over request has been carried out, so a PIN typed again for the
  // same parameters cannot send it twice (its navigation may have been dropped: see `go`).
  const carriedOut = useRef(false);
  useLeadBackWhenFinished(navigation, params?.userData);

  const go = (destination: Destination) => {
    if (!present()) return;
    // The code screen carries on this flow: once its request is out, this entry sends nothing either.
    if (destination.name === 'OTP Verification') carriesOn(destination.params.userData, params?.userData);
    goTo(navigation, destination);
  };

  const onNewParams = useEffectEvent(() => {
    carriedOut.current = false;
    pad.reset();
  });

  // New parameters on this entry: every request is authorised by a PIN typed for it.
  useEffect(() => {
    if (seenParams.current === params) return;
    seenParams.current = params;
    onNewParams();
  }, [params]);

  const onPin = useEffectEvent((pin: string) => {
    if (!params?.userData || pin.length !== 4 || carriedOut.current) return;
    const userData = params.userData;
    const money = movesMoneyWithPin(params);
    const ops: FlowOps = { showError: pad.showError, go };
    if (money) ops.replied = (outcome) => replied(userData, outcome, !present());
    void send(async () => {
      // The flow's money request is out or answered, from the code screen or here: start over.
      if (isClosed(userData)) return leadBack(navigation, userData);
      if (money) sending(userData);
      const result = await sendWithPin(pin, params, ops);
      if (money && result === 'idle') reopen(userData);
      if (result === 'done') carriedOut.current = true;
    });
  });

  // Only a change of the PIN text starts a request: never the busy or error look, nor new parameters.
  useEffect(() => {
    onPin(pad.pin);
  }, [pad.pin]);

  return (
    <Screen busy={busy} busyTop={10} edges={[]} contentStyle={styles.column}>
      <Text style={styles.title}>Confirm PIN</Text>
      <Text style={styles.line}>Input your four digit PIN to authorize Change</Text>
      <PinPad pad={pad} display="dots" lastRow="blank" errorMessage={ERROR_MESSAGE} disabled={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40 },
  title: { ...typography.title, fontWeight: 'bold', color: colors.main },
  line: { ...typography.body, color: colors.text, marginTop: 10, textAlign: 'center' },
});

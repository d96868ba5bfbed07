/*
 * Signs a member in with a four-digit PIN and decides which screen follows. The pad's "OK" sends
 * the PIN with the number and token from the route, and the outcome goes either to the handler for
 * accepted replies or to the one for refusals. An accepted reply has its session record written
 * before any route opens; some replies then need a second write or a picture upload. The handlers
 * share the pad, whose error look marks a failed attempt.
 */
import { Linking, Pressable, StyleSheet } from 'react-native';

import { CHAMA_MEMBER } from '../core/domain/roles';
import { log } from '../core/log';
import { CONNECTION_FAILED, messageOf, verdictOf } from '../core/replies';
import { type SessionRecord, writeSessionRecord } from '../core/session';
import { settings } from '../core/settings';
import { colors, spacing, typography } from '../core/theme';
import type { KycPictureSet } from '../core/types';
import { type Sending, useSend } from '../core/useSend';
import { navigateTo, type ScreenProps, useFocus } from '../navigation/navigation';
import { ask, tell } from '../widgets/ask';
import { Heading } from '../widgets/Heading';
import { PinPad, usePinPad } from '../widgets/PinPad';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { AuthTabs } from './AuthTabs';
import { forgetPictures } from './kyc/forget';
import { nextAfterSignIn, type Refusal, sessionFrom, type SignInReply, signInParamsFrom } from './signIn/replies';
import { signIn, uploadPictures } from './signIn/requests';

/**
 * Turns a failed write into false, so callers test the result and stop there instead of catching.
 */
async function storeSession(record: SessionRecord): Promise<boolean> {
  try {
    await writeSessionRecord(record);
    return true;
  } catch {
    log('sign-in: session record write failed');
    return false;
  }
}

export function Login({ navigation, route }: ScreenProps<'Login'>) {
  // The route may be opened without params; username, stk and isSwitch are then all undefined, and
  // the code below has to cope with that.
  const params = route.params ?? {};
  const { username, stk, isSwitch } = params;
  const pad = usePinPad(4);
  // Held from the press until the last step has been handled, record writes included,
  // so a second "OK" in any gap starts nothing.
  const { busy, send } = useSend();

  // Digits left from an earlier visit are dropped when the screen gets focus again, so each
  // attempt starts from an empty pad.
  useFocus(navigation, () => pad.clear());

  // Second request of a sign-in, run inside the same guarded send as the first. The sign-in has
  // already taken its overlay down by now, so this raises it again for the upload alone.
  const upload = async (pin: string, pictures: KycPictureSet, { showBusy }: Sending) => {
    showBusy(true);
    const outcome = await uploadPictures(username, pin, pictures);
    showBusy(false);
    const verdict = verdictOf(outcome);
    if (verdict.kind === 'confirmed') {
      // Reached only when the upload is confirmed: a refused or unconfirmed one skips this step
      // and does not discard the pictures.
      await forgetPictures(pictures);
      showToast(messageOf(verdict.body));
      navigateTo(navigation, 'Bottom', signInParamsFrom(verdict.body, username));
      return;
    }
    // An ended session gets neither the error look nor a toast from this screen.
    if (verdict.kind === 'session ended') return;
    pad.showError();
    // A refusal brings its own error and an unconfirmed upload the connection text; whatever is
    // left undefined, or is not a string, falls back to the fixed wording in the toast.
    const error =
      verdict.kind === 'refused' ? verdict.error : verdict.kind === 'unconfirmed' ? CONNECTION_FAILED : undefined;
    showToast(typeof error === 'string' ? error : 'Failed to upload pictures');
  };

  // Handles an accepted sign-in: builds the record, stores it, then follows the step that
  // nextAfterSignIn picks from the reply and the switch flag.
  const afterSignIn = async (pin: string, body: SignInReply, sending: Sending) => {
    const record = sessionFrom(body, username);
    // The write comes before the routing, so no screen is opened for a member whose record could
    // not be stored.
    if (!(await storeSession(record))) return;
    const next = nextAfterSignIn(body, isSwitch);
    switch (next.to) {
      case 'Chama Bottom':
        navigateTo(navigation, 'Chama Bottom', signInParamsFrom(body, username));
        return;
      case 'switch':
        // The record is written again with the chama member type, and the same type goes into the
        // route's params below, so the stored record and the opened screen agree.
        if (!(await storeSession({ ...record, memberType: CHAMA_MEMBER }))) return;
        navigateTo(navigation, 'Chama Bottom', signInParamsFrom(body, username, CHAMA_MEMBER));
        return;
      case 'KYC':
        navigateTo(navigation, 'KYC');
        showToast('Confirm Identity to continue');
        return;
      case 'Bottom':
        navigateTo(navigation, 'Bottom', signInParamsFrom(body, username));
        return;
      case 'upload':
        // Awaited so that the guard taken at the key press is still held while the pictures are
        // sent.
        await upload(pin, next.pictures, sending);
        return;
      // The record stays stored and the screen does not change.
      case 'stay':
        return;
    }
  };

  // Chooses the reaction to a refusal. Only "failed" and "other" put the pad into its error look;
  // an unpaid fee or a required update is explained by text instead.
  const refused = (refusal: Refusal) => {
    switch (refusal.kind) {
      case 'unpaid':
        showToast(refusal.error);
        // The fee screen needs both values to work out the amount and address the push, so with
        // either one undefined the member sees the toast and stays here.
        if (refusal.memberType !== undefined && username !== undefined) {
          navigateTo(navigation, 'Registration Fee', { memberType: refusal.memberType, username });
        }
        return;
      case 'failed':
        pad.showError();
        showToast(refusal.error);
        return;
      case 'update':
        // The request has ended: the question does not hold the keypad.
        void ask('Update Quendora', refusal.error, 'Later', 'Update').then((update) => {
          // Opening the listing can reject; the catch logs that, so the rejection does not go
          // unhandled.
          if (update) Linking.openURL(settings.storeUrl).catch(() => log('sign-in: store listing did not open'));
        });
        return;
      case 'other':
        pad.showError();
        return;
    }
  };

  // Runs on the pad's "OK". With three digits, 3 < 4 holds and it returns before the guard is
  // taken: no request, no error look.
  const loginUser = () => {
    if (pad.digits.length < 4) return;
    // Read once before sending, so the sign-in and a picture upload after it use the same PIN even
    // if the pad is cleared in between.
    const pin = pad.pin;
    void send(async (sending) => {
      // A sender without a token (fee confirmation, PIN change) signs in as a user without one.
      const outcome = await signIn(username, pin, stk);
      // The overlay covers the request; the guard holds on through the record writes.
      sending.showBusy(false);
      switch (outcome.kind) {
        case 'signed in':
          // Returning the promise keeps the guarded callback pending until the record writes, the
          // routing and any upload are done. Without the return, the guard could be released while
          // they still run.
          return afterSignIn(pin, outcome.reply, sending);
        case 'not signed in':
          return pad.showError();
        case 'refused':
          return refused(outcome.refusal);
        case 'no connection':
          // The keypad looks as after any refusal, and the toast says it was no wrong PIN.
          pad.showError();
          return showToast(CONNECTION_FAILED);
        case 'session ended':
          return;
      }
    });
  };

  // The presence of a token decides, not its value. "Number Input" passes at least "0", so a
  // member coming from there gets the notice, while a sender that left stk out is taken to "Five
  // PIN".
  const resetFivePin = () => {
    if (stk === undefined) navigateTo(navigation, 'Five PIN', { username: username ?? '' });
    else
      void tell(
        'You alread have a 4-digit PIN',
        'Log in to your account using your four digit PIN to continue',
        'OKAY',
      );
  };

  return (
    <Screen scroll padded edges={[]} busy={busy} busyTop={50}>
      <AuthTabs navigation={navigation} underlined="Login" inactive={['Login']} avatar="stored" readAvatarAt="focus" />
      <Heading text="Welcome " brand="," style={styles.greeting} />
      {isSwitch === 'yes' ? (
        <Text style={styles.prompt}>
          Input your four digit <Text preset="strong">Chama</Text> PIN to continue
        </Text>
      ) : (
        <Text style={styles.prompt}>
          Input your four digit <Text preset="strong">Account </Text>to continue
        </Text>
      )}
      <Pressable accessibilityRole="link" onPress={resetFivePin}>
        <Text style={styles.fivePinLink}>Click to Reset your five digit PIN</Text>
      </Pressable>
      <PinPad pad={pad} display="dots" lastRow="ok" errorMessage="Enter correct PIN to continue" onOk={loginUser} />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigateTo(navigation, 'Reset PIN', { username: username ?? '' })}
      >
        <Text style={styles.resetLink}>Forgot Password? Reset</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { textAlign: 'center', marginTop: spacing.xxxl },
  prompt: { textAlign: 'center', ...typography.body, color: colors.text, marginTop: 10 },
  fivePinLink: { textAlign: 'center', ...typography.bold, color: colors.button, marginTop: 15 },
  resetLink: { textAlign: 'center', ...typography.bold, color: colors.text, marginTop: 10 },
});

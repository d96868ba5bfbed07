import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreens } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { pressKeys, pressOk } from '../../../test-support/keypad';
import { describeOneGesture, describeOnePerIntent, type SenderRow } from '../../../test-support/onePerIntent';
import { clearStores } from '../../../test-support/store';
import { standIn } from '../../banking/__support__/screens';
import { writeSessionRecord } from '../../core/session';
import type { KycPictureSet } from '../../core/types';
import type { RouteName } from '../../navigation/routes';
import { INDIVIDUAL } from '../__support__/registration';
import { FourPIN } from '../FourPIN';
import { Login } from '../Login';
import { OTP } from '../OTP';
import { PINConfirmation } from '../PINConfirmation';
import { RegistrationFeeCheck } from '../RegistrationFeeCheck';
import { ResetPassword } from '../ResetPassword';

// The sign-in side's senders of a PIN, a code or a record: each sends once per intent.

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));
// The bytes are made from the uri, so the upload needs no real file and each picture still has its
// own content.
jest.mock('../../core/fileBytes', () => ({
  readFileBytes: jest.fn(async (uri: string) => new TextEncoder().encode(`bytes of ${uri}`)),
}));

const backend = recordingBackend();
beforeEach(clearStores);

const NUMBER = '254712345678';
/**
 * Passed as `isSwitch` in the upload row, where the other sign-in row passes "no".
 */
const pictures: KycPictureSet = {
  idData: { uri: 'file:///pictures/id.jpg', name: 'id.jpg', type: 'image/jpeg' },
  kraData: { uri: 'file:///pictures/kra.png', name: 'kra.png', type: 'image/png' },
  profileData: { uri: 'file:///pictures/me.jpg', name: 'me.jpg', type: 'image/jpeg' },
};
/**
 * The `uphoto` value sets the two sign-in rows apart: "yes" for the plain sign-in, "no" for the
 * one followed by the picture upload.
 */
const signedIn = (uphoto: string) => ({
  body: { responseCode: '1001', stk: 'stk-new', apikey: 'key-7', type: 'individual', is_chama_member: 0, uphoto },
});
/**
 * Both records carry the PIN that the confirmation rows key in; change one and the other has to
 * follow.
 */
const individual = { ...INDIVIDUAL, PIN: '2580' };
const chama = { name: 'Umoja', phoneNumber: '254733444555', county: 'Nairobi', PIN: '2580' };

const STAND_INS: RouteName[] = [
  'Number Input',
  'Bottom',
  'Chama Bottom',
  'KYC',
  'Login',
  'Registration Fee',
  'Confirm Registration Payment',
  'Five PIN',
  'Reset PIN',
];

/** The screen under its route, over stand-ins for where it leads. */
async function show(route: RouteName, component: ComponentType<never>, params: object) {
  const others = STAND_INS.filter((name) => name !== route).map((name): [RouteName, ComponentType<never>] => [
    name,
    standIn(name),
  ]);
  // The screen starts on top of "Number Input", so there is a route beneath it to go back to.
  renderScreens([[route, component], ...others], [{ name: 'Number Input' }, { name: route, params }]);
}

/**
 * Returns a function, so the button is looked up at the moment of the press and not while the
 * table is built.
 */
const button = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));

const ROWS: SenderRow[] = [
  {
    name: 'Login: the sign-in "/login"',
    setUp: async () => {
      await show('Login', Login, { username: NUMBER, stk: 'tok-9', isSwitch: 'no' });
      pressKeys('1234');
    },
    press: pressOk,
    path: '/login',
    reply: signedIn('yes'),
  },
  {
    name: 'Login after the pictures: the upload "/uphoto"',
    replies: { '/login': signedIn('no') },
    // A single "OK" starts two requests here, first the sign-in and then the upload. The sign-in's
    // answer therefore sits in `replies`, and the upload is the one named by `path`.
    setUp: async () => {
      await show('Login', Login, { username: NUMBER, stk: 'tok-9', isSwitch: pictures });
      pressKeys('1234');
    },
    press: pressOk,
    path: '/uphoto',
    reply: { body: { message: 'Pictures uploaded' } },
  },
  {
    name: 'OTP: the code "/confirmlogin"',
    setUp: async () => {
      await show('OTP', OTP, { username: NUMBER, PIN: '4321' });
      '1234'.split('').forEach((d, i) => fireEvent.changeText(screen.getByLabelText(`Code box ${i + 1}`), d));
    },
    press: () => fireEvent.press(screen.getByText('Continue')),
    path: '/confirmlogin',
    reply: { body: { message: 'Successful login!' } },
  },
  {
    name: 'OTP: "Resend OTP", the sign-in "/login" again',
    // No box is filled, since sending the code again needs only the number and the PIN from the
    // route.
    setUp: () => show('OTP', OTP, { username: NUMBER, PIN: '4321' }),
    press: () => fireEvent.press(screen.getByText('Resend OTP')),
    path: '/login',
    reply: { body: { message: 'Code sent' } },
  },
  {
    name: 'Four PIN: the PIN change "/resetf"',
    setUp: async () => {
      await show('Four PIN', FourPIN, { username: NUMBER, fivePIN: '12345' });
      pressKeys('6789');
    },
    press: pressOk,
    path: '/resetf',
    reply: { body: { message: 'PIN changed' } },
  },
  {
    name: 'Reset PIN: the reset "/resetpass"',
    replies: { '/getsecurityquestion': { body: [{ id: 9, name: 'In which town were you born?' }] } },
    setUp: async () => {
      await writeSessionRecord({ username: NUMBER });
      await show('Reset PIN', ResetPassword, { username: NUMBER });
      const picker = () => screen.getByLabelText('Security question');
      // One question and the prompt make two rows. Only then does position 1 exist, and without a
      // chosen question "Confirm" would send nothing.
      await waitFor(() => expect(picker().props.items).toHaveLength(2));
      fireEvent(picker(), 'select', { nativeEvent: { position: 1 } });
      fireEvent.changeText(screen.getByPlaceholderText('e.g. Your name'), 'Kisumu');
    },
    press: button('Confirm'),
    path: '/resetpass',
    reply: { body: { message: 'PIN reset, check your messages' } },
  },
  {
    name: 'PIN Confirmation: the registration "/createcustomer"',
    setUp: async () => {
      await show('PIN Confirmation', PINConfirmation, { userData: individual, memberType: 'Individual' });
      pressKeys('2580');
    },
    press: pressOk,
    path: '/createcustomer',
    reply: { body: { message: 'Registered' } },
  },
  {
    name: 'PIN Confirmation: the chama registration "/createchama"',
    // The same screen and keys as in the row before; the `memberType` and the record differ, and
    // with them the endpoint.
    setUp: async () => {
      await show('PIN Confirmation', PINConfirmation, { userData: chama, memberType: 'chama' });
      pressKeys('2580');
    },
    press: pressOk,
    path: '/createchama',
    reply: { body: { message: 'Registered' } },
  },
  {
    name: 'Registration Fee: the push "/sacco/v1/subscription"',
    setUp: () => show('Registration Fee', RegistrationFeeCheck, { memberType: 'individual', username: NUMBER }),
    press: button('Make Payment'),
    path: '/sacco/v1/subscription',
    reply: { body: { ResponseCode: '0', CheckoutRequestID: 'ws_CO_9' } },
  },
];

// Both suites take the same table, so a new sender needs only one more row to be covered by each.
describeOnePerIntent(backend, ROWS);
describeOneGesture(backend, ROWS);

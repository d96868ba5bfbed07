import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../../test-support/app';
import { mainHeaders, recordingBackend } from '../../../../test-support/backend';
import { pressBack, typePin } from '../../../../test-support/keypad';
import { toastsWithRoutes } from '../../../../test-support/screen';
import { clearStores, secureItems } from '../../../../test-support/store';
import * as secureText from '../../../core/secureText';
import { settings } from '../../../core/settings';
import { CHAMA, INDIVIDUAL } from '../../__support__/registration';

import { renderAt } from './screens';

// Jest hoists this call above the imports, so the screens load the mocked `showToast` as well.
jest.mock('../../../widgets/toast', () => ({ showToast: jest.fn() }));

const api = recordingBackend();

// One test leaves a record in the store after registering, and another expects none after a
// refusal.
beforeEach(clearStores);
// Each toast with the route that was shown when it came.
const toasts = toastsWithRoutes();

/**
 * `getByLabelText` throws on two matches, so this works only while the "OK" of a covered "PIN
 * Setup" is not matched too.
 */
const ok = () => fireEvent.press(screen.getByLabelText('OK'));

// A last name of two words, which the body's name must carry whole.
const individual = { ...INDIVIDUAL, secondName: 'Otieno Achieng' };

// The bodies as the backend must read them: every key, in this order.
const individualBody =
  `{"name":"Amina Otieno Achieng","address":"Kisumu","contact":"254712345678","btype":"${settings.institutionToken}",` +
  '"email":"amina@example.com","dob":"1990-05-07","imname":"Baraka","imphone":"254722000111","mtype":"Ordinary",' +
  '"dtype":"Passport","dno":"AB123","marital":"Married","kra":"A012345678Z","county":"Kisumu","employed":"No",' +
  '"source":"Business Owner","imei":"IMEI","serial":"SERIAL","contri":"2000","contrieff":"2031-06-01","detail":"N/A",' +
  '"business":"Yes","ppin":"2580","agent":"Agent Wanjiru"}';
/**
 * The record's `about` and `memberNumber` have no key here, so "Savings" and "ten" are not sent;
 * the PIN goes out as `ppin`.
 */
const chamaBody =
  `{"name":"Umoja","address":"Kibera","contact":"254733444555","btype":"${settings.institutionToken}",` +
  '"email":"umoja@example.com","county":"Nairobi","imei":"IMEI","serial":"SERIAL","contri":"1000",' +
  '"contrieff":"2019-03-03","detail":"N/A","ppin":"2580"}';

/** From "PIN Setup" with this record to "PIN Confirmation", the PIN typed twice. */
function setUpAndConfirm(userData: object, memberType: string, pin = '2580', again = pin) {
  renderAt('PIN Setup', { userData, memberType });
  typePin(pin);
  ok();
  // The default for `again` replaces only undefined, so an empty string stays empty and "OK" is
  // pressed without a second PIN.
  typePin(again);
  // Nothing is awaited here: when this returns, a request may still be running, and the caller has
  // to wait for its outcome.
  ok();
}

describe('"PIN Setup"', () => {
  test('"OK" with fewer than four digits shows the error look and stays', () => {
    renderAt('PIN Setup', { userData: CHAMA, memberType: 'chama' });
    typePin('258');
    ok();
    expect(screen.getByText('Enter a four digit PIN to continue')).toBeTruthy();
    expect(shownRoute()!.name).toBe('PIN Setup');
  });

  test('an individual record is handed on whole with the PIN after it', () => {
    renderAt('PIN Setup', { userData: individual, memberType: 'Individual' });
    // A PIN of zeros shows that it travels as text; as a number it would shrink to 0.
    typePin('0000');
    ok();
    expect(shownRoute()!.name).toBe('PIN Confirmation');
    const params = shownRoute()!.params as { userData: object; memberType: string };
    expect(params.memberType).toBe('Individual');
    // Comparing entries rather than objects makes the key order count, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(params.userData)).toEqual([...Object.entries(individual), ['PIN', '0000']]);
  });

  test("a chama record is handed on under the confirmation screen's names", () => {
    renderAt('PIN Setup', { userData: CHAMA, memberType: 'chama' });
    typePin('2580');
    ok();
    // The form's `county`, `contri` and `contrieff` arrive as `selectedCounty`,
    // `contributionAmount` and `contributionDate`.
    expect(shownRoute()!.params).toEqual({
      memberType: 'chama',
      userData: {
        name: 'Umoja',
        about: 'Savings',
        memberNumber: 'ten',
        email: 'umoja@example.com',
        phoneNumber: '254733444555',
        selectedCounty: 'Nairobi',
        address: 'Kibera',
        contributionAmount: '1000',
        contributionDate: '2019-03-03',
        PIN: '2580',
      },
    });
  });
});

describe('"PIN Confirmation"', () => {
  test.each([
    { name: 'a different PIN', again: '2581' },
    { name: 'fewer than four digits', again: '258' },
  ])('$name shows "Failed. PIN does not match" and sends nothing', async ({ again }) => {
    setUpAndConfirm(CHAMA, 'chama', '2580', again);
    expect(await screen.findByText('Failed. PIN does not match')).toBeTruthy();
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
    expect(api.sent).toEqual([]);
    expect(shownRoute()!.name).toBe('PIN Confirmation');
  });

  test.each([
    {
      name: 'an individual',
      userData: individual,
      memberType: 'Individual',
      path: '/createcustomer',
      body: individualBody,
    },
    {
      name: 'an individual from the sign-in screen',
      userData: individual,
      memberType: 'individual',
      path: '/createcustomer',
      body: individualBody,
    },
    { name: 'a chama', userData: CHAMA, memberType: 'chama', path: '/createchama', body: chamaBody },
  ])('$name is registered with its body, keys in order', async ({ userData, memberType, path, body }) => {
    api.answerAll({ [path]: { body: { message: 'Registered' } } });
    setUpAndConfirm(userData, memberType);
    await waitFor(() => expect(shownRoute()!.name).toBe('Registration Fee'));
    expect(api.sent.map((s) => [s.url, s.headers, s.body])).toEqual([
      [`${settings.mainUrl}${path}`, mainHeaders(1), body],
    ]);
  });

  test('an accepted registration replaces the stored record by the phone number alone, then opens the fee', async () => {
    // The old record carries extra keys, so merging the new username into it would fail the exact
    // string comparison below.
    secureItems.set(
      'Quendora',
      JSON.stringify({ stk: 's', username: '254700000001', apiKey: 'k', memberType: 'group', chamaCheck: 1 }),
    );
    api.answerAll({ '/createchama': { body: { message: 'Chama created' } } });
    setUpAndConfirm(CHAMA, 'chama');
    await waitFor(() => expect(shownRoute()!.name).toBe('Registration Fee'));
    expect(secureItems.get('Quendora')).toBe('{"username":"254733444555"}');
    // The member type goes on as a route parameter only; it is not part of the stored record.
    expect(shownRoute()!.params).toEqual({ memberType: 'chama', username: '254733444555' });
    // The reply's message comes over the fee screen.
    expect(toasts).toEqual([['Chama created', 'Registration Fee']]);
  });

  test('a refused registration shows the error and keeps the digits; "OK" sends the same body again', async () => {
    api.answerAll({ '/createcustomer': { status: 409, body: { error: 'Member already exists' } } });
    setUpAndConfirm(individual, 'Individual');
    // Waiting for the toast makes sure the first request is over, since an "OK" during a running
    // request sends nothing.
    await waitFor(() => expect(toasts).toEqual([['Member already exists', 'PIN Confirmation']]));
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
    // No digits are typed again, so the second body can match only if the screen kept "2580".
    ok();
    await waitFor(() => expect(api.sent).toHaveLength(2));
    expect(api.sent[1].body).toBe(individualBody);
    expect(secureItems.has('Quendora')).toBe(false);
  });

  test.each([
    { name: 'without any reply', reply: 'no-reply' as const },
    { name: 'answered by a server error without a body', reply: { status: 502 } },
  ])('a registration $name shows a fixed message', async ({ reply }) => {
    api.answerAll({ '/createchama': reply });
    setUpAndConfirm(CHAMA, 'chama');
    await waitFor(() =>
      expect(toasts).toEqual([['Registration failed. Check your connection and try again', 'PIN Confirmation']]),
    );
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  });

  test('when the record cannot be written it says so and stays', async () => {
    // Only the next write fails. The backend has already accepted the registration by then, yet
    // its "Chama created" message must not appear.
    jest.spyOn(secureText, 'writeSecureText').mockRejectedValueOnce(new Error('keystore'));
    api.answerAll({ '/createchama': { body: { message: 'Chama created' } } });
    setUpAndConfirm(CHAMA, 'chama');
    await waitFor(() => expect(toasts).toEqual([['Error Completing Registration', 'PIN Confirmation']]));
    expect(shownRoute()!.name).toBe('PIN Confirmation');
  });

  test('the overlay covers the keypad while the request runs, and a second "OK" sends nothing more', async () => {
    const release = api.hold('/createchama', { body: { message: 'ok' } });
    setUpAndConfirm(CHAMA, 'chama');
    expect(await screen.findByTestId('BusyOverlay')).toBeTruthy();
    // The second "OK" has to fall between the sending of the request and its reply, so the test
    // waits until the request is recorded and releases the reply only after the press.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    ok();
    release();
    await waitFor(() => expect(shownRoute()!.name).toBe('Registration Fee'));
    expect(api.requests('/createchama')).toHaveLength(1);
  });

  test('with the error look on, four matching digits still register, without the overlay', async () => {
    const release = api.hold('/createchama', { body: { message: 'ok' } });
    // The second entry stops at "258", which brings up the error look; the "0" typed below
    // completes it to "2580".
    setUpAndConfirm(CHAMA, 'chama', '2580', '258');
    await screen.findByText('Failed. PIN does not match');
    typePin('0');
    ok();
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // The reply is still held here, so the overlay is missing during the request and not because
    // it has finished.
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
    release();
    await waitFor(() => expect(shownRoute()!.name).toBe('Registration Fee'));
    expect(api.sent.map((s) => s.body)).toEqual([chamaBody]);
  });

  test('going back to "PIN Setup" keeps its digits, and a new PIN there is the one confirmed', async () => {
    setUpAndConfirm(CHAMA, 'chama', '2580', '');
    pressBack();
    expect(shownRoute()!.name).toBe('PIN Setup');
    // The stack keeps "PIN Setup" mounted under the confirmation, so its four digits are still
    // there on return.
    expect(screen.getByLabelText('4 of 4 digits entered')).toBeTruthy();
    // Backspace turns "2580" into "258", and the "1" makes it "2581".
    fireEvent.press(screen.getByLabelText('Backspace'));
    typePin('1');
    ok();
    // The parameters must carry the new PIN, not the one from the first pass.
    expect((shownRoute()!.params as { userData: { PIN: string } }).userData.PIN).toBe('2581');
  });
});

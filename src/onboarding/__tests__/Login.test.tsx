/*
 * Drives the "Login" screen inside the whole rendered app against a recording backend, and checks
 * what is sent, stored, toasted and opened. A test first plans the replies with answer(), then
 * calls signInWith(), which ends at the press of "OK" without waiting for the outcome, so the test
 * itself waits for a route, a write, the error look or a request. The signedIn() reply and the
 * record() and params() builders hold the same values under their different field names, which
 * ties reply, stored record and route parameters together. The stores, the recorded requests and
 * the mocked toast and ask calls are shared state that must not carry over between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { open, renderApp, rootRoutes, rootShown, waitForRoot } from '../../../test-support/app';
import { finishAppearances, holdAppearances } from '../../../test-support/appearance';
import { held, MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { padShows, pressKeys, pressOk } from '../../../test-support/keypad';
import { logged } from '../../../test-support/log';
import {
  APP_FILES,
  directoryExists,
  pictureFiles,
  putPicture,
  resetPictureFiles,
} from '../../../test-support/pictureFiles';
import { clearStores, secureWrite, sessionWrites } from '../../../test-support/store';
import { readText, writeText } from '../../core/keyValueStore';
import { writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import type { KycPictureSet } from '../../core/types';
import type { LoginParams } from '../../navigation/params/signIn';
import { ask } from '../../widgets/ask';
import { showToast } from '../../widgets/toast';

// The toast is a bare jest.fn, so nothing is drawn and toasts() can read the texts from its calls.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));
// The module's other exports stay real. Just the question itself is mocked, so a test sets the
// user's answer with mockResolvedValueOnce.
jest.mock('../../widgets/ask', () => ({ ...jest.requireActual('../../widgets/ask'), ask: jest.fn() }));
// The bytes spell out the address they were asked for, so the upload test can tell from a part's
// content which file it was read from.
jest.mock('../../core/fileBytes', () => ({
  readFileBytes: jest.fn(async (uri: string) => new TextEncoder().encode(`bytes of ${uri}`)),
}));
// jest lifts these mock calls above the imports, so the factory has to load its helper itself
// through requireActual instead of using an imported name.
jest.mock('expo-file-system', () => jest.requireActual('../../../test-support/pictureFiles').fileSystemMock());

// The area's reads after a sign-in find no data: a failure there would toast the connection text.
const { answer, requests } = recordingBackend({ unplanned: { body: { Message: 'No data to display' } } });
// A sign-in writes a session record that the screens read back for the avatar, so each test has to
// begin with the stores cleared.
beforeEach(clearStores);

/**
 * The unpaid-fee text that ends in a number counts as such when that number is this one, the one
 * signed in with.
 */
const NUMBER = '254712345678';
const LOGIN = `${MAIN}/login`;
const UPHOTO = `${MAIN}/uphoto`;

/**
 * Passed as isSwitch, such a set makes an individual sign-in go on to the upload. One picture is a
 * PNG, so a part sent with another picture's name or type would show.
 */
const pictures: KycPictureSet = {
  idData: { uri: 'file:///Pictures/quendora/id.jpg', name: 'id.jpg', type: 'image/jpeg' },
  kraData: { uri: 'file:///Pictures/quendora/kra.png', name: 'kra.png', type: 'image/png' },
  profileData: { uri: 'file:///Pictures/quendora/me.jpg', name: 'me.jpg', type: 'image/jpeg' },
};

/**
 * Builds the reply of an accepted sign-in. The given fields are spread last and so replace the
 * defaults. An undefined value replaces its default too, which is how a test gets a reply without
 * that field.
 */
function signedIn(fields: Record<string, unknown> = {}) {
  return {
    body: {
      responseCode: '1001',
      stk: 'stk-new',
      apikey: 'key-7',
      type: 'individual',
      is_chama_member: 1,
      pphoto: 'https://photos.example/me.jpg',
      uphoto: 'yes',
      ...fields,
    },
  };
}

/**
 * Waits for the reset link before typing, because the keypad takes no keys until the screen has
 * appeared. The replies must be planned before this call, since "OK" sends at once. With a PIN of
 * fewer than four digits the press sends nothing.
 */
async function signInWith(params: LoginParams, pin = '1234') {
  await renderApp();
  open('Login', params);
  await screen.findByText('Forgot Password? Reset');
  pressKeys(pin);
  pressOk();
}

/**
 * The first argument of each showToast call in call order, so comparing the whole list also proves
 * that no further toast was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

describe('the sign-in request', () => {
  // An absent token is sent as if it were "0", so the last two rows expect the same ltk.
  test.each([
    { name: 'a stored token', stk: 'tok-9', ltk: 'dG9rLTk=' },
    { name: 'the number screen\'s "0"', stk: '0', ltk: 'MA==' },
    { name: 'no token at all (after the fee or a PIN change)', stk: undefined, ltk: 'MA==' },
  ])('with $name: body in order, PIN as typed, token and version in Base64', async ({ stk, ltk }) => {
    answer(LOGIN, signedIn());
    // The PIN begins with a zero, which would be lost if it were turned into a number on the way:
    // 0915 would go out as 915.
    await signInWith({ username: NUMBER, stk, isSwitch: 'no' }, '0915');
    await waitForRoot('Bottom');
    // The body is compared below as raw text and not parsed, so a changed key order or a PIN sent
    // without quotes fails the test.
    const [sent] = requests(LOGIN);
    expect(sent.headers).toMatchObject(mainHeaders(1));
    // jest's expo-application reports the version "mock".
    expect(sent.body).toBe(
      `{"btype":"${TOKEN}","username":"${NUMBER}","pass":"0915","serial":"","imei":"","otp":"no","ltk":"${ltk}","vrs":"bW9jaw=="}`,
    );
  });

  test('"OK" with fewer than four digits sends nothing; four digits under the error look still send', async () => {
    answer(LOGIN, { status: 400, body: { error: 'Failed login!' } });
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' }, '123');
    // Called without an address, requests() covers the whole backend, so the short PIN has led to
    // no request of any kind.
    expect(requests()).toHaveLength(0);
    // The three digits are still held after the ignored "OK", so this one key completes 1234.
    pressKeys('4');
    pressOk();
    await waitFor(() => expect(padShows().error).toBe(true));
    // No key is pressed in between: the error look does not block "OK", and the same four digits
    // go out again.
    pressOk();
    await waitFor(() => expect(requests(LOGIN)).toHaveLength(2));
    expect(requests(LOGIN)[1].body).toContain('"pass":"1234"');
  });
});

describe('after a successful sign-in', () => {
  // The session record expected for the default reply: apikey is stored as apiKey, type as
  // memberType, is_chama_member as chamaCheck and pphoto as profilepic.
  const record = (memberType: string) => ({
    stk: 'stk-new',
    username: NUMBER,
    apiKey: 'key-7',
    memberType,
    chamaCheck: 1,
    profilepic: 'https://photos.example/me.jpg',
  });
  // The member area gets the same values as the record, except the photo, which is left out of the
  // route parameters.
  const params = (memberType: string) => ({
    stk: 'stk-new',
    username: NUMBER,
    apiKey: 'key-7',
    memberType,
    chamaCheck: 1,
  });

  // The rows cover how type, isSwitch and uphoto choose the route. An individual with isSwitch
  // "yes" is written twice, the second time as chama_member, and opens the chama area even with
  // uphoto "no". Without a switch, uphoto "no" leads to "KYC" with a toast and "yes" to "Bottom".
  // Group and chama_member open the chama area whatever uphoto says. Letter case does not matter
  // for the choice, but the type is stored and passed on as it was received.
  test.each<{
    name: string;
    isSwitch: LoginParams['isSwitch'];
    uphoto: string;
    written: string[];
    route: string;
    routeParams: object | undefined;
    shownToasts: string[];
  }>([
    // The name is the reply's type; the records written list each memberType.
    {
      name: 'individual',
      isSwitch: 'no',
      uphoto: 'yes',
      written: ['individual'],
      route: 'Bottom',
      routeParams: params('individual'),
      shownToasts: [],
    },
    {
      name: 'individual',
      isSwitch: 'no',
      uphoto: 'no',
      written: ['individual'],
      route: 'KYC',
      routeParams: undefined,
      shownToasts: ['Confirm Identity to continue'],
    },
    {
      name: 'Individual',
      isSwitch: 'no',
      uphoto: 'yes',
      written: ['Individual'],
      route: 'Bottom',
      routeParams: params('Individual'),
      shownToasts: [],
    },
    {
      name: 'individual',
      isSwitch: 'yes',
      uphoto: 'no',
      written: ['individual', 'chama_member'],
      route: 'Chama Bottom',
      routeParams: params('chama_member'),
      shownToasts: [],
    },
    {
      name: 'individual',
      isSwitch: undefined,
      uphoto: 'no',
      written: ['individual'],
      route: 'KYC',
      routeParams: undefined,
      shownToasts: ['Confirm Identity to continue'],
    },
    {
      name: 'individual',
      isSwitch: undefined,
      uphoto: 'yes',
      written: ['individual'],
      route: 'Bottom',
      routeParams: params('individual'),
      shownToasts: [],
    },
    {
      name: 'Group',
      isSwitch: 'no',
      uphoto: 'no',
      written: ['Group'],
      route: 'Chama Bottom',
      routeParams: params('Group'),
      shownToasts: [],
    },
    {
      name: 'chama_member',
      isSwitch: 'yes',
      uphoto: 'yes',
      written: ['chama_member'],
      route: 'Chama Bottom',
      routeParams: params('chama_member'),
      shownToasts: [],
    },
    {
      name: 'CHAMA_MEMBER',
      isSwitch: pictures,
      uphoto: 'no',
      written: ['CHAMA_MEMBER'],
      route: 'Chama Bottom',
      routeParams: params('CHAMA_MEMBER'),
      shownToasts: [],
    },
  ])(
    'type $name, isSwitch $isSwitch, uphoto $uphoto',
    async ({ name: type, isSwitch, uphoto, written, route, routeParams, shownToasts }) => {
      answer(LOGIN, signedIn({ type, uphoto }));
      await signInWith({ username: NUMBER, stk: 'tok-9', isSwitch });
      await waitForRoot(route);
      // The order counts: for a switching individual the record as individual comes first and the
      // one as chama_member second, so the latter is what remains stored.
      expect(sessionWrites()).toEqual(written.map(record));
      expect(rootShown().params).toEqual(routeParams);
      expect(toasts()).toEqual(shownToasts);
      // This holds for the row with a picture set as well, because its type is a chama member and
      // the upload follows an individual sign-in.
      expect(requests(UPHOTO)).toHaveLength(0);
    },
  );

  test.each([
    { name: 'a member type the app does not know', reply: signedIn({ type: 'agent' }) },
    { name: 'no member type', reply: signedIn({ type: undefined }) },
  ])('$name: the record is written and the screen stays', async ({ reply }) => {
    answer(LOGIN, reply);
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    // The screen is "Login" before the reply too, so the route check below means something only
    // once the write has been seen.
    await waitFor(() => expect(sessionWrites()).toHaveLength(1));
    expect(rootShown().name).toBe('Login');
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  });

  test('a null photo is stored as null, and a reply without a field stores none', async () => {
    answer(LOGIN, signedIn({ pphoto: null, is_chama_member: undefined }));
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitForRoot('Bottom');
    // The stored text itself is compared, because toEqual would not tell a missing chamaCheck from
    // an undefined one. JSON keeps a null profilepic but drops an undefined field.
    const [text] = secureWrite.mock.calls.map(([, t]) => t);
    expect(text).toBe(
      `{"stk":"stk-new","username":"${NUMBER}","apiKey":"key-7","memberType":"individual","profilepic":null}`,
    );
  });

  test('responseCode "1005" signs in as "1001" does', async () => {
    answer(LOGIN, signedIn({ responseCode: '1005' }));
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitForRoot('Bottom');
    expect(sessionWrites()).toEqual([record('individual')]);
  });

  // The code must match in type as well as in value: the string "1001" signs in, the number 1001
  // is refused like an unknown code.
  test.each([
    { name: 'another code', responseCode: '1002' },
    { name: 'the sign-in code as a number', responseCode: 1001 },
    { name: 'none', responseCode: undefined },
  ])('responseCode $responseCode ($name): error look, nothing stored', async ({ responseCode }) => {
    answer(LOGIN, signedIn({ responseCode }));
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitFor(() => expect(padShows().error).toBe(true));
    expect(screen.getByText('Enter correct PIN to continue')).toBeTruthy();
    expect(sessionWrites()).toEqual([]);
    expect(rootShown().name).toBe('Login');
  });

  test('nothing navigates before each record write has ended', async () => {
    // Each slow write leaves its resolve function here, so the test decides when that write ends:
    // writes[0] is the first record, writes[1] the second.
    const writes: (() => void)[] = [];
    const slowWrite = () => new Promise<void>((resolve) => writes.push(resolve));
    // Two slow writes are queued because isSwitch "yes" makes an individual sign-in write two
    // records.
    secureWrite.mockImplementationOnce(slowWrite).mockImplementationOnce(slowWrite);
    answer(LOGIN, signedIn());
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'yes' });
    await waitFor(() => expect(writes).toHaveLength(1));
    // The reply is in and the busy look is off, but the first write has not ended.
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    expect(rootShown().name).toBe('Login');
    // Ending the write inside act lets the work that waits on it run before the next check.
    await act(async () => writes[0]());
    // The second write begins after the first has ended, and the route has to stay "Login" through
    // both.
    await waitFor(() => expect(writes).toHaveLength(2));
    expect(rootShown().name).toBe('Login');
    await act(async () => writes[1]());
    await waitForRoot('Chama Bottom');
  });

  test('a failed record write is logged, navigates nowhere and frees the keypad', async () => {
    // Just the first write fails. The next one uses the normal store again, which lets the retry
    // below succeed.
    secureWrite.mockRejectedValueOnce(new Error('keystore locked'));
    answer(LOGIN, signedIn());
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitFor(() => expect(logged()).toContain('[quendora] sign-in: session record write failed'));
    expect(rootShown().name).toBe('Login');
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
    // The four digits are still held after the failure, so "OK" alone repeats the sign-in from the
    // request on, which makes two requests in all.
    pressOk();
    await waitForRoot('Bottom');
    expect(requests(LOGIN)).toHaveLength(2);
  });
});

describe('a second press', () => {
  test('lands on nothing until the screen has appeared: digits pressed before its transition ends are lost', async () => {
    // Has to come before the screen opens, so that its transition is held from the start.
    holdAppearances();
    await renderApp();
    open('Login', { username: NUMBER, stk: '0', isSwitch: 'no' });
    await screen.findByText('Forgot Password? Reset');
    pressKeys('12');
    expect(padShows()).toEqual({ held: 0, error: false });
    act(() => finishAppearances());
    // The same two keys are pressed again. The count of 2 and not 4 shows that the earlier ones
    // were dropped and not kept for later.
    pressKeys('12');
    expect(padShows()).toEqual({ held: 2, error: false });
  });

  test('is ignored while "/login" runs and while the record is being written', async () => {
    // The reply is kept back until release() is called, which leaves time for a second press while
    // the request runs.
    const reply = held(signedIn());
    answer(LOGIN, reply.reply);
    // Starts as an empty function and gets the real resolve once the write begins, so the test
    // waits for secureWrite before calling it.
    let endWrite = () => {};
    secureWrite.mockImplementationOnce(() => new Promise<void>((resolve) => (endWrite = resolve)));
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitFor(() => expect(requests(LOGIN)).toHaveLength(1));
    pressOk();
    await act(async () => reply.release());
    await waitFor(() => expect(secureWrite).toHaveBeenCalledTimes(1));
    // The request is over by now, but the record is still being written, so this press has to be
    // ignored as well.
    pressOk();
    await act(async () => endWrite());
    await waitForRoot('Bottom');
    // Counted at the very end, so a request sent by either of the two extra presses would show up
    // here.
    expect(requests(LOGIN)).toHaveLength(1);
  });
});

describe('a refused sign-in', () => {
  const failing = (body: unknown, status = 400) => ({ status, body });

  // The reply's type picks the member type handed to the fee screen: "1" gives individual and "2"
  // gives chama. The second wording counts when the signed-in number follows it directly.
  test.each([
    {
      name: '"Confirm payment for registration", type "1"',
      body: { error: 'Confirm payment for registration', type: '1' },
      memberType: 'individual',
    },
    {
      name: '"Confirm payment for registration", type "2"',
      body: { error: 'Confirm payment for registration', type: '2' },
      memberType: 'chama',
    },
    {
      name: '"Confirm Payment of Registration!" and the number',
      body: { error: `Confirm Payment of Registration!${NUMBER}`, type: '1' },
      memberType: 'individual',
    },
  ])('$name: toast, then "Registration Fee"', async ({ body, memberType }) => {
    answer(LOGIN, failing(body));
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitForRoot('Registration Fee');
    expect(rootShown().params).toEqual({ memberType, username: NUMBER });
    // The toast repeats the server's text unchanged, including the number at its end.
    expect(toasts()).toEqual([body.error]);
    expect(sessionWrites()).toEqual([]);
  });

  // Near misses of the unpaid-fee case. A type other than "1" or "2" gives the toast but neither a
  // route nor the error look. Another number, or a blank before the right one, makes the text an
  // ordinary error without a toast.
  test.each([
    {
      name: 'an unpaid fee of an unknown type: toast only',
      body: { error: 'Confirm payment for registration', type: '3' },
      toasted: true,
      errorLook: false,
    },
    { name: '"Failed login!": toast and error look', body: { error: 'Failed login!' }, toasted: true, errorLook: true },
    {
      name: 'the unpaid-fee text with another number: error look',
      body: { error: 'Confirm Payment of Registration!254700000000' },
      toasted: false,
      errorLook: true,
    },
    {
      name: 'the unpaid-fee text with a blank before the number: error look',
      body: { error: `Confirm Payment of Registration! ${NUMBER}` },
      toasted: false,
      errorLook: true,
    },
    { name: 'any other error: error look', body: { error: 'Account locked' }, toasted: false, errorLook: true },
    { name: 'a failure without error: error look', body: { message: 'nope' }, toasted: false, errorLook: true },
    { name: 'a body that is not JSON: error look', body: undefined, toasted: false, errorLook: true },
  ])('$name', async ({ body, toasted, errorLook }) => {
    answer(LOGIN, failing(body, 400));
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitFor(() => expect(requests(LOGIN)).toHaveLength(1));
    // The error look is also off before the reply arrives, so the row that expects none must first
    // wait until the request has been sent and the overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    await waitFor(() => expect(padShows().error).toBe(errorLook));
    expect(toasts()).toEqual(toasted ? [(body as { error: string }).error] : []);
    expect(rootShown().name).toBe('Login');
    // The digits stay held.
    expect(padShows().held).toBe(4);
  });

  // Unlike the 400 without readable JSON above, which gives just the error look, a 502 without a
  // body is treated like a missing reply and toasts the connection text.
  test.each([
    { name: 'no reply at all', reply: 'no-reply' as const },
    { name: 'a server error without a body', reply: { status: 502 } },
  ])('$name: error look, and the toast says the connection failed', async ({ reply }) => {
    answer(LOGIN, reply);
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitFor(() => expect(padShows().error).toBe(true));
    expect(toasts()).toEqual(['Check your connection and try again']);
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  });

  test('a reply that never comes ends at the time limit: the overlay goes, the toast, and the keypad works', async () => {
    // 200 milliseconds is short enough for the limit to pass within the default wait of waitFor,
    // which is one second.
    jest.replaceProperty(settings, 'requestTimeoutMs', 200);
    // Held past the end of the test: only the time limit can end the request.
    answer(LOGIN, held(signedIn()).reply);
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    expect(screen.getByTestId('BusyOverlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    expect(toasts()).toEqual(['Check your connection and try again']);
    expect(logged()).toContain('[quendora] /login: no reply within the time limit');
    // The keypad takes keys again, and "OK" sends once more.
    pressKeys('<<');
    // Two of the four digits were deleted, which leaves 12. The keys 34 below make it 1234 again,
    // so both requests carry the same PIN. Deleting also ends the error look.
    expect(padShows()).toEqual({ held: 2, error: false });
    // Planned anew before the second "OK", because the earlier plan for this address was the reply
    // that stays held.
    answer(LOGIN, signedIn());
    pressKeys('34');
    pressOk();
    await waitForRoot('Bottom');
    expect(requests(LOGIN).map((r) => JSON.parse(r.body).pass)).toEqual(['1234', '1234']);
  });

  test.each([
    { name: 'Update', update: true, opened: ['https://play.google.com/store/apps/details?id=com.quendora.app'] },
    { name: 'Later', update: false, opened: [] },
  ])(
    'the update request in another letter case asks "Later" or "Update" (answered: $name)',
    async ({ update, opened }) => {
      // The answer must be set before the sign-in, since the question is asked as soon as the
      // refusal arrives: true stands for "Update", false for "Later".
      (ask as jest.Mock).mockResolvedValueOnce(update);
      (Linking.openURL as jest.Mock).mockResolvedValueOnce(true);
      // The first word is in capitals to show that the text is recognised without regard to case,
      // while the question still shows it as received.
      const error = 'KINDLY update your app to the latest version in the Play Store. Inorder to proceed.';
      answer(LOGIN, failing({ error }));
      await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
      await waitFor(() => expect(ask).toHaveBeenCalledWith('Update Quendora', error, 'Later', 'Update'));
      await waitFor(() => expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual(opened));
      // A request to update says nothing about the PIN, so the keypad does not take on the error
      // look.
      expect(padShows().error).toBe(false);
    },
  );
});

describe('the picture upload', () => {
  // Splits a multipart body into [name, filename, content type, content] per part.
  function partsOf(body: string, contentType: string) {
    const boundary = contentType.split('boundary=')[1];
    // Splitting at the boundary leaves an empty piece before the first part and the closing dashes
    // after the last. slice(1, -1) drops both.
    return body
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => {
        // The first blank line ends a part's headers. The remaining pieces are joined again, so
        // content that has a blank line of its own stays whole.
        const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
        // A plain text field has no filename and no content type, so those two entries are
        // undefined for it.
        return [
          /name="([^"]*)"/.exec(head)?.[1],
          /filename="([^"]*)"/.exec(head)?.[1],
          /Content-Type: (.*)/.exec(head)?.[1],
          rest.join('\r\n\r\n').replace(/\r\n$/, ''),
        ];
      });
  }

  test('follows an individual sign-in: parts in order, then the reply\'s message and "Bottom"', async () => {
    // With uphoto "no" and no pictures this sign-in would go to "KYC". The picture set passed as
    // isSwitch makes it upload instead.
    answer(LOGIN, signedIn({ uphoto: 'no' }));
    answer(UPHOTO, {
      body: { message: 'Pictures saved', stk: 'stk-up', apikey: 'key-up', type: 'individual', is_chama_member: 0 },
    });
    await signInWith({ username: NUMBER, stk: 'tok-9', isSwitch: pictures }, '4321');
    await waitForRoot('Bottom');
    const [sent] = requests(UPHOTO);
    expect(sent.headers.authorization).toBe(mainHeaders(1).authorization);
    expect(sent.headers.cookie).toBe(mainHeaders(1).cookie);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; charset=UTF-8; boundary=\S+$/);
    // The list is compared in order: three text fields first, then the profile, identity and KRA
    // pictures, each with its own name, type and bytes.
    expect(partsOf(sent.body, sent.headers['content-type']!)).toEqual([
      ['btype', undefined, undefined, TOKEN],
      ['username', undefined, undefined, NUMBER],
      ['pass', undefined, undefined, '4321'],
      ['photo', 'me.jpg', 'image/jpeg', 'bytes of file:///Pictures/quendora/me.jpg'],
      ['national_id', 'id.jpg', 'image/jpeg', 'bytes of file:///Pictures/quendora/id.jpg'],
      ['kra', 'kra.png', 'image/png', 'bytes of file:///Pictures/quendora/kra.png'],
    ]);
    // The route gets the upload reply's values: stk-up, key-up and a chamaCheck of 0, where the
    // sign-in had sent stk-new, key-7 and 1.
    expect(rootShown().params).toEqual({
      stk: 'stk-up',
      username: NUMBER,
      apiKey: 'key-up',
      memberType: 'individual',
      chamaCheck: 0,
    });
    expect(toasts()).toEqual(['Pictures saved']);
    // The record is the sign-in's; the upload reply does not replace it.
    expect(sessionWrites()).toEqual([expect.objectContaining({ stk: 'stk-new', apiKey: 'key-7' })]);
  });

  test.each([
    { name: 'with an error', failure: { status: 500, body: { error: 'Upload too large' } }, text: 'Upload too large' },
    { name: 'without an error', failure: { status: 500, body: {} }, text: 'Failed to upload pictures' },
    { name: 'without a reply', failure: 'no-reply' as const, text: 'Failed to upload pictures' },
  ])('a failure $name: error look and toast; "OK" signs in and uploads again', async ({ failure, text }) => {
    answer(LOGIN, signedIn());
    // The two replies are used in turn: the first upload fails and the one after the second "OK"
    // succeeds.
    answer(UPHOTO, failure, { body: { message: 'ok', stk: 's', apikey: 'k', type: 'individual', is_chama_member: 1 } });
    await signInWith({ username: NUMBER, stk: '0', isSwitch: pictures });
    await waitFor(() => expect(padShows().error).toBe(true));
    expect(toasts()).toEqual([text]);
    expect(rootShown().name).toBe('Login');
    // The session record is written before the upload starts, so it is there even though the
    // upload failed.
    expect(sessionWrites()).toHaveLength(1);
    pressOk();
    await waitForRoot('Bottom');
    // The retry begins with the sign-in and not with the upload, so both addresses are asked
    // twice.
    expect(requests(LOGIN)).toHaveLength(2);
    expect(requests(UPHOTO)).toHaveLength(2);
  });

  // The pictures as the capture screens leave them: records in the store, copies in the app's folder.
  const FOLDER = `${APP_FILES}Pictures/quendora/`;
  // Unlike the set at the top, these lie in the app's own folder, where the mocked file system can
  // hold real copies to be removed or kept.
  const onPhone: KycPictureSet = {
    idData: { uri: `${FOLDER}id.jpeg`, name: 'id.jpeg', type: 'image/jpeg' },
    kraData: { uri: `${FOLDER}kra.jpeg`, name: 'kra.jpeg', type: 'image/jpeg' },
    profileData: { uri: `${FOLDER}me.jpeg`, name: 'me.jpeg', type: 'image/jpeg' },
  };
  // Has to run before the sign-in. It empties the mocked file system, then stores each picture's
  // record under its key and puts a file at the address that the record names.
  async function storePictures() {
    resetPictureFiles();
    for (const [key, record] of [
      ['profile', onPhone.profileData],
      ['identity', onPhone.idData],
      ['krapin', onPhone.kraData],
    ] as const) {
      await writeText(key, JSON.stringify(record));
      putPicture(record.uri, { width: 500, height: 375 });
    }
  }
  // Reads in the order profile, identity, krapin, the order the expected lists follow. A removed
  // record comes back as null.
  const storedRecords = () => Promise.all((['profile', 'identity', 'krapin'] as const).map((key) => readText(key)));

  test('a successful upload removes the three records and their copies before the member area opens', async () => {
    await storePictures();
    answer(LOGIN, signedIn({ uphoto: 'no' }));
    answer(UPHOTO, { body: { message: 'Pictures saved', stk: 's', apikey: 'k', type: 'individual' } });
    await signInWith({ username: NUMBER, stk: 'tok-9', isSwitch: onPhone });
    await waitForRoot('Bottom');
    expect(await storedRecords()).toEqual([null, null, null]);
    expect(pictureFiles()).toEqual({});
    // The folder goes too, not just the three files in it.
    expect(directoryExists(FOLDER)).toBe(false);
  });

  test('a refused upload keeps the records and the copies for the next try', async () => {
    await storePictures();
    answer(LOGIN, signedIn());
    answer(UPHOTO, { status: 500, body: { error: 'Upload too large' } });
    await signInWith({ username: NUMBER, stk: '0', isSwitch: onPhone });
    // The toast marks the end of the refused upload. Checked any earlier, the records would still
    // be there in any case.
    await waitFor(() => expect(toasts()).toEqual(['Upload too large']));
    expect(await storedRecords()).toEqual([
      JSON.stringify(onPhone.profileData),
      JSON.stringify(onPhone.idData),
      JSON.stringify(onPhone.kraData),
    ]);
    expect(Object.keys(pictureFiles())).toHaveLength(3);
  });
});

describe('the screen', () => {
  test('prompts for the chama PIN on a switch and for the account PIN otherwise', async () => {
    await renderApp();
    open('Login', { username: NUMBER, stk: '0', isSwitch: 'yes' });
    expect(await screen.findByText('Input your four digit Chama PIN to continue')).toBeTruthy();
    // The screen is opened again without a new render, so the prompt has to follow the new
    // isSwitch value.
    open('Login', { username: NUMBER, stk: '0', isSwitch: 'no' });
    expect(await screen.findByText('Input your four digit Account to continue')).toBeTruthy();
  });

  // Here an absent token and "0" are told apart, although the sign-in request sends both alike:
  // without a token the link opens "Five PIN", with "0" it shows an alert and stays.
  test.each([
    { name: 'opened without a token', stk: undefined, opens: true },
    { name: "opened with the number screen's token", stk: '0', opens: false },
  ])('the five-digit link, $name', async ({ stk, opens }) => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp();
    open('Login', { username: NUMBER, stk, isSwitch: 'no' });
    fireEvent.press(await screen.findByText('Click to Reset your five digit PIN'));
    if (opens) {
      await waitForRoot('Five PIN');
      expect(rootShown().params).toEqual({ username: NUMBER });
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message, buttons?.map((b) => b.text)]).toEqual([
        'You alread have a 4-digit PIN',
        'Log in to your account using your four digit PIN to continue',
        ['OKAY'],
      ]);
      expect(rootShown().name).toBe('Login');
    }
  });

  test('the avatar is read again at each return: a photo written meanwhile shows', async () => {
    await renderApp();
    open('Login', { username: NUMBER, stk: '0', isSwitch: 'no' });
    await screen.findByLabelText('User glyph');
    // The record is written while the screen is already up with the glyph, so a screen that read
    // it just once, on opening, would miss the photo.
    await act(() => writeSessionRecord({ username: NUMBER, profilepic: 'https://photos.example/me.jpg' }));
    fireEvent.press(screen.getByText('Forgot Password? Reset'));
    await waitForRoot('Reset PIN');
    open('Login', { username: NUMBER, stk: '0', isSwitch: 'yes' });
    await waitForRoot('Login');
    const picture = await screen.findByLabelText('Profile picture');
    expect(picture.props.source).toEqual({ uri: 'https://photos.example/me.jpg' });
  });

  test('"Forgot Password? Reset" opens "Reset PIN" with the number; coming back clears the digits but not the error look', async () => {
    answer(LOGIN, { status: 400, body: { error: 'Failed login!' } });
    await signInWith({ username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitFor(() => expect(padShows().error).toBe(true));
    fireEvent.press(screen.getByText('Forgot Password? Reset'));
    await waitForRoot('Reset PIN');
    expect(rootShown().params).toEqual({ username: NUMBER });
    open('Login', { username: NUMBER, stk: '0', isSwitch: 'no' });
    await waitForRoot('Login');
    // Two routes and not four: opening "Login" again goes back to the existing screen, which is
    // why its error look can outlast the visit to "Reset PIN".
    expect(rootRoutes().map((r) => r.name)).toEqual(['Number Input', 'Login']);
    await waitFor(() => expect(padShows()).toEqual({ held: 0, error: true }));
    // Two digits after the return are not a PIN: "OK" sends nothing.
    pressKeys('12');
    pressOk();
    // The one request is the refused sign-in from the start. The short PIN has added none.
    expect(requests(LOGIN)).toHaveLength(1);
  });
});

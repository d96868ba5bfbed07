/*
 * Walks the change of an old five-digit PIN to a new one through the real routes: "Login", its
 * reset link, "Five PIN", then "Four PIN". The old PIN travels between the two pads as a route
 * param, and nothing is sent until "OK" on the second pad. `openFivePin` and `reachFourPin` build
 * on each other to bring a test to the pad it needs, and `padShows` reads how many digits are held
 * and whether the error look is on. A successful change ends on a "Login" that still has no token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open, renderApp, rootRoutes, rootShown, waitForRoot } from '../../../test-support/app';
import { held, MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { padShows, pressBack, pressKeys, pressOk } from '../../../test-support/keypad';
import { clearStores } from '../../../test-support/store';
import { showToast } from '../../widgets/toast';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

const NUMBER = '254712345678';
const RESETF = `${MAIN}/resetf`;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const routeNames = () => rootRoutes().map((r) => r.name);

/** From a sign-in screen opened without a token, through its link, to "Five PIN". */
async function openFivePin() {
  await renderApp();
  open('Login', { username: NUMBER, isSwitch: 'no' });
  fireEvent.press(await screen.findByText('Click to Reset your five digit PIN'));
  await waitForRoot('Five PIN');
  await screen.findByText('Input your Five digit PIN to continue');
}

/**
 * Goes on from `openFivePin` by entering the old PIN. It returns once the second pad's prompt is
 * found, so keys pressed afterwards are meant for the new PIN.
 */
async function reachFourPin(oldPin = '12345') {
  await openFivePin();
  pressKeys(oldPin);
  pressOk();
  await waitForRoot('Four PIN');
  await screen.findByText('Confirm PIN to continue');
}

describe('the old PIN', () => {
  test('takes five digits, ignores a sixth and hands them on', async () => {
    await openFivePin();
    pressKeys('123456');
    // Of the six keys 1 to 6 the last is dropped: five digits are held, and "12345" is what the
    // next screen receives.
    expect(padShows().held).toBe(5);
    pressOk();
    await waitForRoot('Four PIN');
    expect(rootShown().params).toEqual({ username: NUMBER, fivePIN: '12345' });
    // The old PIN is not checked with the backend at this step; it only goes out later, together
    // with the new one.
    expect(requests()).toEqual([]);
  });

  test('"OK" with four digits does nothing', async () => {
    await openFivePin();
    pressKeys('1234');
    pressOk();
    expect(rootShown().name).toBe('Five PIN');
  });

  test('back from the new PIN finds the five digits still held', async () => {
    await reachFourPin();
    pressBack();
    await waitForRoot('Five PIN');
    // Going back returns to the same entry with its digits, whereas following the link again after
    // a finished change gives an empty pad.
    expect(padShows().held).toBe(5);
  });
});

describe('the new PIN', () => {
  test('sends both PINs twice Base64-encoded, then returns to "Login" without a token', async () => {
    answer(RESETF, { body: { message: 'PIN changed' } });
    await reachFourPin('12345');
    pressKeys('56789');
    pressOk();
    await waitForRoot('Login');
    const [sent] = requests(RESETF);
    expect(sent.headers).toMatchObject(mainHeaders(1));
    // The text "12345" becomes "MTIzNDU=" and, encoded again, "TVRJek5EVT0=". The new PIN is held
    // to four digits, so the key 9 is dropped: "5678" becomes "NTY3OA==" and then "TlRZM09BPT0=".
    expect(sent.body).toBe(
      `{"btype":"${TOKEN}","username":"${NUMBER}","oldpin":"TVRJek5EVT0=","newpin":"TlRZM09BPT0="}`,
    );
    expect(toasts()).toEqual(['PIN changed']);
    // Both PIN screens are gone from the stack, so going back from "Login" leads to the number
    // screen and not to a used pad.
    expect(routeNames()).toEqual(['Number Input', 'Login']);
    expect(rootShown().params).toEqual({ username: NUMBER, isSwitch: 'no' });
    // Still no token, so the link leads to a fresh "Five PIN".
    fireEvent.press(screen.getByText('Click to Reset your five digit PIN'));
    await waitForRoot('Five PIN');
    expect(padShows().held).toBe(0);
  });

  test('"OK" with three digits does nothing', async () => {
    await reachFourPin();
    pressKeys('567');
    pressOk();
    expect(requests()).toEqual([]);
    // An incomplete PIN is ignored silently: no request, and no error look either.
    expect(padShows().error).toBe(false);
  });

  test.each([
    {
      name: "with the backend's text",
      failure: { status: 400, body: { error: 'Old PIN is wrong' } },
      shown: ['Old PIN is wrong'],
    },
    { name: 'without a reply', failure: 'no-reply' as const, shown: ['Check your connection and try again'] },
    {
      name: 'with a server error and no body',
      failure: { status: 503 },
      shown: ['Check your connection and try again'],
    },
  ])('a refusal $name: "PIN change Failed." and the digits kept for another try', async ({ failure, shown }) => {
    // The replies are used in turn: the first try gets the failure, the second the success.
    answer(RESETF, failure, { body: { message: 'PIN changed' } });
    await reachFourPin();
    pressKeys('5678');
    pressOk();
    expect(await screen.findByText('PIN change Failed.')).toBeTruthy();
    expect(toasts()).toEqual(shown);
    expect(rootShown().name).toBe('Four PIN');
    // "OK" under the error look sends the same digits again, without the busy layer.
    pressOk();
    expect(screen.queryByTestId('BusyOverlay')).toBeNull();
    await waitForRoot('Login');
    // Comparing both entries with the first body proves two things at once: exactly two requests
    // were sent, and the second carried the same digits without any being typed again.
    expect(requests(RESETF).map((r) => r.body)).toEqual([requests(RESETF)[0].body, requests(RESETF)[0].body]);
  });

  test('a second "OK" while the change runs sends nothing more', async () => {
    const reply = held({ body: { message: 'PIN changed' } });
    answer(RESETF, reply.reply);
    await reachFourPin();
    pressKeys('5678');
    pressOk();
    await waitFor(() => expect(requests(RESETF)).toHaveLength(1));
    // A first send shows the busy layer, unlike the retry under the error look. The second "OK"
    // below is pressed while that layer is up.
    expect(screen.getByTestId('BusyOverlay')).toBeTruthy();
    pressOk();
    reply.release();
    await waitForRoot('Login');
    expect(requests(RESETF)).toHaveLength(1);
  });
});

/*
 * Opens the code screen inside the rendered app and checks what it sends, where it leads and how
 * it shows failure. Each request test first gives `answer` a reply for an endpoint, then `openOtp`
 * brings up the screen, and only then is a button pressed; `requests` reads back what went out.
 * The outcome shows in three places: the root route, the colour of the instruction line, and the
 * texts passed to the mocked toast. The toast lists are compared whole, so each test counts on
 * starting without recorded calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { open, renderApp, rootShown, waitForRoot } from '../../../test-support/app';
import { held, MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores, sessionWrites } from '../../../test-support/store';
import { colors } from '../../core/theme';
import { showToast } from '../../widgets/toast';

// Jest's Babel transform hoists this above the imports, so the screen and the test get the same
// mock function.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

const NUMBER = '254712345678';
const CONFIRM = `${MAIN}/confirmlogin`;
const LOGIN = `${MAIN}/login`;
const INSTRUCTION = 'Enter the OTP code sent to your phone number';
/**
 * Keeps the first argument of each call in call order; an empty list therefore means that no toast
 * was shown at all.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const box = (n: number) => screen.getByLabelText(`Code box ${n}`);
/**
 * The style may be a nested list, so it is flattened first. The text is looked up again on each
 * call, which lets a test compare the colour before and after a change.
 */
const instructionColour = () => StyleSheet.flatten(screen.getByText(INSTRUCTION).props.style).color;

/**
 * Waiting for the number with its plus sign makes sure the screen is up before a test touches it.
 * The PIN given here is the one "Resend OTP" has to send again.
 */
async function openOtp() {
  await renderApp();
  open('OTP', { username: NUMBER, PIN: '4321' });
  await screen.findByText(`+${NUMBER}`);
}

describe('the code sign-in', () => {
  test('shows the phone picture of the code screens, half the window wide and 0.4 of its width high', async () => {
    await openOtp();
    // This lookup throws unless there is exactly one Image, so a second picture on the screen
    // would fail the test too.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(require('../../../assets/images/phone.png'));
    // jest's window is 750 wide.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 375, height: 300, marginTop: 100 });
  });

  test.each([
    { name: 'four digits', digits: ['1', '2', '3', '4'], otp: '1234' },
    { name: 'two digits: the length is not checked', digits: ['5', '6'], otp: '56' },
    { name: 'no digit', digits: [], otp: '' },
  ])('"Continue" with $name sends them as typed, without btype, and opens "Bottom"', async ({ digits, otp }) => {
    answer(CONFIRM, { body: { message: 'Successful login!' } });
    await openOtp();
    // The index counts from 0 and the boxes from 1: the digits 5 and 6 go into boxes 1 and 2, the
    // others stay untouched, and the code sent is "56".
    digits.forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitForRoot('Bottom');
    const [sent] = requests(CONFIRM);
    expect(sent.headers).toMatchObject(mainHeaders(3));
    // Compared as raw text, so the order of the keys counts and an added `btype` would fail.
    expect(sent.body).toBe(`{"otp":"${otp}","username":"${NUMBER}"}`);
    expect(rootShown().params).toBeUndefined();
    expect(sessionWrites()).toEqual([]);
  });

  test.each([
    { name: 'another text', body: { message: 'Wrong code' } },
    { name: 'another letter case', body: { message: 'successful login!' } },
    { name: 'no message', body: {} },
  ])('a success with $name leaves the screen as it was, without a message', async ({ body }) => {
    answer(CONFIRM, { body });
    await openOtp();
    fireEvent.changeText(box(1), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The first wait proves that the request went out, the second that its handling has ended.
    // Without the second, the checks for an unchanged screen could pass before the reply had any
    // effect.
    await waitFor(() => expect(requests(CONFIRM)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    expect(rootShown().name).toBe('OTP');
    expect(toasts()).toEqual([]);
    expect(instructionColour()).not.toBe(colors.error);
  });

  test('a failed confirmation turns the instruction red until the next change of a box', async () => {
    answer(CONFIRM, { status: 400, body: { error: 'Expired' } });
    await openOtp();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(instructionColour()).toBe(colors.error));
    // A refusal that carries an error text only colours the instruction; "Expired" does not reach
    // the toast.
    expect(toasts()).toEqual([]);
    expect(rootShown().name).toBe('OTP');
    fireEvent.changeText(box(1), '7');
    expect(instructionColour()).toBe(colors.text);
  });

  test.each([
    { name: 'no reply', reply: 'no-reply' as const },
    { name: 'a server error without a body', reply: { status: 500 } },
  ])('a confirmation with $name turns the instruction red and says the connection failed', async ({ reply }) => {
    answer(CONFIRM, reply);
    await openOtp();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(instructionColour()).toBe(colors.error));
    // Here both signals are expected together: the red instruction and the connection message. A
    // reply with status 500 but no body counts the same as no reply.
    expect(toasts()).toEqual(['Check your connection and try again']);
    expect(rootShown().name).toBe('OTP');
  });

  test.each([
    { name: 'any success, whatever it says, shows "Success"', reply: { body: { error: 'ignored' } }, text: 'Success' },
    { name: 'a refusal shows "Failed!!"', reply: { status: 500, body: { error: 'Down' } }, text: 'Failed!!' },
    { name: 'no reply shows "Failed!!"', reply: 'no-reply' as const, text: 'Failed!!' },
  ])('"Resend OTP" repeats a reduced sign-in with the plain PIN; $name', async ({ reply, text }) => {
    answer(LOGIN, reply);
    await openOtp();
    fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() => expect(toasts()).toEqual([text]));
    const [sent] = requests(LOGIN);
    expect(sent.headers).toMatchObject(mainHeaders(3));
    // Unlike the confirmation, this body carries `btype`. The PIN comes from the route params and
    // goes out unencoded, with `serial` and `imei` present but empty.
    expect(sent.body).toBe(`{"btype":"${TOKEN}","username":"${NUMBER}","serial":"","imei":"","pass":"4321"}`);
    expect(rootShown().name).toBe('OTP');
  });

  test('a second press while a request runs sends nothing more', async () => {
    const reply = held({ body: { message: 'Successful login!' } });
    answer(CONFIRM, reply.reply);
    await openOtp();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The first request must be on record before the next presses, so that they fall while it is
    // still open; the held reply keeps it open until `release`.
    await waitFor(() => expect(requests(CONFIRM)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByText('Resend OTP'));
    reply.release();
    await waitForRoot('Bottom');
    // Called without a path, so a sign-in sent by "Resend OTP" would be counted as well as a
    // second confirmation.
    expect(requests()).toHaveLength(1);
  });
});

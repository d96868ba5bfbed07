import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';

const btype = defaults.institutionToken;

const running = listen();
const { post } = running;

// The sign-in screen's body; `otp` tells it from the code screen's resend.
const login = (username: string, pass: string) =>
  post('main', '/login', { btype, username, pass, serial: '', imei: '', otp: 'no', ltk: 'MA==', vrs: 'MS4wLjA=' });
/**
 * "/resetf" takes its PINs base64-encoded twice, unlike "/login", which gets the PIN as typed:
 * '1234' becomes 'MTIzNA==' and then 'TVRJek5BPT0='.
 */
const twice = (pin: string) => btoa(btoa(pin));

describe('"/login"', () => {
  test('a member with the right PIN gets the fields the sign-in screen stores and branches on', async () => {
    expect(await login('254711000001', '1234')).toEqual({
      status: 200,
      body: {
        responseCode: '1001',
        stk: 'stk-a1f0c3d2',
        apikey: 'a1f0c3d2',
        type: 'individual',
        is_chama_member: 1,
        pphoto: null,
        uphoto: 'yes',
      },
    });
    expect((await login('254711000002', '2345')).body).toMatchObject({ responseCode: '1001', uphoto: 'no' });
    expect((await login('254711000009', '3579')).body).toMatchObject({ responseCode: '1001', uphoto: 'no' });
    expect((await login('254711000004', '4567')).body).toMatchObject({ responseCode: '1001', type: 'group' });
  });

  test.each([
    ['a wrong PIN', '254711000001', '9999', 400, { error: 'Failed login!' }],
    ['an unknown number', '254799999999', '1234', 400, { error: 'Failed login!' }],
    ['an old five-digit PIN', '254711000006', '13579', 400, { error: 'Failed login!' }],
    ['an unpaid fee', '254711000005', '5678', 400, { error: 'Confirm payment for registration', type: '1' }],
    // The pad takes four digits: the fee is reported before the old five-digit PIN could be checked.
    [
      'an unpaid fee and an old five-digit PIN',
      '254711000008',
      '1111',
      400,
      {
        error: 'Confirm payment for registration',
        type: '1',
      },
    ],
  ])('%s is refused as the app expects', async (_case, username, pass, status, body) => {
    expect(await login(username, pass)).toEqual({ status, body });
  });

  test("the code screen's resend (no `otp`) only asks for a code, and still checks the PIN", async () => {
    const resend = (pass: string) =>
      post('main', '/login', { btype, username: '254711000001', serial: '', imei: '', pass });
    expect(await resend('1234')).toEqual({ status: 200, body: { message: expect.any(String) } });
    expect((await resend('0000')).status).toBe(400);
  });
});

test.each([
  ['the demo code', '2468', 200, { message: 'Successful login!' }],
  ['another code', '1357', 400, { error: 'Invalid code' }],
])('"/confirmlogin" with %s', async (_case, otp, status, body) => {
  expect(await post('main', '/confirmlogin', { otp, username: '254711000001' })).toEqual({ status, body });
});

describe('"/resetf"', () => {
  const change = (username: string, oldPin: string, newPin: string) =>
    post('main', '/resetf', { btype, username, oldpin: twice(oldPin), newpin: twice(newPin) });

  // The second change fails because 13579 is no longer the member's PIN, and the PIN now has four
  // digits.
  test('replaces an old five-digit PIN, after which the new PIN signs in and the old one no longer changes it', async () => {
    expect(await change('254711000006', '13579', '2468')).toEqual({
      status: 200,
      body: { message: expect.any(String) },
    });
    expect((await login('254711000006', '2468')).body).toMatchObject({ responseCode: '1001' });
    expect((await change('254711000006', '13579', '1111')).status).toBe(400);
  });

  // The last value of each row is the PIN that must still be stored afterwards.
  test.each([
    ['a wrong old PIN', '254711000006', '97531', '2468', '13579'],
    ['a new PIN that is not four digits', '254711000006', '13579', '24680', '13579'],
    ['a member whose PIN has four digits already', '254711000001', '1234', '2468', '1234'],
  ])('refuses %s and keeps the PIN', async (_case, username, oldPin, newPin, kept) => {
    expect((await change(username, oldPin, newPin)).status).toBe(400);
    // Read from the state, because "/login" refuses a five-digit PIN even when it is right.
    expect(running.sandbox.state.members.find((m) => m.phone === username)?.pin).toBe(kept);
  });
});

describe('"/resetpass" on the second host', () => {
  const reset = (username: string, question: string, answer: string) =>
    post('second', '/resetpass', { username, question, answer, btype });

  test.each([
    ['the set question and its answer, in any letter case and with blanks', '254711000001', ' kisumu ', 200],
    ['a wrong answer', '254711000001', 'Nairobi', 400],
    ['a member who set no question', '254711000002', 'Kisumu', 400],
  ])('%s', async (_case, username, answer, status) => {
    // The question is the same for all rows, so the member and the answer alone decide the result.
    const { status: got, body } = await reset(username, 'In which town were you born?', answer);
    expect(got).toBe(status);
    expect(body).toEqual(status === 200 ? { message: expect.any(String) } : { error: expect.any(String) });
  });

  test('another question with the right answer is refused', async () => {
    // 'Kisumu' is right for the town question, so this refusal shows that the question itself is
    // compared too.
    expect((await reset('254711000001', 'What was the name of your first pet?', 'Kisumu')).status).toBe(400);
  });
});

import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';

const btype = defaults.institutionToken;

const running = listen();
const { post } = running;

// The sign-in screen's body; `otp` tells it from the code screen's resend.
const login = (username: string, pass: string) =>
  post('main', '/login', { btype, username, pass, serial: '', imei: '', otp: 'no', ltk: 'MA==', vrs: 'MS4wLjA=' });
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
    { name: 'a wrong PIN', username: '254711000001', pass: '9999', status: 400, body: { error: 'Failed login!' } },
    {
      name: 'an unknown number',
      username: '254799999999',
      pass: '1234',
      status: 400,
      body: { error: 'Failed login!' },
    },
    {
      name: 'an old five-digit PIN',
      username: '254711000006',
      pass: '13579',
      status: 400,
      body: { error: 'Failed login!' },
    },
    {
      name: 'an unpaid fee',
      username: '254711000005',
      pass: '5678',
      status: 400,
      body: { error: 'Confirm payment for registration', type: '1' },
    },
    // The pad takes four digits: the fee is reported before the old five-digit PIN could be checked.
    {
      name: 'an unpaid fee and an old five-digit PIN',
      username: '254711000008',
      pass: '1111',
      status: 400,
      body: {
        error: 'Confirm payment for registration',
        type: '1',
      },
    },
  ])('$name is refused as the app expects', async ({ username, pass, status, body }) => {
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
  { name: 'the demo code', otp: '2468', status: 200, body: { message: 'Successful login!' } },
  { name: 'another code', otp: '1357', status: 400, body: { error: 'Invalid code' } },
])('"/confirmlogin" with $name', async ({ otp, status, body }) => {
  expect(await post('main', '/confirmlogin', { otp, username: '254711000001' })).toEqual({ status, body });
});

describe('"/resetf"', () => {
  const change = (username: string, oldPin: string, newPin: string) =>
    post('main', '/resetf', { btype, username, oldpin: twice(oldPin), newpin: twice(newPin) });

  test('replaces an old five-digit PIN, after which the new PIN signs in and the old one no longer changes it', async () => {
    expect(await change('254711000006', '13579', '2468')).toEqual({
      status: 200,
      body: { message: expect.any(String) },
    });
    expect((await login('254711000006', '2468')).body).toMatchObject({ responseCode: '1001' });
    expect((await change('254711000006', '13579', '1111')).status).toBe(400);
  });

  test.each([
    { name: 'a wrong old PIN', username: '254711000006', oldPin: '97531', newPin: '2468', kept: '13579' },
    {
      name: 'a new PIN that is not four digits',
      username: '254711000006',
      oldPin: '13579',
      newPin: '24680',
      kept: '13579',
    },
    {
      name: 'a member whose PIN has four digits already',
      username: '254711000001',
      oldPin: '1234',
      newPin: '2468',
      kept: '1234',
    },
  ])('refuses $name and keeps the PIN', async ({ username, oldPin, newPin, kept }) => {
    expect((await change(username, oldPin, newPin)).status).toBe(400);
    expect(running.sandbox.state.members.find((m) => m.phone === username)?.pin).toBe(kept);
  });
});

describe('"/resetpass" on the second host', () => {
  const reset = (username: string, question: string, answer: string) =>
    post('second', '/resetpass', { username, question, answer, btype });

  test.each([
    {
      name: 'the set question and its answer, in any letter case and with blanks',
      username: '254711000001',
      answer: ' kisumu ',
      status: 200,
    },
    { name: 'a wrong answer', username: '254711000001', answer: 'Nairobi', status: 400 },
    { name: 'a member who set no question', username: '254711000002', answer: 'Kisumu', status: 400 },
  ])('$name', async ({ username, answer, status }) => {
    const { status: got, body } = await reset(username, 'In which town were you born?', answer);
    expect(got).toBe(status);
    expect(body).toEqual(status === 200 ? { message: expect.any(String) } : { error: expect.any(String) });
  });

  test('another question with the right answer is refused', async () => {
    expect((await reset('254711000001', 'What was the name of your first pet?', 'Kisumu')).status).toBe(400);
  });
});

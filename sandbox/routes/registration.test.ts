import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';

const btype = defaults.institutionToken;

const running = listen();
const { post } = running;
// The delay is read from the environment at each check, so a value left by an earlier test would
// change the next one.
beforeEach(() => {
  delete process.env.SANDBOX_PAYMENT_DELAY_MS;
});

/**
 * A complete form: the refusal cases below spread it and spoil one field, so the error can come
 * from that field alone. The route does not require btype, imei, serial or detail.
 */
const customer = {
  name: 'Amina Otieno',
  address: 'Kisumu',
  contact: '254712345678',
  btype,
  email: 'amina@example.com',
  dob: '1990-05-07',
  imname: 'Baraka',
  imphone: '254722000111',
  mtype: 'Ordinary Member',
  dtype: 'National ID',
  dno: '31234567',
  marital: 'Married',
  kra: 'A012345678Z',
  county: 'Kisumu',
  employed: 'No',
  source: 'Farmer',
  imei: 'IMEI',
  serial: 'SERIAL',
  contri: '2000',
  contrieff: '2031-06-01',
  detail: 'N/A',
  business: 'Yes',
  ppin: '2580',
  agent: 'Agent Wanjiru',
};

const chama = {
  name: 'Umoja Youth',
  address: 'Kibera',
  contact: '254733444555',
  btype,
  email: 'youth@example.com',
  county: 'Nairobi',
  imei: 'IMEI',
  serial: 'SERIAL',
  contri: '1000',
  contrieff: '2019-03-03',
  detail: 'N/A',
  ppin: '1357',
};

/**
 * Looks in the current state on every call, so it also sees members added after the test began.
 */
const member = (phone: string) => running.sandbox.state.members.find((m) => m.phone === phone);

test('a new member is stored unpaid, the push is settled only after the delay, and then the fee is paid', async () => {
  // A minute is far longer than the test runs, so the first check is sure to come too early.
  process.env.SANDBOX_PAYMENT_DELAY_MS = '60000';
  expect(await post('main', '/createcustomer', customer)).toMatchObject({
    status: 200,
    body: { message: expect.any(String) },
  });
  expect(member('254712345678')).toMatchObject({ pin: '2580', memberType: 'individual', feePaid: false, uphoto: 'no' });

  const pushed = await post('payments', '/sacco/v1/subscription', { phoneNo: '254712345678', account: '254712345678' });
  expect(pushed.body).toMatchObject({ ResponseCode: '0', CheckoutRequestID: expect.any(String) });
  const check = { CheckoutRequestID: pushed.body.CheckoutRequestID };
  expect((await post('payments', '/sacco/v1/sacco/check', check)).body.success).toBe(false);

  // The same push is now due: the elapsed time can't be below 0, so the check settles it and marks
  // the fee paid.
  process.env.SANDBOX_PAYMENT_DELAY_MS = '0';
  expect((await post('payments', '/sacco/v1/sacco/check', check)).body.success).toBe(true);
  expect(member('254712345678')!.feePaid).toBe(true);
});

test('a chama gets a chama login of its own, paid through the chama push only', async () => {
  process.env.SANDBOX_PAYMENT_DELAY_MS = '0';
  expect((await post('main', '/createchama', chama)).status).toBe(200);
  expect(member('254733444555')).toMatchObject({ memberType: 'group', chamaId: 'chama-254733444555', pin: '1357' });
  expect(running.sandbox.state.chamas.find((c) => c.loginPhone === '254733444555')?.name).toBe('Umoja Youth');

  const phone = { phoneNo: '254733444555', account: '254733444555' };
  // The individual path finds the number but not the right member type, so it answers '1' and
  // records no payment.
  expect((await post('payments', '/sacco/v1/subscription', phone)).body.ResponseCode).toBe('1');
  const pushed = await post('payments', '/sacco/v1/subscriptionChama', phone);
  const checked = await post('payments', '/sacco/v1/sacco/check', { CheckoutRequestID: pushed.body.CheckoutRequestID });
  expect(checked.body.success).toBe(true);
});

test.each([
  { name: 'an empty field', body: { ...customer, kra: '' }, error: 'Missing kra' },
  {
    name: 'a number already registered',
    body: { ...customer, contact: '254711000001' },
    error: 'Phone number already registered',
  },
  { name: 'a PIN of five digits', body: { ...customer, ppin: '25801' }, error: 'PIN must be four digits' },
])('a registration with $name is refused', async ({ body, error }) => {
  expect(await post('main', '/createcustomer', body)).toEqual({ status: 400, body: { error } });
});

// With a delay of 0 a known push would be paid at once, so the false answer shows that the reset
// dropped the payment, not that it is still waiting.
test('a check of an unknown push, or of one made before a reset, is unpaid', async () => {
  process.env.SANDBOX_PAYMENT_DELAY_MS = '0';
  await post('main', '/createcustomer', customer);
  const pushed = await post('payments', '/sacco/v1/subscription', { phoneNo: '254712345678', account: '254712345678' });
  running.sandbox.reset();
  expect(
    (await post('payments', '/sacco/v1/sacco/check', { CheckoutRequestID: pushed.body.CheckoutRequestID })).body
      .success,
  ).toBe(false);
  expect((await post('payments', '/sacco/v1/sacco/check', {})).body.success).toBe(false);
});

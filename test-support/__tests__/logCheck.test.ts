// The secrets check that runs after every test: a planted leak, logged through the app's own
// `log`, must fail it; the app's ordinary lines must not. Each case checks at once, so the
// planted line never reaches the check after the test.
import developmentSettings from '../../config/development.json';
import { log } from '../../src/core/log';
import { checkAppLog } from '../logCheck';

/**
 * The Basic scheme sends credentials in Base64, so the header case below needs this form of them.
 */
const CREDENTIALS = Buffer.from(developmentSettings.clientCredentials).toString('base64');

describe('a line that carries a secret fails the check', () => {
  test.each([
    // what leaks, the line the app logs, what the check names
    ['a sign-in body', '/login: {"btype":"x","username":"254711000001","pass":"2345","otp":"no"}', /field "pass"/],
    ['a PIN change body', `/resetf: oldpin=${'TVRJek5BPT0='} newpin=abc`, /field "oldpin"/],
    ['a PIN of a demo member, bare', 'pin 2345 refused', /a demo PIN/],
    ['a PIN in Base64 twice', 'changing TVRJek5BPT0=', /a demo PIN/],
    ['a one-time code in a body', '/confirmlogin: {"otp":"2468","username":"254711000001"}', /field "otp"/],
    ['a code field of digits', 'withdrawal: code=918273', /field "code"/],
    ['a demo code, bare', 'sent 2468 to the phone', /a demo one-time code/],
    ['a security answer', '/resetpass: {"question":"Where were you born?","answer":"Kisumu"}', /field "answer"/],
    ['a demo answer, bare', 'answer was Kisumu', /a demo security answer/],
    ['the login token', 'session: stk-a1f0c3d2 stored', /a demo login token/],
    ['a test api key', 'statement for member-key', /a test api key/],
    ['a fixed api key of the settings', `/chamaloans: ${developmentSettings.chamaApiKey}`, /the chama api key/],
    ['a cookie value', `cookie PHPSESSID=${developmentSettings.cookies[1]}`, /field "PHPSESSID"|a cookie value/],
    ['the institution token', `btype is ${developmentSettings.institutionToken}`, /the institution token/],
    ['the Authorization header', `headers: Authorization: Basic ${CREDENTIALS}`, /field "Authorization"/],
    ['the payments credentials', `pay with ${developmentSettings.paymentsBasic}`, /the payments credentials/],
  ])('%s', (_case, line, named) => {
    // `log` only records the line as far as this test is concerned; the verdict comes from
    // `checkAppLog`, which must throw a message naming the kind of secret found.
    log(line);
    expect(checkAppLog).toThrow(named);
    // The message shows the line with the secret masked.
    expect(() => {
      // Logged a second time because the check above has already used up the first line; without
      // this, `checkAppLog` would find nothing and not throw.
      log(line);
      checkAppLog();
    }).toThrow(/\*\*\*/);
  });

  // Only the middle line holds a secret, so the count in the message is 1, not 3. The second call
  // passes because a check uses up its lines even when it throws; otherwise one leak would also
  // fail the tests that follow.
  test('a leak among ordinary lines is found, and the lines are checked only once', () => {
    log('/login: no reply');
    log(`/uphoto: ${JSON.stringify({ btype: 'x', username: '254711000002', pass: '1234' })}`);
    log('kyc: camera closed without a picture');
    expect(checkAppLog).toThrow(/^1 app log line\(s\) carry a secret/);
    expect(checkAppLog).not.toThrow();
  });

  test('a secret logged while the test was clearing its own log is still checked', () => {
    log('pass=1234');
    // `requireActual` gets the real module even where a test has mocked it. Clearing that log must
    // not remove the line from what `checkAppLog` reads.
    jest.requireActual<typeof import('../log')>('../log').clearLog();
    expect(checkAppLog).toThrow(/field "pass"/);
  });
});

// Near misses that must pass, or ordinary logging would fail tests. '1.2345.6' and 'sent 12345'
// both contain 2345, which is reported as a demo PIN when it stands alone. Likewise 'code: 502'
// passes although 'code=918273' is caught above, so a field's name alone does not decide it.
test.each([
  ['a line the app logs', '[quendora] /login: no reply'],
  ['a read that found nothing', '[quendora] /getaccounts: read yielded nothing (failure)'],
  ['a permission line', '[quendora] kyc: CAMERA permission request failed'],
  ['a file position with PIN-like numbers', 'at Login (src/onboarding/Login.tsx:2345:12)'],
  ['a path with PIN-like numbers', '[quendora] /loans/1234/2468: failed'],
  ['an address whose port holds a PIN', 'GET http://127.0.0.1:14567/login 502'],
  ['a version', 'Quendora 1.2345.6'],
  ['a status code', 'reply code: 502, error code=ERR_NETWORK'],
  ['a field without a value', 'pass="" otp=null'],
  ['an amount and a phone number', 'sent 12345 to 254711000001'],
])('%s passes the check', (_case, line) => {
  log(line);
  // Checking here also uses up the line, so each case starts with none left over from the one
  // before.
  expect(checkAppLog).not.toThrow();
});

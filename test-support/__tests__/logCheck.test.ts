// The secrets check that runs after every test: a planted leak, logged through the app's own
// `log`, must fail it; the app's ordinary lines must not. Each case checks at once, so the
// planted line never reaches the check after the test.
import developmentSettings from '../../config/development.json';
import { log } from '../../src/core/log';
import { checkAppLog } from '../logCheck';

/**
 * Basic authentication sends its credentials in Base64, so the Authorization row plants this
 * encoded form, as the header would carry it, not the plain value from the settings.
 */
const CREDENTIALS = Buffer.from(developmentSettings.clientCredentials).toString('base64');

describe('a line that carries a secret fails the check', () => {
  // Each `named` pattern is matched against the message of the thrown error, so a row passes only
  // when the check reports the expected kind of leak, not merely some leak. The cookie row accepts
  // either of two names, since its line holds both a telling field name and a known value.
  test.each([
    // what leaks, the line the app logs, what the check names
    {
      name: 'a sign-in body',
      line: '/login: {"btype":"x","username":"254711000001","pass":"2345","otp":"no"}',
      named: /field "pass"/,
    },
    { name: 'a PIN change body', line: `/resetf: oldpin=${'TVRJek5BPT0='} newpin=abc`, named: /field "oldpin"/ },
    { name: 'a PIN of a demo member, bare', line: 'pin 2345 refused', named: /a demo PIN/ },
    { name: 'a PIN in Base64 twice', line: 'changing TVRJek5BPT0=', named: /a demo PIN/ },
    {
      name: 'a one-time code in a body',
      line: '/confirmlogin: {"otp":"2468","username":"254711000001"}',
      named: /field "otp"/,
    },
    { name: 'a code field of digits', line: 'withdrawal: code=918273', named: /field "code"/ },
    { name: 'a demo code, bare', line: 'sent 2468 to the phone', named: /a demo one-time code/ },
    {
      name: 'a security answer',
      line: '/resetpass: {"question":"Where were you born?","answer":"Kisumu"}',
      named: /field "answer"/,
    },
    { name: 'a demo answer, bare', line: 'answer was Kisumu', named: /a demo security answer/ },
    { name: 'the login token', line: 'session: stk-a1f0c3d2 stored', named: /a demo login token/ },
    { name: 'a test api key', line: 'statement for member-key', named: /a test api key/ },
    {
      name: 'a fixed api key of the settings',
      line: `/chamaloans: ${developmentSettings.chamaApiKey}`,
      named: /the chama api key/,
    },
    {
      name: 'a cookie value',
      line: `cookie PHPSESSID=${developmentSettings.cookies[1]}`,
      named: /field "PHPSESSID"|a cookie value/,
    },
    {
      name: 'the institution token',
      line: `btype is ${developmentSettings.institutionToken}`,
      named: /the institution token/,
    },
    {
      name: 'the Authorization header',
      line: `headers: Authorization: Basic ${CREDENTIALS}`,
      named: /field "Authorization"/,
    },
    {
      name: 'the payments credentials',
      line: `pay with ${developmentSettings.paymentsBasic}`,
      named: /the payments credentials/,
    },
  ])('$name', ({ line, named }) => {
    log(line);
    expect(checkAppLog).toThrow(named);
    // The message shows the line with the secret masked.
    expect(() => {
      // Logged a second time because the check above has already used up the first copy; without
      // this line there would be nothing left to find and the masking could not be seen.
      log(line);
      checkAppLog();
    }).toThrow(/\*\*\*/);
  });

  test('a leak among ordinary lines is found, and the lines are checked only once', () => {
    log('/login: no reply');
    // The leak sits between two harmless lines, so a check that looked only at the first or the
    // last line would miss it.
    log(`/uphoto: ${JSON.stringify({ btype: 'x', username: '254711000002', pass: '1234' })}`);
    log('kyc: camera closed without a picture');
    // Three lines are logged and one carries a secret, so the message must open with 1, the count
    // of leaking lines and not of all lines read.
    expect(checkAppLog).toThrow(/^1 app log line\(s\) carry a secret/);
    // The failed check has still consumed its lines. The check that runs after every test relies
    // on this too: otherwise it would meet the planted line again and fail this test.
    expect(checkAppLog).not.toThrow();
  });

  test('a secret logged while the test was clearing its own log is still checked', () => {
    log('pass=1234');
    // `requireActual` gets the real module even where a mock is registered. Emptying the log this
    // way must not hide the line from the check.
    jest.requireActual<typeof import('../log')>('../log').clearLog();
    expect(checkAppLog).toThrow(/field "pass"/);
  });
});

// These are near misses: digits that match a PIN or code but stand inside something longer or
// structured. For example, 12345 contains 2345, which is reported when it stands alone in "pin
// 2345 refused", yet the amount must pass.
test.each([
  { name: 'a line the app logs', line: '[quendora] /login: no reply' },
  { name: 'a read that found nothing', line: '[quendora] /getaccounts: read yielded nothing (failure)' },
  { name: 'a permission line', line: '[quendora] kyc: CAMERA permission request failed' },
  { name: 'a file position with PIN-like numbers', line: 'at Login (src/onboarding/Login.tsx:2345:12)' },
  { name: 'a path with PIN-like numbers', line: '[quendora] /loans/1234/2468: failed' },
  { name: 'an address whose port holds a PIN', line: 'GET http://127.0.0.1:14567/login 502' },
  { name: 'a version', line: 'Quendora 1.2345.6' },
  { name: 'a status code', line: 'reply code: 502, error code=ERR_NETWORK' },
  { name: 'a field without a value', line: 'pass="" otp=null' },
  { name: 'an amount and a phone number', line: 'sent 12345 to 254711000001' },
])('$name passes the check', ({ line }) => {
  log(line);
  expect(checkAppLog).not.toThrow();
});

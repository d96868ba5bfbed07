import config, { buildSettings, RELEASE_VARIABLES } from '../../app.config';
import defaults from '../../config/development.json';

import type { Settings } from './settings';

describe('the build', () => {
  test('without variables it carries the sandbox’s values, which the app reads under jest too', () => {
    const { settings } = jest.requireActual<typeof import('./settings')>('./settings');
    expect(buildSettings({})).toEqual(defaults);
    expect(settings).toEqual(defaults);
  });

  test('each variable overrides its own setting; the cookies keep their order', () => {
    const env = {
      QUENDORA_MAIN_URL: 'https://main.example.co.ke',
      QUENDORA_PAYMENTS_URL: 'https://pay.example.co.ke/',
      QUENDORA_SECOND_HOST_URL: 'https://second.example.co.ke',
      QUENDORA_CLIENT_CREDENTIALS: 'u:p',
      QUENDORA_PAYMENTS_BASIC: 'cGF5Og==',
      QUENDORA_INSTITUTION_TOKEN: 'token',
      QUENDORA_COOKIE_1: 'c1',
      QUENDORA_COOKIE_2: 'c2',
      QUENDORA_COOKIE_3: 'c3',
      QUENDORA_CHAMA_API_KEY: '1111',
      QUENDORA_LOAN_API_KEY: 'abcd',
      QUENDORA_WITHDRAWAL_API_KEY: '2222',
      QUENDORA_STATEMENT_API_KEY: '333',
      QUENDORA_PAYBILL: '999',
      QUENDORA_STORE_URL: 'store',
      QUENDORA_WEBSITE_URL: 'web',
      QUENDORA_MEMBERSHIP_URL: 'join',
      QUENDORA_SUPPORT_EMAIL: 'mail',
      QUENDORA_SUPPORT_PHONE: 'phone',
      QUENDORA_REQUEST_TIMEOUT_MS: '5000',
    };
    const expected: Settings = {
      mainUrl: 'https://main.example.co.ke',
      paymentsUrl: 'https://pay.example.co.ke',
      secondHostUrl: 'https://second.example.co.ke',
      clientCredentials: 'u:p',
      paymentsBasic: 'cGF5Og==',
      institutionToken: 'token',
      cookies: ['c1', 'c2', 'c3'],
      chamaApiKey: '1111',
      loanApiKey: 'abcd',
      withdrawalApiKey: '2222',
      statementApiKey: '333',
      paybill: '999',
      storeUrl: 'store',
      websiteUrl: 'web',
      membershipUrl: 'join',
      supportEmail: 'mail',
      supportPhone: 'phone',
      requestTimeoutMs: 5000,
    };
    expect(buildSettings(env)).toEqual(expected);
    expect(buildSettings({ QUENDORA_COOKIE_2: 'only-two' }).cookies).toEqual([
      defaults.cookies[0],
      'only-two',
      defaults.cookies[2],
    ]);
  });

  test.each([
    { name: 'loopback over HTTP', address: 'http://127.0.0.1:4010' },
    { name: 'elsewhere in the loopback block', address: 'http://127.20.30.40' },
    { name: 'localhost over HTTP', address: 'http://localhost:8080' },
    { name: 'IPv6 loopback over HTTP', address: 'http://[::1]:4010' },
    { name: 'a remote host over HTTPS', address: 'https://api.example.co.ke' },
    { name: 'a private address over HTTPS', address: 'https://10.0.0.5:8443' },
  ])('accepts the base address $address ($name)', ({ address }) => {
    expect(buildSettings({ QUENDORA_SECOND_HOST_URL: address }).secondHostUrl).toBe(address);
  });

  test.each([
    {
      name: 'plain HTTP to a remote host',
      address: 'http://api.example.co.ke',
      message: /QUENDORA_MAIN_URL must use HTTPS/,
    },
    { name: 'plain HTTP to a private address', address: 'http://10.0.0.5', message: /must use HTTPS/ },
    {
      name: 'a host that only starts like loopback',
      address: 'http://127.0.0.1.example.com',
      message: /must use HTTPS/,
    },
    { name: 'a lookalike of localhost', address: 'http://localhost.example.com', message: /must use HTTPS/ },
    { name: 'another scheme', address: 'ftp://127.0.0.1', message: /must use HTTPS/ },
    {
      name: 'no address at all',
      address: 'api.example.co.ke',
      message: /QUENDORA_MAIN_URL must be an absolute address/,
    },
    { name: 'a query string', address: 'https://api.example.co.ke/?x=1', message: /without query or fragment/ },
  ])('refuses $name', ({ address, message }) => {
    expect(() => buildSettings({ QUENDORA_MAIN_URL: address })).toThrow(message);
  });

  test.each([
    { name: 'upper-case scheme and host', address: 'HTTPS://API.Example.CO.KE', stored: 'https://api.example.co.ke' },
    { name: 'blanks around', address: ' https://api.example.co.ke/ \n', stored: 'https://api.example.co.ke' },
    {
      name: 'a path, with trailing slashes',
      address: 'https://api.example.co.ke/v1//',
      stored: 'https://api.example.co.ke/v1',
    },
    { name: 'the default port', address: 'https://api.example.co.ke:443', stored: 'https://api.example.co.ke' },
    { name: 'loopback by name, in capitals', address: 'HTTP://LOCALHOST:4010/', stored: 'http://localhost:4010' },
  ])('stores a base address parsed and normalised: $name', ({ address, stored }) => {
    expect(buildSettings({ QUENDORA_PAYMENTS_URL: address }).paymentsUrl).toBe(stored);
  });

  test.each([
    {
      name: 'a blank inside the host',
      address: 'https://api.exa mple.co.ke',
      message: /QUENDORA_MAIN_URL must not contain blanks/,
    },
    {
      name: 'a tab inside, which the parser would drop',
      address: 'https://api.exa\tmple.co.ke',
      message: /must not contain blanks/,
    },
    { name: 'a blank inside the path', address: 'https://api.example.co.ke/v 1', message: /must not contain blanks/ },
    {
      name: 'credentials in the address',
      address: 'https://u:p@api.example.co.ke',
      message: /QUENDORA_MAIN_URL must be a plain base address without credentials/,
    },
  ])('refuses $name', ({ address, message }) => {
    expect(() => buildSettings({ QUENDORA_MAIN_URL: address })).toThrow(message);
  });

  test.each([
    { name: 'empty, the default', value: '', ms: 30000 },
    { name: 'the least', value: '1', ms: 1 },
    { name: 'blanks around', value: ' 5000 ', ms: 5000 },
    { name: 'the most', value: '600000', ms: 600000 },
  ])('takes the time limit "$value" ($name) as $ms ms', ({ value, ms }) => {
    expect(buildSettings({ QUENDORA_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  test.each([
    { name: 'zero', value: '0' },
    { name: 'a negative', value: '-5' },
    { name: 'a fraction', value: '1.5' },
    { name: 'a unit', value: '30s' },
    { name: 'over ten minutes', value: '600001' },
    { name: 'an exponent', value: '1e4' },
  ])('refuses the time limit $value ($name)', ({ value }) => {
    expect(() => buildSettings({ QUENDORA_REQUEST_TIMEOUT_MS: value })).toThrow(
      /QUENDORA_REQUEST_TIMEOUT_MS must be a whole number of milliseconds/,
    );
  });

  test('hands the settings to the app under extra.settings', () => {
    // Both sides are built from the same process.env, so the comparison also holds on a machine
    // that sets some of these variables.
    expect(config.extra?.settings).toEqual(buildSettings(process.env));
  });
});

describe('a release build', () => {
  // Every variable set, to values that are not the development ones.
  const release: Record<string, string> = {
    ...Object.fromEntries(RELEASE_VARIABLES.map((variable) => [variable, `release-${variable}`])),
    QUENDORA_PROFILE: 'release',
    QUENDORA_MAIN_URL: 'https://main.example.co.ke',
    QUENDORA_PAYMENTS_URL: 'https://pay.example.co.ke',
    QUENDORA_SECOND_HOST_URL: 'https://second.example.co.ke',
    QUENDORA_REQUEST_TIMEOUT_MS: '20000',
  };
  // Lists are flattened so that each cookie is compared on its own; a single development cookie
  // inside an otherwise new list would still be found.
  const developmentValues = new Set(
    Object.values(defaults).flatMap((value) => (Array.isArray(value) ? value : [value])),
  );

  test('with every variable it takes each from the environment, and nothing from the development file', () => {
    const built = buildSettings(release);
    const values = Object.values(built).flatMap((value) => (Array.isArray(value) ? value : [value]));
    expect(values.filter((value) => developmentValues.has(value))).toEqual([]);
    expect(built.mainUrl).toBe('https://main.example.co.ke');
    expect(built.cookies).toEqual([
      'release-QUENDORA_COOKIE_1',
      'release-QUENDORA_COOKIE_2',
      'release-QUENDORA_COOKIE_3',
    ]);
    expect(built.requestTimeoutMs).toBe(20000);
  });

  test('the list of variables it needs is every setting and the three cookies', () => {
    // The cookies are one setting but three variables: 17 settings less the list, plus 3, make 19
    // variables.
    expect(RELEASE_VARIABLES).toHaveLength(Object.keys(defaults).length - 1 + 3);
    // A repeated name could hide a missing one while the count above still came out right.
    expect(new Set(RELEASE_VARIABLES).size).toBe(RELEASE_VARIABLES.length);
  });

  test.each(RELEASE_VARIABLES.map((variable) => ({ name: variable, variable })))(
    'stops when $name is missing or blank',
    ({ variable }) => {
      const { [variable]: _left, ...without } = release;
      const message = new RegExp(
        `^A release build \\(QUENDORA_PROFILE=release\\) needs every setting; missing: ${variable}$`,
      );
      expect(() => buildSettings(without)).toThrow(message);
      expect(() => buildSettings({ ...release, [variable]: '  ' })).toThrow(message);
    },
  );

  test('names every missing variable at once, and no value', () => {
    // The names are expected in the order of RELEASE_VARIABLES, joined by a comma and a space.
    expect(() => buildSettings({ QUENDORA_PROFILE: 'release' })).toThrow(
      `needs every setting; missing: ${RELEASE_VARIABLES.join(', ')}`,
    );
  });

  test.each([
    { name: 'loopback HTTP', address: 'http://127.0.0.1:4010' },
    { name: 'localhost over HTTP', address: 'http://localhost:4010' },
    { name: 'plain HTTP', address: 'http://api.example.co.ke' },
    { name: 'HTTP in capitals', address: 'HTTP://API.EXAMPLE.CO.KE' },
  ])('refuses $name as a base address', ({ address }) => {
    for (const variable of ['QUENDORA_MAIN_URL', 'QUENDORA_PAYMENTS_URL', 'QUENDORA_SECOND_HOST_URL']) {
      expect(() => buildSettings({ ...release, [variable]: address })).toThrow(
        `${variable} must use HTTPS in a release build`,
      );
    }
  });

  // The message names the setting and its fault; a password in the value never reaches the build's output.
  test.each([
    {
      name: 'credentials over HTTP',
      address: 'http://user:Pw0rdX@host',
      fault: 'must be a plain base address without credentials',
    },
    {
      name: 'credentials over HTTPS',
      address: 'https://user:Pw0rdX@pay.example.co.ke',
      fault: 'must be a plain base address without credentials',
    },
    { name: 'credentials with a blank inside', address: 'http://user:Pw0rdX@ho st', fault: 'must not contain blanks' },
    { name: 'credentials without a scheme', address: 'user:Pw0rdX@host', fault: 'must use HTTPS' },
    { name: 'a password alone without a scheme', address: 'Pw0rdX@host', fault: 'must be an absolute address' },
    {
      name: 'a password in a query',
      address: 'https://pay.example.co.ke/?pw=Pw0rdX',
      fault: 'must be a plain base address without query or fragment',
    },
  ])('$name is named without its value, in either profile', ({ address, fault }) => {
    for (const env of [{}, release]) {
      const build = () => buildSettings({ ...env, QUENDORA_PAYMENTS_URL: address });
      expect(build).toThrow(`QUENDORA_PAYMENTS_URL ${fault}`);
      expect(build).not.toThrow(/Pw0rdX|user/);
    }
  });

  test.each([
    { name: 'in capitals', profile: 'Release' },
    { name: 'another word', profile: 'production' },
    { name: 'with a trailing space', profile: 'release ' },
  ])('a profile that is neither stops the build: $profile ($name)', ({ profile }) => {
    expect(() => buildSettings({ ...release, QUENDORA_PROFILE: profile })).toThrow(
      /QUENDORA_PROFILE must be "development" or "release"/,
    );
  });
});

test('without settings in the manifest the app stops rather than take values of its own', () => {
  // The settings module reads the manifest while it loads, so it needs a fresh module registry to
  // see the mock. doMock is not hoisted, so it has to run before the require.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
    expect(() => jest.requireActual('./settings')).toThrow('The build carries no settings');
  });
});

test('the app reads the build’s settings when the manifest carries them', () => {
  // One address differs from the development file, so finding it below proves that the value came
  // through the manifest.
  const built = buildSettings({ QUENDORA_MAIN_URL: 'https://main.example.co.ke' });
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings: built } } },
    }));
    const { settings } = jest.requireActual<typeof import('./settings')>('./settings');
    expect(settings.mainUrl).toBe('https://main.example.co.ke');
  });
});

test('the sandbox values have the forms of the real settings', () => {
  // This value is a plain pair with a colon because headersOf encodes it itself; paymentsBasic
  // goes into the header as it stands and so must already be Base64.
  expect(defaults.clientCredentials).toMatch(/^[A-Za-z0-9]{22}:[A-Za-z0-9]{51}$/);
  // 107 characters and one "=" make 108, a multiple of 4, as padded Base64 requires.
  expect(defaults.paymentsBasic).toMatch(/^[A-Za-z0-9+/]{107}=$/);
  expect(defaults.institutionToken).toMatch(/^[0-9a-f]{32}$/);
  expect(defaults.cookies).toHaveLength(3);
  for (const cookie of defaults.cookies) expect(cookie).toMatch(/^[a-z0-9]{26}$/);
  expect(defaults.chamaApiKey).toMatch(/^\d{4}$/);
  expect(defaults.loanApiKey).toMatch(/^[A-Za-z]{4}$/);
  expect(defaults.withdrawalApiKey).toMatch(/^\d{4}$/);
  expect(defaults.statementApiKey).toMatch(/^\d{3}$/);
});

import config, { buildSettings } from '../../app.config';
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
      QUENDORA_SUPPORT_EMAIL: 'mail',
      QUENDORA_SUPPORT_PHONE: 'phone',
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
      supportEmail: 'mail',
      supportPhone: 'phone',
    };
    expect(buildSettings(env)).toEqual(expected);
    expect(buildSettings({ QUENDORA_COOKIE_2: 'only-two' }).cookies).toEqual([
      defaults.cookies[0],
      'only-two',
      defaults.cookies[2],
    ]);
  });

  test.each([
    'http://127.0.0.1:4010',
    'http://127.20.30.40',
    'http://localhost:8080',
    'http://[::1]:4010',
    'https://api.example.co.ke',
    'https://10.0.0.5:8443',
  ])('accepts the base address %s', (address) => {
    expect(buildSettings({ QUENDORA_SECOND_HOST_URL: address }).secondHostUrl).toBe(address);
  });

  test.each([
    ['plain HTTP to a remote host', 'http://api.example.co.ke', /QUENDORA_MAIN_URL must use HTTPS/],
    ['plain HTTP to a private address', 'http://10.0.0.5', /must use HTTPS/],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com', /must use HTTPS/],
    ['a lookalike of localhost', 'http://localhost.example.com', /must use HTTPS/],
    ['another scheme', 'ftp://127.0.0.1', /must use HTTPS/],
    ['no address at all', 'api.example.co.ke', /QUENDORA_MAIN_URL must be an absolute address/],
    ['a query string', 'https://api.example.co.ke/?x=1', /without query/],
  ])('refuses %s', (_name, address, message) => {
    expect(() => buildSettings({ QUENDORA_MAIN_URL: address })).toThrow(message);
  });

  test('hands the settings to the app under extra.settings', () => {
    expect(config.extra?.settings).toEqual(buildSettings(process.env));
  });
});

test('the app reads the build’s settings when the manifest carries them', () => {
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
  expect(defaults.clientCredentials).toMatch(/^[A-Za-z0-9]{22}:[A-Za-z0-9]{51}$/);
  expect(defaults.paymentsBasic).toMatch(/^[A-Za-z0-9+/]{107}=$/);
  expect(defaults.institutionToken).toMatch(/^[0-9a-f]{32}$/);
  expect(defaults.cookies).toHaveLength(3);
  for (const cookie of defaults.cookies) expect(cookie).toMatch(/^[a-z0-9]{26}$/);
  expect(defaults.chamaApiKey).toMatch(/^\d{4}$/);
  expect(defaults.loanApiKey).toMatch(/^[A-Za-z]{4}$/);
  expect(defaults.withdrawalApiKey).toMatch(/^\d{4}$/);
  expect(defaults.statementApiKey).toMatch(/^\d{3}$/);
});

import type { ExpoConfig } from 'expo/config';

import development from './config/development.json';
import type { Settings } from './src/core/settings';

// Settings of the build, read by the app from `extra.settings` (src/core/settings.ts). The
// profile (QUENDORA_PROFILE) decides where they come from: "development" (the default) lets
// each variable override the value of config/development.json, which the sandbox expects;
// "release" takes every value from the environment and stops on any that is missing.
const SETTING_VARIABLES = {
  mainUrl: 'QUENDORA_MAIN_URL',
  paymentsUrl: 'QUENDORA_PAYMENTS_URL',
  secondHostUrl: 'QUENDORA_SECOND_HOST_URL',
  clientCredentials: 'QUENDORA_CLIENT_CREDENTIALS',
  paymentsBasic: 'QUENDORA_PAYMENTS_BASIC',
  institutionToken: 'QUENDORA_INSTITUTION_TOKEN',
  chamaApiKey: 'QUENDORA_CHAMA_API_KEY',
  loanApiKey: 'QUENDORA_LOAN_API_KEY',
  withdrawalApiKey: 'QUENDORA_WITHDRAWAL_API_KEY',
  statementApiKey: 'QUENDORA_STATEMENT_API_KEY',
  paybill: 'QUENDORA_PAYBILL',
  storeUrl: 'QUENDORA_STORE_URL',
  websiteUrl: 'QUENDORA_WEBSITE_URL',
  membershipUrl: 'QUENDORA_MEMBERSHIP_URL',
  supportEmail: 'QUENDORA_SUPPORT_EMAIL',
  supportPhone: 'QUENDORA_SUPPORT_PHONE',
  requestTimeoutMs: 'QUENDORA_REQUEST_TIMEOUT_MS',
} as const satisfies Record<Exclude<keyof Settings, 'cookies'>, string>;

const COOKIE_VARIABLES = ['QUENDORA_COOKIE_1', 'QUENDORA_COOKIE_2', 'QUENDORA_COOKIE_3'] as const;

/** Every variable a release build needs. */
export const RELEASE_VARIABLES: readonly string[] = [...Object.values(SETTING_VARIABLES), ...COOKIE_VARIABLES];

const BASE_ADDRESSES = ['mainUrl', 'paymentsUrl', 'secondHostUrl'] as const;

type Text = Exclude<keyof typeof SETTING_VARIABLES, 'requestTimeoutMs'>;

export type Profile = 'development' | 'release';

type Env = Record<string, string | undefined>;

export function profileOf(env: Env): Profile {
  const value = env.QUENDORA_PROFILE;
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'release') return 'release';
  // A misspelt "release" must not build quietly on the development values.
  throw new Error(`QUENDORA_PROFILE must be "development" or "release", got "${value}"`);
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The base address as parsed: lower-case scheme and host, no default port, no trailing "/"
 * and no surrounding blanks. The build stops on anything but HTTPS, or loopback HTTP in a
 * development build. Its messages name the variable and the fault, never the value: an
 * address may carry a password.
 */
export function checkBaseAddress(variable: string, value: string, profile: Profile = 'development'): string {
  const text = value.trim();
  // The parser would drop a tab or line break inside; such a value is a mistake, not an address.
  if (/\s/.test(text)) throw new Error(`${variable} must not contain blanks`);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${variable} must be an absolute address such as https://host`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new Error(`${variable} must be a plain base address without credentials`);
  }
  const loopbackHttp = url.protocol === 'http:' && isLoopback(url.hostname);
  if (url.protocol !== 'https:' && !(loopbackHttp && profile === 'development')) {
    throw new Error(
      profile === 'release'
        ? `${variable} must use HTTPS in a release build`
        : `${variable} must use HTTPS unless its host is a loopback address`,
    );
  }
  if (url.search !== '' || url.hash !== '') {
    throw new Error(`${variable} must be a plain base address without query or fragment`);
  }
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
}

// Above this, timers fire at once; ten minutes is already far past any wait a member accepts.
const LONGEST_TIMEOUT_MS = 600000;

export function checkTimeout(variable: string, value: string): number {
  const ms = /^[0-9]+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!(ms >= 1 && ms <= LONGEST_TIMEOUT_MS)) {
    throw new Error(
      `${variable} must be a whole number of milliseconds from 1 to ${LONGEST_TIMEOUT_MS}, got "${value}"`,
    );
  }
  return ms;
}

export function buildSettings(env: Env): Settings {
  const profile = profileOf(env);
  const given = (variable: string) => {
    const value = env[variable];
    return value !== undefined && value.trim() !== '' ? value : undefined;
  };
  if (profile === 'release') {
    const missing = RELEASE_VARIABLES.filter((variable) => given(variable) === undefined);
    if (missing.length > 0) {
      throw new Error(`A release build (QUENDORA_PROFILE=release) needs every setting; missing: ${missing.join(', ')}`);
    }
  }
  // In a release build every variable is given, so no development value is ever taken.
  const pick = (variable: string, fallback: string) => given(variable) ?? fallback;
  const texts = {} as Record<Text, string>;
  for (const name of Object.keys(SETTING_VARIABLES) as (keyof typeof SETTING_VARIABLES)[]) {
    if (name !== 'requestTimeoutMs') texts[name] = pick(SETTING_VARIABLES[name], development[name]);
  }
  for (const name of BASE_ADDRESSES) {
    texts[name] = checkBaseAddress(SETTING_VARIABLES[name], texts[name], profile);
  }
  const timeout = given(SETTING_VARIABLES.requestTimeoutMs);
  const requestTimeoutMs =
    timeout === undefined ? development.requestTimeoutMs : checkTimeout(SETTING_VARIABLES.requestTimeoutMs, timeout);
  const [first, second, third] = COOKIE_VARIABLES.map((variable, i) => pick(variable, development.cookies[i]));
  return { ...texts, requestTimeoutMs, cookies: [first, second, third] };
}

const config: ExpoConfig = {
  name: 'Quendora',
  slug: 'quendora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quendora.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName.js', 'quendora'],
    './plugins/withHardenedShell.js',
    './plugins/withSystemFaces.js',
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    // The identity pictures: the camera and the system photo picker; their copies stay in the
    // app's own storage, so no gallery or storage read permission is asked (see withHardenedShell).
    ['expo-image-picker', { cameraPermission: 'Quendora needs to Access your Camera', microphonePermission: false }],
  ],
  extra: {
    settings: buildSettings(process.env),
    // The app has no Expo Router; naming a root keeps the CLI from announcing src/app as one.
    router: { root: 'app' },
  },
};

export default config;

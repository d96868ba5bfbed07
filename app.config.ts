import type { ExpoConfig } from 'expo/config';

import development from './config/development.json';

// Settings of the build: each environment variable overrides the development value of the
// same setting (config/development.json, which the sandbox expects); the app reads the
// result from `extra.settings` (src/core/settings.ts).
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
  supportEmail: 'QUENDORA_SUPPORT_EMAIL',
  supportPhone: 'QUENDORA_SUPPORT_PHONE',
} as const;

const COOKIE_VARIABLES = ['QUENDORA_COOKIE_1', 'QUENDORA_COOKIE_2', 'QUENDORA_COOKIE_3'] as const;

const BASE_ADDRESSES = ['mainUrl', 'paymentsUrl', 'secondHostUrl'] as const;

type Env = Record<string, string | undefined>;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The base address without a trailing "/"; the build stops on anything but HTTPS or loopback HTTP. */
export function checkBaseAddress(variable: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${variable} must be an absolute address such as https://host, got "${value}"`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!secure) {
    throw new Error(`${variable} must use HTTPS unless its host is a loopback address, got "${value}"`);
  }
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new Error(`${variable} must be a plain base address without query, fragment or credentials`);
  }
  return value.replace(/\/+$/, '');
}

type BuiltSettings = Record<keyof typeof SETTING_VARIABLES, string> & { cookies: string[] };

export function buildSettings(env: Env): BuiltSettings {
  const pick = (variable: string, fallback: string) => (env[variable] ? env[variable] : fallback);
  const values = {} as Record<keyof typeof SETTING_VARIABLES, string>;
  for (const name of Object.keys(SETTING_VARIABLES) as (keyof typeof SETTING_VARIABLES)[]) {
    values[name] = pick(SETTING_VARIABLES[name], development[name]);
  }
  for (const name of BASE_ADDRESSES) {
    values[name] = checkBaseAddress(SETTING_VARIABLES[name], values[name]);
  }
  const cookies = COOKIE_VARIABLES.map((variable, i) => pick(variable, development.cookies[i]));
  return { ...values, cookies };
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
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    // The identity pictures: the camera and the system photo picker; their copies stay in the
    // app's own storage, so no gallery or storage read permission is asked (see withHardenedShell).
    ['expo-image-picker', { cameraPermission: 'Quendora needs to Access your Camera', microphonePermission: false }],
  ],
  extra: { settings: buildSettings(process.env) },
};

export default config;

import Constants from 'expo-constants';

import development from '../../config/development.json';

/** Values of the build, the same for every user and request; the app never changes them. */
export type Settings = {
  mainUrl: string;
  paymentsUrl: string;
  secondHostUrl: string;
  /** "user:password", Base64-encoded into the main backend's Authorization. */
  clientCredentials: string;
  /** Sent to the payments backend and the second host exactly as configured. */
  paymentsBasic: string;
  /** The `btype` body field. */
  institutionToken: string;
  /** The three PHPSESSID values; cookie number n is `cookies[n - 1]`. */
  cookies: readonly [string, string, string];
  chamaApiKey: string;
  loanApiKey: string;
  withdrawalApiKey: string;
  statementApiKey: string;
  paybill: string;
  storeUrl: string;
  websiteUrl: string;
  supportEmail: string;
  supportPhone: string;
};

/** The development values (config/development.json), which the build also starts from. */
export function developmentSettings(): Settings {
  const [first, second, third] = development.cookies;
  return { ...development, cookies: [first, second, third] };
}

function fromBuild(): Settings | undefined {
  // app.config.ts puts the settings under `extra`; jest (and tools that run without a
  // manifest) have no such section, and then the development values hold.
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  return extra?.settings;
}

export const settings: Settings = fromBuild() ?? developmentSettings();

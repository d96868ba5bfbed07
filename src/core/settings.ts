import Constants from 'expo-constants';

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
  /** The website's membership page, named in the share message. */
  membershipUrl: string;
  supportEmail: string;
  supportPhone: string;
  /** How long a request may take before it counts as one that got no reply, in milliseconds. */
  requestTimeoutMs: number;
};

function fromBuild(): Settings {
  // app.config.ts puts the settings under `extra` of every build; the app keeps no values of
  // its own to fall back on, so a release can never run on the development ones. (Under jest,
  // test-support/jestSetup.js puts the development build's settings there.)
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  if (extra?.settings === undefined) throw new Error('The build carries no settings (extra.settings in app.config.ts)');
  return extra.settings;
}

export const settings: Settings = fromBuild();

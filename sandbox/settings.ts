import values from '../config/development.json';

/** What the sandbox expects of a request: the app's development settings, which its build uses unless told otherwise. */
export type SandboxSettings = {
  clientCredentials: string;
  paymentsBasic: string;
  institutionToken: string;
  /** The three PHPSESSID values, in order. */
  cookies: readonly string[];
  chamaApiKey: string;
  loanApiKey: string;
  withdrawalApiKey: string;
  statementApiKey: string;
};

export const sandboxSettings: SandboxSettings = values;

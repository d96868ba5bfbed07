// Every secret a test run knows, for the log checks (test-support/secretScan.mjs): the settings'
// credentials, cookies, institution token and fixed api keys; the shared fixtures' keys; and the
// demo members' PINs, keys, login tokens and security answers, with the demo one-time codes.
// Also in the forms they travel in: the Authorization value, a PIN in Base64 once and twice.
import development from '../config/development.json';
import { DEMO_CODE } from '../sandbox/routes/loans';
import { DEMO_TRANSACTION_CODE } from '../sandbox/routes/money';
import { DEMO_SIGN_IN_CODE } from '../sandbox/routes/signin';
import { createSeed } from '../sandbox/seed';

import { chamaMember, loan, member, official, transfer } from './fixtures';

export type Secret = { value: string; what: string };

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');

export function knownSecrets(): Secret[] {
  const secrets: Secret[] = [
    { value: development.clientCredentials, what: 'the client credentials' },
    { value: base64(development.clientCredentials), what: 'the client credentials' },
    { value: development.paymentsBasic, what: 'the payments credentials' },
    { value: fromBase64(development.paymentsBasic), what: 'the payments credentials' },
    { value: development.institutionToken, what: 'the institution token' },
    ...development.cookies.map((value) => ({ value, what: 'a cookie value' })),
    { value: development.chamaApiKey, what: 'the chama api key' },
    { value: development.loanApiKey, what: 'the loan api key' },
    { value: development.withdrawalApiKey, what: 'the withdrawal api key' },
    { value: development.statementApiKey, what: 'the statement api key' },
  ];
  for (const key of [member.apiKey, official.apiKey, chamaMember.apiKey, transfer.apikey, loan.apikey]) {
    if (key) secrets.push({ value: key, what: 'a test api key' });
  }
  for (const code of new Set([DEMO_SIGN_IN_CODE, DEMO_TRANSACTION_CODE, DEMO_CODE])) {
    secrets.push({ value: code, what: 'a demo one-time code' });
  }
  for (const demo of createSeed().members) {
    secrets.push(
      { value: demo.pin, what: 'a demo PIN' },
      { value: base64(demo.pin), what: 'a demo PIN' },
      { value: base64(base64(demo.pin)), what: 'a demo PIN' },
      { value: demo.apiKey, what: 'a demo api key' },
      { value: `stk-${demo.apiKey}`, what: 'a demo login token' },
    );
    if (demo.securityQuestion) secrets.push({ value: demo.securityQuestion.answer, what: 'a demo security answer' });
  }
  const seen = new Set<string>();
  return secrets.filter(({ value }) => value !== '' && !seen.has(value) && seen.add(value));
}

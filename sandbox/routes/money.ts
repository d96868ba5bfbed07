// Moving money: the deposit and repayment push, the withdrawal charge, the PIN check before a
// code-confirmed transaction, the withdrawal and the transfer, and setting a savings target.
// A passed PIN check arms the demo code for that phone; the withdrawal or transfer that
// carries it spends it. A push is credited once SANDBOX_PAYMENT_DELAY_MS (5 s unless set)
// have passed, as if the member had confirmed it on the phone.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { localTime, type Seed, type SeedAccount, type SeedMember } from '../seed';
import { sandboxSettings } from '../settings';
import { chamaOf, memberByPhone, refuse, routeOf, text, type Fields } from '../support';
import type { Sandbox } from '../types';
import type { StatementLine } from '../wire';

/** The one-time code that every withdrawal and transfer accepts after its PIN check. */
export const DEMO_TRANSACTION_CODE = '2468';

export const TARGET_SET = 'Successful Operation. Target set!';

// Keyed by the live state, so a reset forgets every armed code.
const armedCodes = new WeakMap<Seed, Set<string>>();

function armed(state: Seed): Set<string> {
  let found = armedCodes.get(state);
  if (!found) {
    found = new Set();
    armedCodes.set(state, found);
  }
  return found;
}

const depositDelay = () => {
  const value = Number(process.env.SANDBOX_PAYMENT_DELAY_MS ?? 5000);
  return Number.isFinite(value) && value >= 0 ? value : 5000;
};

/** A field read as a number, or undefined when it is none. */
function numberField(fields: Fields, name: string): number | undefined {
  const value = text(fields, name);
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const cents = (n: number) => Math.round(n * 100) / 100;
const balanceOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The charge of a withdrawal by amount, in bands as a mobile-money tariff has them. */
export function chargeFor(amount: number): number {
  if (amount <= 0) return 0;
  if (amount <= 500) return 15;
  if (amount <= 1000) return 25;
  if (amount <= 5000) return 45;
  if (amount <= 20000) return 75;
  return 105;
}

/** A statement line dated now. */
export function lineNow(description: string, moneyIn: number, moneyOut: number, by?: string): StatementLine {
  const line: StatementLine = {
    description,
    date_posted: localTime(new Date()),
    money_in: moneyIn,
    money_out: moneyOut,
  };
  if (by !== undefined) line.deposited_by = by;
  return line;
}

function book(account: SeedAccount, description: string, moneyIn: number, moneyOut: number, by?: string): void {
  account.bal = cents(balanceOf(account.bal) + moneyIn - moneyOut);
  account.statement.push(lineNow(description, moneyIn, moneyOut, by));
}

// Keyed by the live member, so a reset forgets them; the loan statement lists them after the loans.
const repayments = new WeakMap<SeedMember, StatementLine[]>();

/** The confirmed repayments of the member's loans, oldest first. */
export function repaymentsOf(member: SeedMember): StatementLine[] {
  return repayments.get(member) ?? [];
}

/** The accounts a member moves money from: the own ones, and a chama's own login also the chama's. */
function ownAccounts(state: Seed, member: SeedMember): SeedAccount[] {
  const chama = member.memberType === 'group' ? chamaOf(state, member) : undefined;
  return [...member.accounts, ...(chama?.accounts ?? [])];
}

const accountNumbered = (accounts: SeedAccount[], no: unknown) =>
  no === undefined ? undefined : accounts.find((a) => String(a.no) === String(no));

/** Checked last: a passing request spends the armed code; a refused one or a wrong code leaves it for another try. */
function spendCode(state: Seed, member: SeedMember, fields: Fields, reply: FastifyReply): boolean {
  if (!armed(state).has(member.phone)) {
    refuse(reply, 400, 'Confirm your PIN first');
    return false;
  }
  if (text(fields, 'code') !== DEMO_TRANSACTION_CODE) {
    refuse(reply, 400, 'Invalid code');
    return false;
  }
  armed(state).delete(member.phone);
  return true;
}

export function registerMoneyRoutes(sandbox: Sandbox): void {
  const route = routeOf(sandbox);

  const memberOf = (state: Seed, fields: Fields, reply: FastifyReply, field = 'username') => {
    const found = memberByPhone(state, text(fields, field));
    if (!found) refuse(reply, 400, 'Unknown member');
    return found;
  };

  sandbox.payments.post(
    '/sacco/v1/deposit',
    route((state, fields, reply) => {
      const phone = text(fields, 'phoneNo');
      const member = memberByPhone(state, phone);
      if (!member) return refuse(reply, 400, 'The phone number is not registered');
      const amount = numberField(fields, 'amount');
      // Mobile money takes whole shillings from 1 up.
      if (amount === undefined || amount < 1) return refuse(reply, 400, 'Invalid amount');
      const no = fields.account;
      const chama = chamaOf(state, member);
      const account = accountNumbered([...member.accounts, ...(chama?.accounts ?? [])], no);
      const loan = member.loans.find((l) => l.no !== undefined && String(l.no) === String(no));
      if (!account && !loan) return refuse(reply, 400, 'Unknown account');
      const confirm = () => {
        if (account)
          book(account, 'Mpesa Deposit', amount, 0, chama?.accounts.includes(account) ? member.phone : undefined);
        if (loan) {
          loan.bal = String(cents(Math.max(0, balanceOf(loan.bal) - amount)));
          repayments.set(member, [...repaymentsOf(member), lineNow(`Loan Repayment ${loan.no}`, amount, 0)]);
        }
      };
      const delay = depositDelay();
      if (delay === 0) confirm();
      else setTimeout(confirm, delay).unref();
      return {
        MerchantRequestID: randomBytes(6).toString('hex'),
        CheckoutRequestID: `ws_CO_${randomBytes(8).toString('hex')}`,
        ResponseCode: '0',
        ResponseDescription: 'Success. Request accepted for processing',
        CustomerMessage: 'Success. Request accepted for processing',
      };
    }),
  );

  sandbox.main.post(
    '/transactioncharge',
    route((state, fields, reply) => {
      if (!memberOf(state, fields, reply)) return reply;
      const amount = numberField(fields, 'amount');
      if (amount === undefined || amount < 0) return refuse(reply, 400, 'Invalid amount');
      return { charge: chargeFor(amount) };
    }),
  );

  // A member's PIN check (username, the member's key) or a chama official's (cusername, the chama key).
  sandbox.main.post(
    '/confirmpass',
    route((state, fields, reply) => {
      const official = fields.cusername !== undefined;
      const member = memberOf(state, fields, reply, official ? 'cusername' : 'username');
      if (!member) return reply;
      if (official && member.memberType.toLowerCase() !== 'group') return refuse(reply, 400, 'Unknown chama');
      const key = fields.api_key;
      const keyOk = official ? key === sandboxSettings.chamaApiKey : key === undefined || key === member.apiKey;
      if (!keyOk) return refuse(reply, 403, 'Invalid api key');
      if (text(fields, 'pass') !== member.pin) return refuse(reply, 400, 'Wrong PIN');
      armed(state).add(member.phone);
      return { message: 'Successful confirmation! Enter the code sent to your phone' };
    }),
  );

  sandbox.main.post(
    '/addbwith',
    route((state, fields, reply) => {
      const member = memberOf(state, fields, reply);
      if (!member) return reply;
      if (fields.api_key !== sandboxSettings.withdrawalApiKey) return refuse(reply, 403, 'Invalid api key');
      const account = accountNumbered(ownAccounts(state, member), fields.refaccountno);
      if (!account) return refuse(reply, 400, 'Unknown account');
      if (String(account.withdrawal_status).toLowerCase() !== 'yes') {
        return refuse(reply, 400, 'Withdrawals are not allowed from this account');
      }
      const amount = numberField(fields, 'amount');
      if (amount === undefined || amount <= 0) return refuse(reply, 400, 'Invalid amount');
      const limit = balanceOf(account.withdrawal_limit);
      if (amount < limit) return refuse(reply, 400, `The least you can withdraw is ${limit}`);
      const charge = chargeFor(amount);
      if (amount + charge > balanceOf(account.bal)) return refuse(reply, 400, 'Insufficient balance');
      if (!spendCode(state, member, fields, reply)) return reply;
      book(account, 'Withdrawal to Mpesa', 0, amount);
      book(account, 'Withdrawal charge', 0, charge);
      return { message: 'Withdrawal successful' };
    }),
  );

  sandbox.main.post(
    '/tapply',
    route((state, fields, reply) => {
      const member = memberOf(state, fields, reply);
      if (!member) return reply;
      if (fields.apikey !== member.apiKey) return refuse(reply, 403, 'Invalid api key');
      const accounts = ownAccounts(state, member);
      const from = accountNumbered(accounts, fields.account);
      const to = accountNumbered(accounts, fields.raccount);
      if (!from || !to) return refuse(reply, 400, 'Unknown account');
      if (from === to) return refuse(reply, 400, 'Choose another account to transfer to');
      const amount = numberField(fields, 'amount');
      if (amount === undefined || amount <= 0) return refuse(reply, 400, 'Invalid amount');
      if (amount > balanceOf(from.bal)) return refuse(reply, 400, 'Insufficient balance');
      if (!spendCode(state, member, fields, reply)) return reply;
      book(from, `Transfer to ${to.type}`, 0, amount);
      book(to, `Transfer from ${from.type}`, amount, 0);
      return { message: 'Transfer Successful' };
    }),
  );

  sandbox.main.post(
    '/addtarget',
    route((state, fields, reply) => {
      const member = memberOf(state, fields, reply);
      if (!member) return reply;
      // The fixed "0" of the path, not the member's key.
      if (text(fields, 'apikey') !== '0') return refuse(reply, 403, 'Invalid api key');
      const account = accountNumbered(member.accounts, fields.refaccountno);
      if (!account) return refuse(reply, 400, 'Unknown account');
      const amount = numberField(fields, 'amount');
      if (amount === undefined || amount <= 0) return refuse(reply, 400, 'Enter a valid amount');
      const date = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(fields, 'date') ?? '');
      const day = date && new Date(Number(date[3]), Number(date[2]) - 1, Number(date[1]));
      if (!date || !day || day.getDate() !== Number(date[1]) || day.getMonth() !== Number(date[2]) - 1) {
        return refuse(reply, 400, 'Invalid date');
      }
      // A set target is reset before a new one; the screen ignores this reply.
      if (String(account.target) !== '0') return { message: 'A target is already set on this account' };
      account.target = text(fields, 'amount');
      account.target_date = `${date[3]}-${date[2]}-${date[1]}`;
      return { message: TARGET_SET };
    }),
  );
}

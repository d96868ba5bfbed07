import type { AccountRecord } from '../types';

// The account kinds the backend names, and what each offers. Types are compared lower-cased
// and not trimmed: "Tasbelk " (a trailing blank) is a savings account like any unlisted type.

export const ONDREL = 'ondrel';
export const CHAMA_ACCOUNT = 'chama account';
export const SHARE_CAPITAL = 'share capital';
export const PLORVEK_DEPOSIT = 'plorvek deposit';

// Savings types that some screen treats apart; they are of the savings kind like any other.
export const TASBELK = 'tasbelk';
export const MIRVOST = 'mirvost';
export const ZELBRUN = 'zelbrun';
export const HOLIDAY_SAVINGS = 'holiday savings';

/** The balance kinds by name; every other type is a savings account with a target. */
export type AccountKind =
  typeof ONDREL | typeof CHAMA_ACCOUNT | typeof SHARE_CAPITAL | typeof PLORVEK_DEPOSIT | 'savings';

const BALANCE_KINDS: readonly AccountKind[] = [ONDREL, CHAMA_ACCOUNT, SHARE_CAPITAL, PLORVEK_DEPOSIT];

export function accountKind(type: string): AccountKind {
  const lowered = type.toLowerCase();
  return BALANCE_KINDS.find((kind) => kind === lowered) ?? 'savings';
}

/** A balance kind shows its balance alone; a savings account its target beside it. */
export const showsTarget = (kind: AccountKind) => kind === 'savings';

export const isOndrel = (account: AccountRecord) => accountKind(account.type) === ONDREL;
export const isChamaAccount = (account: AccountRecord) => accountKind(account.type) === CHAMA_ACCOUNT;

export type AccountAction =
  'Send' | 'Transfer' | 'Withdraw' | 'Deposit' | 'Request Loan' | 'Set Target' | 'Reset Target';

const ACTIONS: Record<AccountKind, readonly AccountAction[]> = {
  [ONDREL]: ['Send', 'Transfer', 'Withdraw', 'Deposit'],
  [CHAMA_ACCOUNT]: ['Withdraw', 'Deposit'],
  [SHARE_CAPITAL]: ['Deposit'],
  [PLORVEK_DEPOSIT]: ['Deposit', 'Request Loan'],
  savings: ['Set Target', 'Reset Target', 'Deposit', 'Withdraw'],
};

// The one difference between the areas: inside the chama area the chama's own account only
// takes deposits, as money leaves it through the officials' withdrawal requests instead.
const CHAMA_AREA: Partial<Record<AccountKind, readonly AccountAction[]>> = {
  [CHAMA_ACCOUNT]: ['Deposit'],
};

export type Area = 'member' | 'chama';

/** The actions an account of the kind offers in the area, left to right. */
export function actionsOf(kind: AccountKind, area: Area): readonly AccountAction[] {
  return (area === 'chama' ? CHAMA_AREA[kind] : undefined) ?? ACTIONS[kind];
}

/**
 * Whether a fresh account is the one the member screen was opened with: both types trimmed
 * and lower-cased, so a stray blank on either side still finds it.
 */
export const sameAccountType = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The chama screens' match, looser on one side only: the entry read is trimmed, the opened
 * type is not, so an opened type with a blank around it finds no entry and stays shown.
 */
export const entryOfOpenedType = (entry: string, opened: string) => entry.trim().toLowerCase() === opened.toLowerCase();

/** Only the text "0" means no target yet: 0.00, "" and the number 0 each count as a target set. */
export const hasNoTarget = (account: Pick<AccountRecord, 'target'>) => account.target === '0';

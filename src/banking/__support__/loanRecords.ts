/*
 * Supplies the stored member session and the sample products, savings accounts, project and loans
 * that loan screen tests feed to the backend double and the route parameters. The product and loan
 * builders spread `extra` last, so a test names just the fields it is about. The sign-in helper
 * has to finish before a screen renders, because the screens read the member from the store.
 */
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import type { AccountRecord, InvestmentProject, LoanProduct, MemberLoan } from '../../core/types';

import { quietLog, storeRecord } from './screens';

// Small records for the loan screens' tests.

export const MEMBER = { username: '254711000001', apiKey: 'member-key' };

export function storeMember(record: SessionRecord = { ...MEMBER, memberType: 'individual' }): void {
  storeRecord(record);
}

/** Each test's start: an empty store but for the member, and the app's log kept quiet. */
export async function signInMember(): Promise<void> {
  quietLog();
  // Must finish before the member is written, or the clearing could wipe the new record.
  await clearStores();
  storeMember();
}

export const product = (name: string, extra: Partial<LoanProduct> = {}): LoanProduct => ({
  id: 26,
  name,
  set_loan_amount: '0',
  repaid_in: 'Months',
  max_repay_period: '12',
  description: `${name} terms`,
  requirement: '<p>One requirement.</p>',
  ...extra,
});

/**
 * Without `no`, type "ONDREL" yields "ONDREL-1"; two accounts of one type need explicit numbers to
 * differ.
 */
export const savings = (type: string, target: AccountRecord['target'], no = `${type}-1`): AccountRecord => ({
  type,
  no,
  bal: '5000',
  target,
});

export const project: InvestmentProject = {
  id: 33,
  name: 'Thika Greenhouses',
  photo: 'https://photos.example/thika.jpg',
  town: 'Thika',
  amount: '450000',
  deposit: '45000',
  description: 'Greenhouse units',
};

export const loan = (status: string, extra: Partial<MemberLoan> = {}): MemberLoan => ({
  type: 'Plorvek Normal Loan',
  status,
  amount: '40000',
  bal: '18500',
  due_by: '2030-01-01',
  description: 'Normal loan',
  project: '',
  no: `LN-${status}`,
  ...extra,
});

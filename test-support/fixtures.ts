// Small records that several suites share: one user of each kind, and the hand-over records
// of the forms that open "Confirm PIN".
import type { SessionRecord } from '../src/core/session';

// One user of each kind, each with an api key of their own in the stored record.
export const member: SessionRecord = { username: '254711000001', apiKey: 'member-key', memberType: 'individual' };
export const official: SessionRecord = { username: '254722000002', apiKey: 'official-key', memberType: 'group' };
export const chamaMember: SessionRecord = { username: '254733000003', apiKey: 'cm-key', memberType: 'chama_member' };
export const M = member.username;
export const O = official.username;
export const C = chamaMember.username;

export const withdrawal = { amount: '500', transactionCharge: 30, username: M, accountNumber: 'OND-77' };
export const transfer = { username: M, apikey: 'record-key', amount: '250', raccount: 'SAV-2', account: 'OND-77' };
export const loan = { username: M, amount: '10000', repayPeriod: '12', apikey: 'record-key' };
export const firstGuarantor = {
  firstName: 'Ann',
  firstMemberNumber: 'M-1',
  firstIdNumber: '11',
  firstPhoneNumber: '254700000011',
  firstKra: 'A011',
};
export const secondGuarantor = {
  secondName: 'Ben',
  secondMemberNumber: 'M-2',
  secondIdNumber: '22',
  secondPhoneNumber: '254700000022',
  secondKra: 'B022',
};

/** The error line of "Confirm PIN". */
export const PIN_ERROR = 'Enter correct PIN to continue or check requirements';

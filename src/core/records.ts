// Checks of reply bodies at the edge where they arrive. A backend sends what it sends: a
// record passes when the fields that identify it have the right kind, and every other
// declared field is kept only when it has its kind, so a screen never meets a list where a
// text should be. Hand-written rather than a schema library: a few lines, nothing added to
// the bundle.
import { withoutBidiControls } from './input';
import type {
  AccountRecord,
  ApprovalHistoryEntry,
  ChamaMember,
  ChargeReply,
  InvestmentProject,
  LoanProduct,
  LookupItem,
  MemberLoan,
  MemberProfile,
  RemovalRequest,
  Scalar,
  StatementLine,
  WithdrawalRequest,
} from './types';

/** Turns a value into T, or undefined when it is not one. */
export type Decoder<T> = (value: unknown) => T | undefined;

export const text: Decoder<string> = (v) => (typeof v === 'string' ? v : undefined);

/** A name or description to show: overrides and isolates dropped, so nothing reorders it. */
export const shownText: Decoder<string> = (v) => (typeof v === 'string' ? withoutBidiControls(v) : undefined);

export const scalar: Decoder<Scalar> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/** A text to show (as `shownText`) or a finite number, as sent. */
const shownScalar: Decoder<Scalar> = (v) => (typeof v === 'string' ? withoutBidiControls(v) : scalar(v));

/** A text, a number, or null (kept, for fields the backends send as null). */
const nullable =
  <T>(decode: Decoder<T>): Decoder<T | null> =>
  (v) =>
    v === null ? null : decode(v);

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Fields<T> = { [K in keyof T]-?: Decoder<NonNullable<T[K]>> | Decoder<T[K]> };

/**
 * A record decoder: `required` fields must decode or the record is refused; the others
 * are kept when they decode and dropped when they do not. Fields the record does not
 * declare are passed on as sent (a screen may hand the record on whole). A record that
 * passes as it is comes back itself: a statement of thousands of lines is copied only
 * where a field must go.
 */
export function record<T extends object>(fields: Fields<T>, required: (keyof T)[]): Decoder<T> {
  const checks = (Object.keys(fields) as (keyof T & string)[]).map((name) => ({
    name,
    decode: fields[name] as Decoder<unknown>,
    required: required.includes(name),
  }));
  return (value) => {
    if (!isObject(value)) return undefined;
    let out: Record<string, unknown> | undefined;
    for (const { name, decode, required: needed } of checks) {
      const sent = value[name];
      const decoded = decode(sent);
      if (decoded === undefined) {
        if (needed) return undefined;
        if (!(name in value)) continue;
        out ??= { ...value };
        delete out[name];
      } else if (decoded !== sent) {
        out ??= { ...value };
        out[name] = decoded;
      }
    }
    return (out ?? value) as T;
  };
}

/** A list body's records that pass; a body that is no list (a NoDataReply included) is empty. */
export function listOf<T>(decode: Decoder<T>, body: unknown): T[] {
  if (!Array.isArray(body)) return [];
  const items: T[] = [];
  for (const item of body) {
    const decoded = decode(item);
    if (decoded !== undefined) items.push(decoded);
  }
  return items;
}

const optText = nullable(text);
const optShownText = nullable(shownText);
const optScalar = nullable(scalar);

export const lookupItem = record<LookupItem>({ id: scalar, name: shownText }, ['name']);

export const accountRecord = record<AccountRecord>(
  {
    type: text,
    no: scalar,
    bal: scalar,
    target: optScalar,
    target_date: optText,
    target_info: optText,
    withdrawal_status: optScalar,
    withdrawal_detail: optText,
    withdrawal_limit: optScalar,
    name: shownText,
  },
  ['type', 'no'],
);

export const statementLine = record<StatementLine>(
  { description: shownText, date_posted: text, money_in: scalar, money_out: scalar, deposited_by: shownScalar },
  [],
);

export const loanProduct = record<LoanProduct>(
  {
    id: scalar,
    name: shownText,
    set_loan_amount: scalar,
    repaid_in: scalar,
    max_repay_period: scalar,
    description: shownText,
    requirement: text,
  },
  ['name'],
);

export const memberLoan = record<MemberLoan>(
  {
    type: text,
    status: text,
    amount: scalar,
    bal: scalar,
    due_by: text,
    description: shownText,
    project: text,
    no: scalar,
  },
  [],
);

export const memberProfile = record<MemberProfile>(
  {
    name: shownText,
    member_number: scalar,
    phone: scalar,
    email: text,
    kra: text,
    contribution: scalar,
    contrieff: scalar,
    photo: optText,
    security_question_set: scalar,
  },
  [],
);

export const investmentProject = record<InvestmentProject>(
  { id: scalar, name: shownText, photo: text, town: text, amount: scalar, deposit: scalar, description: shownText },
  ['id'],
);

export const chamaMember = record<ChamaMember>(
  { id: scalar, name: shownText, phone: scalar, national_id: scalar, level: optScalar },
  [],
);

export const withdrawalRequest = record<WithdrawalRequest>(
  { id: scalar, amount: scalar, name: shownText, date_posted: text, status: text, ref_account: scalar },
  ['id'],
);

export const removalRequest = record<RemovalRequest>(
  { id: scalar, name: shownText, reason: optShownText, status: text },
  ['id'],
);

export const approvalHistoryEntry = record<ApprovalHistoryEntry>(
  { member: shownText, date: text, status: text, reason: shownText },
  [],
);

/** A charge reply passes only with a charge: one without says nothing about the amount. */
export const chargeReply = record<ChargeReply>({ charge: scalar }, ['charge']);

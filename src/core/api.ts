// The typed wire: each path key's own fields, and the one place that puts btype, the user
// field and the api key into a body, where the path row says. A caller names the key and
// supplies its fields; a missing or misspelt field does not compile.
import { log } from './log';
import { PATHS, type PathKey, type PathRow } from './paths';
import { type Decoder, listOf } from './records';
import { verdictOf } from './replies';
import { type Actor, apiKeyValue, type Outcome, post, postMultipart, userFieldName } from './request';
import { currentSession } from './session';
import { settings } from './settings';
import type { KycPicture, Scalar } from './types';

/** Text the member typed or the app wrote: a PIN, a code, an amount, a name, a date. */
type Text = string;
/** An id or account number, in the form in which a reply gave it. */
type Id = Scalar;

/** Fields a caller must give, with their values' type (a value typed `| undefined` may be absent: it is left out of the body). */
type Given<K extends string, V = Text> = { [P in K]: V };
type Maybe<K extends string, V = Text> = { [P in K]?: V };
/** Nothing of the caller's own. */
type None = Record<string, never>;

type Statement = Given<'refaccountno', Id>;
type Pin = Given<'pass'>;
type History = Given<'reqid', Id | undefined>;

/** What each path's caller supplies, beside what its row puts in. */
export type BodyFields = {
  login: Given<'pass' | 'serial' | 'imei' | 'otp' | 'ltk' | 'vrs'>;
  loginResend: Given<'serial' | 'imei' | 'pass'>;
  /** Multipart: its parts go through `sendParts`. */
  uphoto: never;
  confirmlogin: Given<'otp'>;
  createcustomer: Given<
    | 'name'
    | 'address'
    | 'contact'
    | 'email'
    | 'dob'
    | 'imname'
    | 'imphone'
    | 'mtype'
    | 'dtype'
    | 'dno'
    | 'marital'
    | 'kra'
    | 'county'
    | 'employed'
    | 'source'
    | 'imei'
    | 'serial'
    | 'contri'
    | 'contrieff'
    | 'detail'
    | 'business'
    | 'ppin'
    | 'agent'
  >;
  createchama: Given<
    'name' | 'address' | 'contact' | 'email' | 'county' | 'imei' | 'serial' | 'contri' | 'contrieff' | 'detail' | 'ppin'
  >;
  resetf: Given<'oldpin' | 'newpin'>;

  getcounty: None;
  getmarital: None;
  getdocumenttype: None;
  membertype: None;
  saleagent: None;
  getsecurityquestion: None;
  getsecurityquestionReset: None;
  project: None;

  profile: None;
  baccounts: None;
  loanaccountstatement: None;
  accountstatement: Statement;
  laccounts: None;
  baccount: Given<'type'>;

  baccountscUser: None;
  baccountscAdmin: None;
  cwithdrUser: None;
  cwithdrAdmin: None;
  cremovalrqUser: None;
  cremovalrqAdmin: None;
  cremovalrapp: Given<'reqid', Id>;
  getltype: None;
  cmembernp: None;

  setsecurityq: Given<'question', Id> & Given<'answer' | 'pass'>;
  confirmpass: Pin;
  confirmpassChama: Pin;
  addcmember: Given<'name' | 'phone' | 'idno' | 'pass'> & Given<'level', Id>;
  cmember: Pin;
  cwithdrPin: Pin;
  addwithrq: Given<'member_phone' | 'national_id' | 'amount' | 'reason' | 'pass'> &
    Given<'member_id' | 'refaccountno', Id>;
  /** `refaccountno` is the request's own `ref_account`, left out when the request has none. */
  addwithrq2: Given<'approval' | 'pass'> & Given<'request', Id> & Maybe<'refaccountno', Id>;
  addwithrqcancel: Given<'pass'> & Given<'request', Id>;
  /** The member's fields as the member list gave them (absent ones left out); the reason as typed, none if never. */
  addmdelrq: Given<'pass'> &
    Given<'member_id', Id | undefined> &
    Maybe<'member_phone' | 'national_id', Id> &
    Given<'reason', Text | undefined>;
  addremovalrq2: Given<'approval' | 'pass' | 'reason'> & Given<'reqid', Id>;

  addbwith: Given<'pmethod' | 'transad' | 'code' | 'amount'> & Given<'refaccountno', Id>;
  /** The guarantors' fields are absent for a product without guarantors. */
  lapplyj: Given<'amount' | 'rperiod' | 'code'> &
    Given<'type', Id | undefined> &
    Given<
      'name1' | 'phone1' | 'idno1' | 'kra1' | 'member_no1' | 'name2' | 'phone2' | 'idno2' | 'kra2' | 'member_no2',
      Text | undefined
    >;
  /** `project` for an asset loan only. */
  lapply: Given<'amount' | 'rperiod' | 'code'> & Given<'type', Id | undefined> & Maybe<'project', Id>;
  tapply: Given<'amount' | 'code'> & Given<'raccount' | 'account', Id>;
  addwithr0: Given<'code'> & Given<'req', Id>;

  ltype: None;
  accountstatementAccount: Statement;
  resettarget: Statement;
  transactioncharge: Given<'amount'>;
  addtarget: Given<'amount' | 'date'> & Given<'refaccountno', Id>;
  nextofkin: None;
  addnxtkin: Given<'name' | 'kinPhone' | 'relation' | 'percent'>;

  accountstatementChama: Statement;
  accountstatementmc: Statement;
  laccountsc: None;
  cremovalrappHistory: History;
  cwithrapp: History;

  subscription: Given<'phoneNo' | 'account'>;
  subscriptionChama: Given<'phoneNo' | 'account'>;
  /** As the push reply gave it, absent included. */
  saccoCheck: Given<'CheckoutRequestID', unknown>;
  deposit: Given<'phoneNo' | 'amount'> & Given<'account', Id>;

  resetpass: Given<'question' | 'answer'>;
};

// Every row has its entry: a new path does not compile until its fields are declared.
const everyPathTyped: Exclude<PathKey, keyof BodyFields> extends never ? true : never = true;
void everyPathTyped;

/** The keys whose bodies are JSON. */
export type JsonKey = Exclude<PathKey, 'uphoto'>;

export type { Actor } from './request';

/** Whether the row's body carries anything of the session: its user or the member's own api key. */
const needsSession = (row: PathRow) => row.user !== null || row.apiKey?.value === 'member';

/** The row's slots with their values, in the row's order, then the caller's fields in its own order. */
export function bodyOf(row: PathRow, fields: object, who: Actor | undefined): Record<string, unknown> {
  const given = fields as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  for (const entry of row.order) {
    if (entry === 'btype') {
      body.btype = settings.institutionToken;
    } else if (entry === 'user') {
      const field = userFieldName(row, who?.memberType);
      if (field !== undefined) body[field] = who?.username;
    } else if (entry === 'apiKey') {
      if (row.apiKey !== null) body[row.apiKey.field] = apiKeyValue(row, who);
    } else if (Object.hasOwn(given, entry)) {
      body[entry] = given[entry];
    }
  }
  for (const [name, value] of Object.entries(given)) if (!Object.hasOwn(body, name)) body[name] = value;
  return body;
}

/**
 * Sends the key's body, speaking for `as` (a hand-over record, a typed number), else for the
 * held session; without one, the session's fields are left out. Never throws.
 */
export async function send<K extends JsonKey>(
  key: K,
  fields: BodyFields[K],
  as?: Actor | Promise<Actor>,
): Promise<Outcome> {
  const row = PATHS[key];
  const who = as === undefined ? (needsSession(row) ? await currentSession() : undefined) : await as;
  return post(row, bodyOf(row, fields, who));
}

/** Sends the key's body for the held session; without a session nothing is sent (undefined). */
export async function sendSigned<K extends JsonKey>(key: K, fields: BodyFields[K]): Promise<Outcome | undefined> {
  const row = PATHS[key];
  const session = await currentSession();
  if (session === undefined) {
    log(`${row.path}: no session record, nothing sent`);
    return undefined;
  }
  return post(row, bodyOf(row, fields, session));
}

/** A multipart body: the row's slots as text parts, in its order, then the caller's parts. */
export function sendParts(key: 'uphoto', parts: [name: string, value: string | KycPicture][], as: Actor) {
  const row = PATHS[key];
  const slots = Object.entries(bodyOf(row, {}, as)).map(([name, value]): [string, string] => [name, String(value)]);
  return postMultipart(row, [...slots, ...parts]);
}

// Reads: the reply checked where it arrives. A list read yields the records that pass (an
// empty list for a NoDataReply or any body that is no list); an object read yields its
// record. Both yield a ReadFailure when the request failed, and undefined when the body needs
// the session and none is held (then nothing is sent) or an object read's record did not
// pass. No read ever rejects, caches or retries.

/**
 * Why a read brought nothing, told apart from a reply that had no data: 'no reply' (none, one
 * that broke off, a 2xx that is not JSON, a server error without the backend's JSON), 'session
 * ended' (a 401 on a row of the held session), 'refused' (any other failure: the backend's answer).
 */
export class ReadFailure {
  constructor(readonly kind: 'no reply' | 'session ended' | 'refused') {}
}

export const isReadFailure = (value: unknown): value is ReadFailure => value instanceof ReadFailure;

/** What a read yields: its value, a failure, or undefined (nothing sent, or nothing that passed). */
export type ReadResult<T> = T | ReadFailure | undefined;

/** The failure of a read whose outcome brought no JSON 2xx, by the one classification senders ask too. */
export function readFailureOf(outcome: Exclude<Outcome, { kind: 'success' }>): ReadFailure {
  switch (verdictOf(outcome).kind) {
    case 'session ended':
      return new ReadFailure('session ended');
    case 'refused':
      return new ReadFailure('refused');
    default:
      // A 2xx without a JSON body (an HTML warning page) says nothing about the data.
      return new ReadFailure('no reply');
  }
}

async function replyOf<K extends JsonKey>(
  key: K,
  fields: BodyFields[K],
): Promise<{ body: unknown } | ReadFailure | undefined> {
  const row = PATHS[key];
  const outcome = needsSession(row) ? await sendSigned(key, fields) : await post(row, bodyOf(row, fields, undefined));
  if (outcome === undefined) return undefined;
  if (outcome.kind === 'success') return { body: outcome.body };
  log(`${row.path}: read yielded nothing (${outcome.kind})`);
  return readFailureOf(outcome);
}

type NoFields<K extends JsonKey> = BodyFields[K] extends None ? [fields?: None] : [fields: BodyFields[K]];

/** A list read: the records that pass, [] for a body that is no list, a ReadFailure on failure. */
export async function readList<K extends JsonKey, T>(
  key: K,
  decode: Decoder<T>,
  ...[fields]: NoFields<K>
): Promise<ReadResult<T[]>> {
  const reply = await replyOf(key, (fields ?? {}) as BodyFields[K]);
  if (reply === undefined || isReadFailure(reply)) return reply;
  return listOf(decode, reply.body);
}

/** An object read: the record when it passes, a ReadFailure on failure, else undefined. */
export async function readObject<K extends JsonKey, T>(
  key: K,
  decode: Decoder<T>,
  ...[fields]: NoFields<K>
): Promise<ReadResult<T>> {
  const reply = await replyOf(key, (fields ?? {}) as BodyFields[K]);
  if (reply === undefined || isReadFailure(reply)) return reply;
  const decoded = decode(reply.body);
  if (decoded === undefined) log(`${PATHS[key].path}: reply is not the expected record`);
  return decoded;
}

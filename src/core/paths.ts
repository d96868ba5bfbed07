// Every path the app sends, one row per path and sender. Headers, the base address and where
// btype, the user and the api key stand in the body follow from the row alone; a sender
// supplies only its own fields (src/core/api.ts).

export type Backend = 'main' | 'payments' | 'second';

/**
 * The first three are single field names. The two with a blank in them name no one field: the row
 * alone does not settle which is used.
 */
export type UserField = 'username' | 'cusername' | 'cmusername' | 'by role' | 'by hand-over';

/**
 * The spelling of the field differs from row to row, even between related paths: addwithrq has
 * "apiKey" and addwithrqcancel "api_key". Take it from the row itself, never from a neighbour.
 */
export type ApiKeySpec = {
  field: 'apikey' | 'api_key' | 'apiKey';
  /** 'member': the stored record's apiKey; 'chama' … 'statement': the fixed settings; '0' and '': those texts. */
  value: 'member' | 'chama' | 'loan' | 'withdrawal' | 'statement' | '0' | '';
};

/** What the layer puts in a body itself: the institution token, the user field, the api-key field. */
export type Slot = 'btype' | 'user' | 'apiKey';

export type PathRow = {
  backend: Backend;
  path: string;
  /** Which of the three PHPSESSID values goes in the Cookie header; null: no Cookie header. */
  cookie: 1 | 2 | 3 | null;
  user: UserField | null;
  apiKey: ApiKeySpec | null;
  /**
   * The body's leading keys in the order the backend reads them: the slots, and any caller
   * field that stands between them. The caller's other fields follow, in its own order. A
   * slot the row has no field for (no user, no api key) is skipped.
   */
  order: readonly (Slot | string)[];
  /**
   * Whether a 401 on this path ends the session: only on a request that carries the held
   * session and nothing the member typed to authorise it. Elsewhere a 401 is a failure like any other.
   */
  endsSession: boolean;
};

/** Most main-backend bodies: btype, the user, the api key, then the caller's fields. */
const STANDARD: readonly Slot[] = ['btype', 'user', 'apiKey'];

const main = (
  path: string,
  cookie: 1 | 2 | 3,
  user: UserField | null,
  apiKey: ApiKeySpec | null = null,
  order: readonly (Slot | string)[] = STANDARD,
): PathRow => ({ backend: 'main', path, cookie, user, apiKey, order, endsSession: false });

const payments = (path: string): PathRow => ({
  backend: 'payments',
  path,
  cookie: null,
  user: null,
  apiKey: null,
  order: [],
  endsSession: false,
});

const second = (path: string, apiKey: ApiKeySpec | null, order: readonly (Slot | string)[] = STANDARD): PathRow => ({
  backend: 'second',
  path,
  cookie: 2,
  user: 'username',
  apiKey,
  order,
  endsSession: false,
});

/** A request of the held session alone: a 401 says the backend no longer takes that session. */
const session = (row: PathRow): PathRow => ({ ...row, endsSession: true });

/**
 * The parameter types are taken from ApiKeySpec, so a field spelling or value outside its lists
 * does not compile.
 */
const key = (field: ApiKeySpec['field'], value: ApiKeySpec['value']): ApiKeySpec => ({ field, value });

export const PATHS = {
  // Sign-in and onboarding.
  login: main('/login', 1, 'username'),
  loginResend: main('/login', 3, 'username'),
  uphoto: main('/uphoto', 1, 'username'),
  /** The one main-backend body without btype. */
  confirmlogin: main('/confirmlogin', 3, 'username', null, ['otp', 'user']),
  createcustomer: main('/createcustomer', 1, null, null, ['name', 'address', 'contact', 'btype']),
  createchama: main('/createchama', 1, null, null, ['name', 'address', 'contact', 'btype']),
  resetf: main('/resetf', 1, 'username'),

  // Reference lookups.
  getcounty: main('/getcounty', 1, null),
  getmarital: main('/getmarital', 1, null),
  getdocumenttype: main('/getdocumenttype', 1, null),
  membertype: main('/membertype', 1, null),
  saleagent: main('/saleagent', 1, null),
  /** The held member's questions (the profile's security question). */
  getsecurityquestion: session(main('/getsecurityquestion', 1, 'username')),
  /** The questions of the number a PIN reset names, before any session. */
  getsecurityquestionReset: main('/getsecurityquestion', 1, 'username'),
  project: session(main('/project', 1, 'username', null, ['user', 'btype'])),

  // Member account reads.
  profile: session(main('/profile', 1, 'username', key('apikey', 'member'))),
  baccounts: session(main('/baccounts', 1, 'username', key('apikey', 'member'))),
  loanaccountstatement: session(main('/loanaccountstatement', 1, 'username', key('apikey', 'member'))),
  accountstatement: session(main('/accountstatement', 2, 'username', key('apikey', 'member'))),
  laccounts: session(main('/laccounts', 1, 'username', key('apikey', ''), ['user', 'btype', 'apiKey'])),
  baccount: session(second('/baccount', key('apikey', 'member'))),

  // Chama reads.
  baccountscUser: session(main('/baccountsc', 1, 'cmusername', key('apikey', 'member'))),
  baccountscAdmin: session(main('/baccountsc', 1, 'cusername', key('apikey', 'member'))),
  cwithdrUser: session(main('/cwithdr', 1, 'cmusername', key('apikey', 'member'))),
  cwithdrAdmin: session(main('/cwithdr', 1, 'cusername', key('apikey', 'member'))),
  cremovalrqUser: session(main('/cremovalrq', 1, 'cmusername', key('api_key', 'member'))),
  cremovalrqAdmin: session(main('/cremovalrq', 1, 'cusername', key('api_key', 'member'))),
  cremovalrapp: session(main('/cremovalrapp', 1, 'cmusername', key('api_key', 'member'))),
  getltype: main('/getltype', 1, null),
  cmembernp: session(main('/cmembernp', 1, 'cusername', key('apiKey', 'chama'), ['user', 'apiKey', 'btype'])),

  // PIN-confirmed requests.
  setsecurityq: main('/setsecurityq', 1, 'username'),
  confirmpass: main('/confirmpass', 2, 'username', key('api_key', 'member')),
  confirmpassChama: main('/confirmpass', 2, 'cusername', key('api_key', 'chama')),
  addcmember: main('/addcmember', 1, 'cusername', key('apikey', 'chama')),
  cmember: main('/cmember', 1, 'by hand-over', key('apiKey', 'chama'), ['user', 'apiKey', 'btype']),
  cwithdrPin: main('/cwithdr', 1, 'cmusername', key('apikey', 'member')),
  addwithrq: main('/addwithrq', 1, 'cusername', key('apiKey', 'chama'), ['apiKey', 'btype', 'user']),
  addwithrq2: main('/addwithrq2', 1, 'cmusername', key('apiKey', 'chama'), ['apiKey', 'btype', 'user']),
  addwithrqcancel: main('/addwithrqcancel', 2, 'cusername', key('api_key', 'member')),
  addmdelrq: main('/addmdelrq', 2, 'cusername', key('api_key', 'chama')),
  addremovalrq2: main('/addremovalrq2', 2, 'cmusername', key('apiKey', 'chama'), ['apiKey', 'btype', 'user']),

  // Code-confirmed requests.
  addbwith: main('/addbwith', 2, 'username', key('api_key', 'withdrawal')),
  lapplyj: main('/lapplyj', 2, 'username', key('apikey', 'loan')),
  lapply: main('/lapply', 2, 'username', key('apikey', 'member')),
  tapply: main('/tapply', 2, 'username', key('apikey', 'member')),
  addwithr0: main('/addwithr0', 2, 'cusername', key('apikey', 'member')),

  // The member area's own screens.
  ltype: session(main('/ltype', 1, 'username', key('apikey', ''), ['user', 'btype', 'apiKey'])),
  accountstatementAccount: session(main('/accountstatement', 2, 'username', key('apikey', 'statement'))),
  resettarget: session(
    main('/resettarget', 1, 'username', key('apikey', 'member'), ['user', 'refaccountno', 'btype', 'apiKey']),
  ),
  transactioncharge: session(main('/transactioncharge', 1, 'username')),
  addtarget: session(
    main('/addtarget', 1, 'username', key('apikey', '0'), ['user', 'refaccountno', 'btype', 'amount', 'apiKey']),
  ),
  nextofkin: session(main('/nextofkin', 1, 'username', key('apikey', ''))),
  addnxtkin: session(main('/addnxtkin', 1, 'username', key('apikey', ''))),

  // The chama area's own screens.
  accountstatementChama: session(main('/accountstatement', 2, 'by role', key('apikey', 'member'))),
  accountstatementmc: session(main('/accountstatementmc', 2, 'by role', key('apikey', 'member'))),
  laccountsc: session(main('/laccountsc', 1, 'by role', key('apiKey', 'chama'), ['user', 'apiKey', 'btype'])),
  cremovalrappHistory: session(main('/cremovalrapp', 1, 'by role', key('api_key', 'member'))),
  cwithrapp: session(main('/cwithrapp', 1, 'by role', key('api_key', 'member'))),

  // Payments backend: no cookie, no btype, no api key.
  subscription: payments('/sacco/v1/subscription'),
  subscriptionChama: payments('/sacco/v1/subscriptionChama'),
  saccoCheck: payments('/sacco/v1/sacco/check'),
  deposit: session(payments('/sacco/v1/deposit')),

  // Second host.
  resetpass: second('/resetpass', null, ['user', 'question', 'answer', 'btype']),
} satisfies Record<string, PathRow>;

/**
 * The union of the row names, derived from the table: a new row extends it by itself, and code
 * typed with it stops compiling when a row it names is renamed or removed.
 */
export type PathKey = keyof typeof PATHS;

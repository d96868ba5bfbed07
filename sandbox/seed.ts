// The sandbox's data, restored whole by POST /__sandbox/reset. Records use the sandbox's
// own wire types (wire.ts), so a screen that misreads a reply shows it against them.
import { dataUrl, skyline } from './pictures';
import type {
  AccountRecord,
  ApprovalHistoryEntry,
  ChamaMember,
  InvestmentProject,
  LoanProduct,
  LookupItem,
  MemberLevel,
  MemberLoan,
  MemberProfile,
  RemovalRequest,
  StatementLine,
  WithdrawalRequest,
} from './wire';

export type SeedAccount = AccountRecord & {
  /** Which second-host read lists it: "1" front office, "2" savings, "3" shares. */
  kind: '1' | '2' | '3';
  statement: StatementLine[];
};

export type NextOfKin = { name: string; phone: string; relationship: string; idno: string };

/**
 * A demo member. Other route modules add the fields they need here (declaration merging:
 * `declare module '../seed' { interface SeedMember { myField?: string } }`) or in this file.
 */
export interface SeedMember {
  /** International form, "254" and nine digits: the `username` on the wire. */
  phone: string;
  name: string;
  pin: string;
  apiKey: string;
  /** The sign-in reply's member type; "Group" is a chama login spelt as the one that may remove members. */
  memberType: 'individual' | 'chama_member' | 'group' | 'Group';
  /** 1 when an individual also belongs to a chama. */
  isChamaMember: 0 | 1;
  /** "no" while the identity pictures are missing. */
  uphoto: 'yes' | 'no';
  /** false while the registration fee is unpaid. */
  feePaid: boolean;
  /** true while the member still has an old five-digit PIN. */
  fivePin: boolean;
  /** The chama that a chama member or a chama login belongs to. */
  chamaId?: string;
  profile: MemberProfile;
  accounts: SeedAccount[];
  loans: MemberLoan[];
  securityQuestion: { id: number; answer: string } | null;
  nextOfKin: NextOfKin | null;
}

/** A loan of the chama, as "/laccountsc" sends it: no due date yet is null. */
export type SeedChamaLoan = {
  type: string;
  status: string;
  amount: string;
  bal: string;
  due_by: string | null;
  description: string;
  no: string;
};

export type SeedChama = {
  id: string;
  name: string;
  /** The phone of the chama's own login ("group"). */
  loginPhone: string;
  members: ChamaMember[];
  accounts: SeedAccount[];
  withdrawalRequests: WithdrawalRequest[];
  /** The `member_id` each withdrawal request of the sandbox was sent with, by request id; not on the wire. */
  withdrawalRecipients?: Record<string, string>;
  removalRequests: RemovalRequest[];
  /** Approval history by request id; withdrawal and removal ids never collide. */
  history: Record<string, ApprovalHistoryEntry[]>;
  /** Absent on a chama registered in the sandbox. */
  loans?: SeedChamaLoan[];
};

export type Seed = {
  members: SeedMember[];
  chamas: SeedChama[];
  counties: LookupItem[];
  maritalStatuses: LookupItem[];
  documentTypes: LookupItem[];
  memberTypes: LookupItem[];
  salesAgents: LookupItem[];
  securityQuestions: LookupItem[];
  projects: InvestmentProject[];
  levels: MemberLevel[];
  loanProducts: LoanProduct[];
};

function line(description: string, date: string, moneyIn: number, moneyOut: number, by?: string): StatementLine {
  return {
    description,
    date_posted: date,
    money_in: moneyIn,
    money_out: moneyOut,
    ...(by ? { deposited_by: by } : {}),
  };
}

function account(
  kind: SeedAccount['kind'],
  type: string,
  no: string,
  bal: number,
  extra: Partial<AccountRecord> = {},
  statement: StatementLine[] = [],
): SeedAccount {
  return {
    kind,
    type,
    no,
    bal,
    target: '0',
    target_date: null,
    target_info: 'Targets cannot be set on this account',
    withdrawal_status: 'no',
    withdrawal_detail: 'Withdrawals are not allowed from this account',
    withdrawal_limit: 0,
    ...extra,
    statement,
  };
}

// The usual three accounts of an individual: front office, savings with a target, shares.
function individualAccounts(prefix: string, ondrelBal: number): SeedAccount[] {
  return [
    account(
      '1',
      'ONDREL',
      `${prefix}01`,
      ondrelBal,
      {
        withdrawal_status: 'yes',
        withdrawal_detail: 'Withdrawals are paid to your M-Pesa number',
        withdrawal_limit: 100,
        target_info: 'Targets cannot be set on a front office account',
      },
      [
        line('Mpesa Deposit', '2024-05-02', 5000, 0),
        line('Withdrawal to Mpesa', '2024-05-09', 0, 1200),
        line('Salary Deposit', '2024-05-28', 20000, 0),
      ],
    ),
    account(
      '2',
      'Holiday Savings',
      `${prefix}02`,
      12500.5,
      { target: '50000', target_date: '2024-12-15', target_info: '' },
      [line('Monthly Saving', '2024-04-30', 2500, 0), line('Monthly Saving', '2024-05-31', 2500, 0)],
    ),
    account('3', 'Share Capital', `${prefix}03`, 3000, {}, []),
  ];
}

/**
 * Every kind of account the screens know, for the member who shows them all: the three
 * usual ones, a deposit that backs a loan, targets set and not set, withdrawals closed on one.
 */
function everyKindOfAccount(prefix: string): SeedAccount[] {
  const open = { withdrawal_status: 'yes', withdrawal_detail: 'Withdrawals are paid to your M-Pesa number' };
  const noTarget = { target: '0', target_info: 'Set a target to start saving towards it' };
  return [
    ...individualAccounts(prefix, 8450),
    account('2', 'Plorvek Deposit', `${prefix}04`, 45000, { target_info: 'Targets cannot be set on a deposit' }, [
      line('Monthly Deposit', '2024-04-30', 5000, 0),
      line('Monthly Deposit', '2024-05-31', 5000, 0),
    ]),
    account('2', 'Tasbelk', `${prefix}05`, 7200, { ...open, target: '20000', target_date: '2024-10-31 00:00:00' }, [
      line('Tasbelk Saving', '2024-05-15', 1200, 0),
    ]),
    account('2', 'Mirvost', `${prefix}06`, 0, { ...open, ...noTarget }, []),
    account('2', 'Zelbrun', `${prefix}07`, 1500, { ...noTarget }, [line('Zelbrun Saving', '2024-05-20', 1500, 0)]),
    account('2', 'Chama Account', `${prefix}08`, 5000, { ...open, withdrawal_limit: 200 }, [
      line('Chama Contribution', '2024-05-05', 5000, 0),
    ]),
  ];
}

function profile(
  name: string,
  memberNumber: string,
  phone: string,
  email: string,
  questionSet: boolean,
): MemberProfile {
  return {
    name,
    member_number: memberNumber,
    phone,
    email,
    kra: `A00${memberNumber.replace(/\D/g, '')}Z`,
    contribution: 2500,
    contrieff: '2023-01-01',
    photo: null,
    security_question_set: questionSet ? 'yes' : 'no',
  };
}

/** A small portrait (a figure on the brand blue), inline so no address or port is needed. */
const DEMO_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAMAAABEpIrGAAAABlBMVEUTY9/19fWXk8/4AAAAP0lEQVR42uXRMQoAMAgEQff/nw6kFHRJIQi51in0jPgw3Ni8FtALELEB6BXegze55dflnqQ8A+gFiDAAIkbBAYLoASsvfKFtAAAAAElFTkSuQmCC';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of this moment in local time, as the backends write their dates. */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS" of this moment in local time. */
export function localTime(d: Date): string {
  return `${localDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A due date this many days after today, so the loans dashboard counts real days left. */
function dueIn(days: number): string {
  return localDay(new Date(Date.now() + days * 24 * 60 * 60 * 1000));
}

const loans: MemberLoan[] = [
  {
    type: 'Plorvek Normal Loan',
    status: 'Approved',
    amount: '40000',
    bal: '18500',
    due_by: dueIn(45),
    description: 'Normal loan over twelve months',
    project: '',
    no: 'LN-1001',
  },
  {
    type: 'Emergency Loan',
    status: 'Pending approval',
    amount: '5000',
    bal: '5000',
    due_by: '2024-09-30',
    description: 'Emergency loan',
    project: '',
    no: 'LN-1002',
  },
  {
    type: 'Asset Investment',
    status: 'Approved',
    amount: '250000',
    bal: '210000',
    due_by: '2025-06-30',
    description: 'Asset investment loan',
    project: 'Kitengela Apartments',
    no: 'LN-1003',
  },
  {
    type: 'Tasbelk Top Up',
    status: 'Cancelled',
    amount: '3000',
    bal: '0',
    due_by: '2024-08-31',
    description: 'Top-up withdrawn by the member',
    project: '',
    no: 'LN-1004',
  },
  {
    type: 'Asset Investment',
    status: 'Pending approval',
    amount: '80000',
    bal: '80000',
    description: 'Asset investment loan',
    project: 'Naivasha Plots',
    no: 'LN-1005',
  },
];

// The requirement text comes as HTML, one requirement a sentence.
function product(
  id: number,
  name: string,
  amount: string,
  repaidIn: string,
  maxPeriod: string,
  description: string,
  requirements: string[],
): LoanProduct {
  return {
    id,
    name,
    set_loan_amount: amount,
    repaid_in: repaidIn,
    max_repay_period: maxPeriod,
    description,
    requirement: `<p>${requirements.join('. ')}.</p>`,
  };
}

/** "YYYY-MM-DD HH:MM:SS", `days` from now (local time), so due dates stay ahead of the demo. */
function daysFromNow(days: number): string {
  return `${localDay(new Date(Date.now() + days * 24 * 60 * 60 * 1000))} 12:00:00`;
}

// The chama's loans in each status: two running, one waiting, one called off.
function chamaLoans(): SeedChamaLoan[] {
  const loan = (no: string, status: string, amount: string, bal: string, due: string | null, description: string) => ({
    type: 'Chama Loan',
    status,
    amount,
    bal,
    due_by: due,
    description,
    no,
  });
  return [
    loan('CL-2001', 'Approved', '60000', '42000', daysFromNow(45), 'Stock for the members’ shop'),
    loan('CL-2002', 'Approved', '15000.50', '15000.50', daysFromNow(20), 'Chairs and tents for hire'),
    loan('CL-2003', 'Pending Approval', '30000', '30000', null, 'A second water tank'),
    loan('CL-2004', 'Cancelled', '10000', '0', daysFromNow(5), 'Transport for the retreat'),
  ];
}

/** A fresh copy of the seed: every reset starts from this. */
export function createSeed(): Seed {
  const members: SeedMember[] = [
    {
      phone: '254711000001',
      name: 'Achieng Otieno',
      pin: '1234',
      apiKey: 'a1f0c3d2',
      memberType: 'individual',
      isChamaMember: 1,
      uphoto: 'yes',
      feePaid: true,
      fivePin: false,
      chamaId: 'umoja',
      profile: profile('Achieng Otieno', 'M-0001', '254711000001', 'achieng@example.com', true),
      accounts: everyKindOfAccount('1001'),
      loans: loans.map((loan) => ({ ...loan })),
      securityQuestion: { id: 2, answer: 'Kisumu' },
      nextOfKin: { name: 'Otieno Okoth', phone: '254722000001', relationship: 'Brother', idno: '22334455' },
    },
    {
      phone: '254711000002',
      name: 'Brian Kipchoge',
      pin: '2345',
      apiKey: 'b2e1d4c3',
      memberType: 'individual',
      isChamaMember: 0,
      uphoto: 'no',
      feePaid: true,
      fivePin: false,
      profile: {
        ...profile('Brian Kipchoge', 'M-0002', '254711000002', 'brian@example.com', false),
        photo: DEMO_PHOTO,
      },
      // Two accounts of one type: screens must tell them apart by number.
      accounts: [
        ...individualAccounts('1002', 1500),
        account('2', 'Holiday Savings', '100209', 800, { target: '0', target_info: 'Set a target first' }, [
          line('Holiday Saving', '2024-05-12', 800, 0),
        ]),
      ],
      loans: [],
      securityQuestion: null,
      nextOfKin: null,
    },
    {
      phone: '254711000003',
      name: 'Caro Wanjiku',
      pin: '3456',
      apiKey: 'c3d2e5f4',
      memberType: 'chama_member',
      isChamaMember: 1,
      uphoto: 'yes',
      feePaid: true,
      fivePin: false,
      chamaId: 'umoja',
      profile: profile('Caro Wanjiku', 'M-0003', '254711000003', 'caro@example.com', true),
      accounts: individualAccounts('1003', 600),
      loans: [],
      securityQuestion: { id: 1, answer: 'Simba' },
      nextOfKin: null,
    },
    {
      phone: '254711000004',
      name: 'Umoja Investment Group',
      pin: '4567',
      apiKey: 'd4c3b6a5',
      memberType: 'group',
      isChamaMember: 0,
      uphoto: 'yes',
      feePaid: true,
      fivePin: false,
      chamaId: 'umoja',
      profile: profile('Umoja Investment Group', 'C-0001', '254711000004', 'umoja@example.com', true),
      accounts: [],
      loans: [],
      securityQuestion: { id: 3, answer: 'Umoja' },
      nextOfKin: null,
    },
    {
      phone: '254711000005',
      name: 'Daniel Mutiso',
      pin: '5678',
      apiKey: 'e5b4a7c6',
      memberType: 'individual',
      isChamaMember: 0,
      uphoto: 'no',
      feePaid: false,
      fivePin: false,
      profile: profile('Daniel Mutiso', 'M-0005', '254711000005', 'daniel@example.com', false),
      accounts: individualAccounts('1005', 0),
      loans: [],
      securityQuestion: null,
      nextOfKin: null,
    },
    {
      phone: '254711000006',
      name: 'Esther Naliaka',
      pin: '13579',
      apiKey: 'f6a5c8b7',
      memberType: 'individual',
      isChamaMember: 0,
      uphoto: 'yes',
      feePaid: true,
      fivePin: true,
      profile: profile('Esther Naliaka', 'M-0006', '254711000006', 'esther@example.com', true),
      accounts: individualAccounts('1006', 2300),
      loans: [],
      securityQuestion: { id: 2, answer: 'Bungoma' },
      nextOfKin: null,
    },
    // A new member with an old five-digit PIN and the fee unpaid: any sign-in reports the fee,
    // and its confirmation opens the sign-in screen that offers "Five PIN".
    {
      phone: '254711000008',
      name: 'Grace Atieno',
      pin: '24680',
      apiKey: 'b8e7f0a9',
      memberType: 'individual',
      isChamaMember: 0,
      uphoto: 'yes',
      feePaid: false,
      fivePin: true,
      profile: profile('Grace Atieno', 'M-0008', '254711000008', 'grace@example.com', false),
      accounts: individualAccounts('1008', 900),
      loans: [],
      securityQuestion: null,
      nextOfKin: null,
    },
    // A second member whose identity pictures are missing, as 0711000002.
    {
      phone: '254711000009',
      name: 'Hassan Omondi',
      pin: '3579',
      apiKey: 'c9f8a1b0',
      memberType: 'individual',
      isChamaMember: 0,
      uphoto: 'no',
      feePaid: true,
      fivePin: false,
      profile: profile('Hassan Omondi', 'M-0009', '254711000009', 'hassan@example.com', false),
      accounts: individualAccounts('1009', 700),
      loans: [],
      securityQuestion: null,
      nextOfKin: null,
    },
    {
      phone: '254711000007',
      name: 'Umoja Officials',
      pin: '6789',
      apiKey: 'a7d6e9f8',
      memberType: 'Group',
      isChamaMember: 0,
      uphoto: 'yes',
      feePaid: true,
      fivePin: false,
      chamaId: 'umoja',
      profile: profile('Umoja Officials', 'C-0002', '254711000007', 'officials@example.com', false),
      accounts: [],
      loans: [],
      securityQuestion: null,
      nextOfKin: null,
    },
  ];

  const chamas: SeedChama[] = [
    {
      id: 'umoja',
      name: 'Umoja Investment Group',
      loginPhone: '254711000004',
      members: [
        { id: 11, name: 'Achieng Otieno', phone: '254711000001', national_id: '30111222', level: 'Chairperson' },
        { id: 12, name: 'Caro Wanjiku', phone: '254711000003', national_id: '30111333', level: 'Treasurer' },
        // Two members of one name: a pick by name would pay the wrong one.
        { id: 21, name: 'John Kamau', phone: '254722000021', national_id: '30111521', level: 'Member' },
        { id: 22, name: 'John Kamau', phone: '254722000022', national_id: '30111522', level: 'Member' },
        { id: 13, name: 'Peter Mwangi', phone: '254733000013', national_id: '30111444', level: 'Member' },
      ],
      accounts: [
        account(
          '1',
          'Chama Account',
          '2001',
          86500,
          {
            name: 'Umoja Investment Group',
            withdrawal_status: 'yes',
            withdrawal_detail: 'Withdrawals need the members’ approval',
            withdrawal_limit: 500,
          },
          [
            line('Member Deposit', '2024-05-03', 3000, 0, '254711000001'),
            line('Member Deposit', '2024-05-04', 2000, 0, '254711000003'),
            line('Withdrawal to Member', '2024-05-20', 0, 4000),
          ],
        ),
      ],
      withdrawalRequests: [
        {
          id: 501,
          amount: '4000',
          name: 'Peter Mwangi',
          date_posted: '2024-05-18',
          status: 'Yes',
          ref_account: '2001',
        },
        {
          id: 502,
          amount: '2500',
          name: 'Caro Wanjiku',
          date_posted: '2024-06-02',
          status: 'pending',
          ref_account: '2001',
        },
      ],
      removalRequests: [
        { id: 701, name: 'Peter Mwangi', reason: 'Has not contributed for six months', status: 'pending' },
      ],
      history: {
        '501': [
          { member: 'Achieng Otieno', date: '2024-05-19', status: 'Yes', reason: 'School fees' },
          { member: 'Caro Wanjiku', date: '2024-05-19', status: 'yes', reason: 'Agreed at the meeting' },
        ],
        '502': [{ member: 'Achieng Otieno', date: '2024-06-03', status: 'No', reason: 'Too soon after the last one' }],
        '701': [{ member: 'Caro Wanjiku', date: '2024-06-05', status: 'Yes', reason: 'Agreed' }],
      },
      loans: chamaLoans(),
    },
  ];

  const items = (...names: string[]): LookupItem[] => names.map((name, i) => ({ id: i + 1, name }));

  return {
    members,
    chamas,
    counties: items('Nairobi', 'Mombasa', 'Kisumu', 'Nakuru', 'Uasin Gishu', 'Kiambu'),
    maritalStatuses: items('Single', 'Married', 'Divorced', 'Widowed'),
    documentTypes: items('National ID', 'Passport', 'Alien ID'),
    memberTypes: items('Ordinary Member', 'Associate Member'),
    salesAgents: items('Office Walk-in', 'Grace Atieno', 'James Kariuki'),
    securityQuestions: items(
      'What was the name of your first pet?',
      'In which town were you born?',
      'What is the name of your first school?',
    ),
    projects: [
      {
        id: 31,
        name: 'Kitengela Apartments',
        photo: dataUrl(skyline(480, 270, [0x6f, 0xa8, 0xdc], [0x8b, 0xc3, 0x4a], [0x5d, 0x40, 0x37])),
        town: 'Kitengela',
        amount: '2500000',
        deposit: '250000',
        description: 'Two-bedroom apartments close to the town centre.',
      },
      {
        id: 32,
        name: 'Naivasha Plots',
        photo: dataUrl(skyline(480, 270, [0xf4, 0xa2, 0x61], [0xc8, 0xb5, 0x6e], [0x26, 0x46, 0x53])),
        town: 'Naivasha',
        amount: '800000',
        deposit: '80000',
        description: 'Eighth-acre plots with title deeds, water and power.',
      },
      {
        // No photo: the app shows its placeholder picture.
        id: 33,
        name: 'Thika Greenhouses',
        town: 'Thika',
        amount: '450000',
        deposit: '45000',
        description: 'Greenhouse units for horticulture, with drip irrigation installed.',
      },
    ],
    levels: [
      { id: 1, name: 'Chairperson' },
      { id: 2, name: 'Secretary' },
      { id: 3, name: 'Treasurer' },
      { id: 4, name: 'Member' },
    ],
    loanProducts: [
      product(7, 'Plorvek Normal Loan', '100000', 'Months', '24', 'A loan of up to three times your deposits.', [
        'Two guarantors who are members',
        'Deposits of at least six months',
      ]),
      product(8, 'Plorvek Emergency Loan', '20000', 'Months', '6', 'Quick money for emergencies.', [
        'Six months of membership',
      ]),
      product(26, 'Tasbelk Top Up', '0', 'Months', '12', 'A top-up on your Tasbelk savings.', ['A Tasbelk target']),
      product(24, 'Mirvost Top Up', '0', 'Months', '12', 'A top-up on your Mirvost savings.', ['A Mirvost target']),
      product(14, 'Zelbrun', '0', 'Months', '12', 'A loan against your Zelbrun savings.', ['A Zelbrun target']),
      product(27, 'Holiday Top Up', '0', 'Months', '12', 'A top-up on your holiday savings.', ['A holiday target']),
      product(43, 'Asset Investment', '2500000', 'Months', '60', 'Finance for one of the cooperative’s projects.', [
        'A deposit of ten percent',
      ]),
    ],
  };
}

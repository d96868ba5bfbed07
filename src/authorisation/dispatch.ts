import type { ChamaMembersParams, WithdrawalRequestsParams } from '../chama/params';
import { log } from '../core/log';
import { errorOf, messageOf } from '../core/replies';
import { PATHS, type PathRow } from '../core/paths';
import { type Outcome, post } from '../core/request';
import { getLocalData } from '../core/session';
import { settings } from '../core/settings';
import { showToast } from '../widgets/toast';
import type {
  AddMemberPinData,
  ChamaListPinData,
  ChamaWithdrawalRequestPinData,
  LoanApplicationOtpData,
  LoanApplicationPinData,
  MemberRemovalPinData,
  OtpVerificationParams,
  RemovalVotePinData,
  SecurityQuestionPinData,
  TransferOtpData,
  TransferPinData,
  WithdrawalCompletionOtpData,
  WithdrawalDecisionPinData,
  WithdrawalVotePinData,
  WithdrawOtpData,
  WithdrawPinData,
} from './params';
import { ASSET_LOAN, GUARANTEED_LOAN, lowerCase } from './replies';

/** Where a PIN request may lead. */
export type PinDestination =
  | { name: 'Profile Screen' }
  | { name: 'Chama' }
  | { name: 'OTP Verification'; params: OtpVerificationParams }
  | { name: 'Chama Members'; params: ChamaMembersParams }
  | { name: 'Withdrawal Requests'; params: WithdrawalRequestsParams };

/** What "Confirm PIN" lends the dispatch. */
export type PinScreenOps = {
  setBusy(busy: boolean): void;
  showError(): void;
  go(destination: PinDestination): void;
};

/**
 * How a dispatch ended: 'idle' sent nothing; 'open' leaves the PIN usable again (a PIN check,
 * a list, a failure, a reply that did not pass); 'done' carried out the request for good.
 */
export type PinResult = 'idle' | 'open' | 'done';

type Data = Record<string, unknown>;

type Row = {
  row: PathRow;
  body(pin: string): Promise<Data> | Data;
  after(outcome: Outcome, ops: PinScreenOps): PinResult;
};

const FOUR_DIGITS = /^[0-9]{4}$/;

async function storedApiKey(): Promise<string | undefined> {
  return (await getLocalData())?.apiKey;
}

/** The usual failure: the server's error as a toast, and the keypad's error look. */
function refuse(outcome: Outcome, ops: PinScreenOps): PinResult {
  if (outcome.kind === 'failure') showToast(errorOf(outcome.body));
  ops.showError();
  return 'open';
}

/** Success and failure steps of the rows that only check the PIN or open a list. */
function onward(onSuccess: (body: unknown) => PinDestination | undefined, toasts = false) {
  return (outcome: Outcome, ops: PinScreenOps): PinResult => {
    if (outcome.kind !== 'success') {
      if (toasts) return refuse(outcome, ops);
      ops.showError();
      return 'open';
    }
    const destination = onSuccess(outcome.body);
    if (destination) ops.go(destination);
    return 'open';
  };
}

const passed = (body: unknown) => messageOf(body) !== '';

function withdrawOtp(data: WithdrawPinData): WithdrawOtpData {
  return {
    username: data.username,
    amount: data.amount,
    transactionCharge: data.transactionCharge,
    previousScreen: 'Withdraw',
    accountNumber: data.accountNumber,
  };
}

function transferOtp(data: TransferPinData): TransferOtpData {
  return {
    username: data.username,
    apikey: data.apikey,
    amount: data.amount,
    raccount: data.raccount,
    account: data.account,
    previousScreen: 'Transfer',
  };
}

function loanOtp(data: LoanApplicationPinData): LoanApplicationOtpData {
  const record: LoanApplicationOtpData = {
    username: data.username,
    apikey: data.apikey,
    amount: data.amount,
    loanType: data.loanType,
    loanName: data.loanName,
    repayPeriod: data.repayPeriod,
    previousScreen: 'Request Loan',
  };
  const product = lowerCase(data.loanName);
  if (product === GUARANTEED_LOAN) {
    const first = data.firstGuarantor;
    const second = data.secondGuarantor;
    if (first) {
      record.firstGuarantor = {
        firstName: first.firstName,
        firstMemberNumber: first.firstMemberNumber,
        firstIdNumber: first.firstIdNumber,
        firstPhoneNumber: first.firstPhoneNumber,
        firstKra: first.firstKra,
      };
    }
    if (second) {
      record.secondGuarantor = {
        secondName: second.secondName,
        secondMemberNumber: second.secondMemberNumber,
        secondIdNumber: second.secondIdNumber,
        secondPhoneNumber: second.secondPhoneNumber,
        secondKra: second.secondKra,
      };
    }
  } else if (product === ASSET_LOAN) {
    record.project = data.project;
  }
  return record;
}

/** The member PIN check that precedes a code-confirmed transaction. */
function memberPinCheck(
  data: Data,
  apiKey: () => Promise<string | undefined> | string | undefined,
  otpRecord: () => OtpVerificationParams['userData'],
): Row {
  return {
    row: PATHS.confirmpass,
    body: async (pin) => ({
      btype: settings.institutionToken,
      username: data.username,
      api_key: await apiKey(),
      pass: pin,
    }),
    after: onward((body) =>
      passed(body) ? { name: 'OTP Verification', params: { userData: otpRecord() } } : undefined,
    ),
  };
}

function securityQuestion(data: SecurityQuestionPinData): Row {
  return {
    row: PATHS.setsecurityq,
    body: (pin) => ({
      btype: settings.institutionToken,
      username: data.username,
      question: data.question,
      answer: data.answer,
      pass: pin,
    }),
    after: (outcome, ops) => {
      if (outcome.kind !== 'success') {
        ops.showError();
        return 'open';
      }
      if (!passed(outcome.body)) return 'open';
      ops.go({ name: 'Profile Screen' });
      return 'done';
    },
  };
}

function addMember(data: AddMemberPinData): Row {
  return {
    row: PATHS.addcmember,
    body: (pin) => ({
      btype: settings.institutionToken,
      cusername: data.username,
      apikey: settings.chamaApiKey,
      name: data.name,
      phone: data.phone,
      idno: data.idno,
      level: data.level,
      pass: pin,
    }),
    after: (outcome, ops) => {
      if (outcome.kind !== 'success') return refuse(outcome, ops);
      const message = messageOf(outcome.body);
      showToast(message);
      if (message.toLowerCase() !== 'successful insert!') return 'open';
      ops.go({ name: 'Chama' });
      return 'done';
    },
  };
}

function chamaList(data: ChamaListPinData): Row | undefined {
  const request = lowerCase(data.request);
  if (request === 'members') {
    const byOfficial = lowerCase((data as { memberType?: unknown }).memberType) === 'group';
    return {
      row: PATHS.cmember,
      body: (pin) => ({
        [byOfficial ? 'cusername' : 'cmusername']: data.username,
        apiKey: settings.chamaApiKey,
        btype: settings.institutionToken,
        pass: pin,
      }),
      after: onward((body) => ({ name: 'Chama Members', params: { members: body } })),
    };
  }
  if (request === 'withdrawal') {
    return {
      row: PATHS.cwithdrPin,
      body: async (pin) => ({
        btype: settings.institutionToken,
        cmusername: data.username,
        apikey: await storedApiKey(),
        pass: pin,
      }),
      after: onward((body) => ({ name: 'Withdrawal Requests', params: { withdrawals: body } })),
    };
  }
  return undefined;
}

/** The chama writes whose success toasts the message and returns to the chama home. */
function chamaWrite(
  row: PathRow,
  body: (pin: string) => Promise<Data> | Data,
  failure: { toast: boolean; errorView: boolean },
): Row {
  return {
    row,
    body,
    after: (outcome, ops) => {
      if (outcome.kind !== 'success') {
        if (failure.errorView) ops.showError();
        if (failure.toast && outcome.kind === 'failure') showToast(errorOf(outcome.body));
        return 'open';
      }
      showToast(messageOf(outcome.body));
      ops.go({ name: 'Chama' });
      return 'done';
    },
  };
}

function chamaWithdrawalRequest(data: ChamaWithdrawalRequestPinData): Row {
  return chamaWrite(
    PATHS.addwithrq,
    (pin) => ({
      apiKey: settings.chamaApiKey,
      btype: settings.institutionToken,
      cusername: data.username,
      member_id: data.selectedMemberID,
      member_phone: data.memberPhone,
      national_id: data.nationalId,
      amount: data.amount,
      reason: data.reason,
      pass: pin,
      refaccountno: data.account,
    }),
    { toast: true, errorView: false },
  );
}

function withdrawalVote(data: WithdrawalVotePinData): Row {
  return chamaWrite(
    PATHS.addwithrq2,
    (pin) => ({
      apiKey: settings.chamaApiKey,
      btype: settings.institutionToken,
      cmusername: data.username,
      request: data.requestId,
      approval: data.approval,
      pass: pin,
      refaccountno: data.account,
    }),
    { toast: true, errorView: true },
  );
}

function withdrawalDecision(data: WithdrawalDecisionPinData): Row | undefined {
  if (data.choice === 'complete') {
    return {
      row: PATHS.confirmpassChama,
      body: (pin) => ({
        btype: settings.institutionToken,
        cusername: data.username,
        api_key: settings.chamaApiKey,
        pass: pin,
      }),
      after: onward((body) => {
        if (!passed(body)) return undefined;
        showToast(messageOf(body));
        const userData: WithdrawalCompletionOtpData = {
          username: data.username,
          requestId: data.requestId,
          // Named exactly, whatever case the row was chosen by: the code screen matches it exactly.
          previousScreen: 'Withdrawal Approval',
        };
        return { name: 'OTP Verification', params: { userData } };
      }, true),
    };
  }
  if (data.choice === 'cancel') {
    return chamaWrite(
      PATHS.addwithrqcancel,
      async (pin) => ({
        btype: settings.institutionToken,
        cusername: data.username,
        api_key: await storedApiKey(),
        pass: pin,
        request: data.requestId,
      }),
      { toast: false, errorView: true },
    );
  }
  return undefined;
}

function memberRemoval(data: MemberRemovalPinData): Row {
  return {
    row: PATHS.addmdelrq,
    body: (pin) => ({
      btype: settings.institutionToken,
      cusername: data.username,
      api_key: settings.chamaApiKey,
      pass: pin,
      member_id: data.memberId,
      member_phone: data.memberPhone,
      national_id: data.memberNationalId,
      reason: data.reason,
    }),
    after: (outcome, ops) => {
      if (outcome.kind !== 'success') return refuse(outcome, ops);
      const message = messageOf(outcome.body);
      if (message !== 'Successful Insert!') return 'open';
      showToast(message);
      ops.go({ name: 'Chama' });
      return 'done';
    },
  };
}

function removalVote(data: RemovalVotePinData): Row {
  return {
    row: PATHS.addremovalrq2,
    body: (pin) => ({
      apiKey: settings.chamaApiKey,
      btype: settings.institutionToken,
      cmusername: data.username,
      reqid: data.requestId,
      approval: data.approval,
      pass: pin,
      reason: data.reason,
    }),
    after: (outcome, ops) => {
      if (outcome.kind !== 'success') return refuse(outcome, ops);
      showToast(messageOf(outcome.body));
      return 'open';
    },
  };
}

// The member-area names are matched exactly; the chama names in any letter case.
const exactRows = new Map<string, (data: Data) => Row | undefined>([
  ['Security Question', (data) => securityQuestion(data as SecurityQuestionPinData)],
  ['Withdraw', (data) => memberPinCheck(data, storedApiKey, () => withdrawOtp(data as WithdrawPinData))],
  [
    'Transfer',
    (data) =>
      memberPinCheck(
        data,
        () => (data as TransferPinData).apikey,
        () => transferOtp(data as TransferPinData),
      ),
  ],
  [
    'Request Loan',
    (data) =>
      memberPinCheck(
        data,
        () => (data as LoanApplicationPinData).apikey,
        () => loanOtp(data as LoanApplicationPinData),
      ),
  ],
]);

const caseBlindRows = new Map<string, (data: Data) => Row | undefined>([
  ['add member', (data) => addMember(data as AddMemberPinData)],
  ['chama', (data) => chamaList(data as ChamaListPinData)],
  ['chama withdraw', (data) => chamaWithdrawalRequest(data as ChamaWithdrawalRequestPinData)],
  ['withdrawal requests', (data) => withdrawalVote(data as WithdrawalVotePinData)],
  ['withdrawal approval', (data) => withdrawalDecision(data as WithdrawalDecisionPinData)],
  ['remove member', (data) => memberRemoval(data as MemberRemovalPinData)],
  ['removal requests', (data) => removalVote(data as RemovalVotePinData)],
]);

function rowFor(previousScreen: unknown, data: Data): Row | undefined {
  if (typeof previousScreen !== 'string') return undefined;
  const choose = exactRows.get(previousScreen) ?? caseBlindRows.get(previousScreen.toLowerCase());
  return choose?.(data);
}

/** Sends the request that `previousScreen` chooses, authorised by `pin`, and acts on its reply. */
export async function dispatchPinRequest(
  pin: string,
  previousScreen: unknown,
  userData: unknown,
  ops: PinScreenOps,
): Promise<PinResult> {
  if (typeof userData !== 'object' || userData === null || !FOUR_DIGITS.test(pin)) return 'idle';
  const chosen = rowFor(previousScreen, userData as Data);
  if (!chosen) return 'idle';
  ops.setBusy(true);
  let outcome: Outcome;
  try {
    outcome = await post(chosen.row, await chosen.body(pin));
  } catch {
    // Nothing here should throw; if it does, the keypad must not stay locked under the overlay.
    log(`pin request not sent: ${chosen.row.path}`);
    outcome = { kind: 'no-reply' };
  }
  ops.setBusy(false);
  return chosen.after(outcome, ops);
}

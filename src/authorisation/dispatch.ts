import { ASSET_LOAN, GUARANTEED_LOAN } from '../core/domain/products';
import {
  CONNECTION_FAILED,
  lostReply,
  messageOf,
  NOT_CONFIRMED,
  refusalText,
  type Verdict,
  verdictOf,
} from '../core/replies';
import type { Outcome } from '../core/request';
import type {
  ConfirmPinParams,
  LoanApplicationOtpData,
  LoanApplicationPinData,
  OtpVerificationParams,
  TransferOtpData,
  TransferPinData,
  WithdrawalCompletionOtpData,
  WithdrawOtpData,
  WithdrawPinData,
} from '../navigation/params/authorisation';
import type { ChamaMembersParams, WithdrawalRequestsParams } from '../navigation/params/chama';
import { showToast } from '../widgets/toast';

import { lowerCase } from './replies';
import { flowRequest, type FlowRequest, sendRow } from './send';

/** Where a PIN request may lead. */
export type PinDestination =
  | { name: 'Profile Screen' }
  | { name: 'Chama' }
  | { name: 'OTP Verification'; params: OtpVerificationParams }
  | { name: 'Chama Members'; params: ChamaMembersParams }
  | { name: 'Withdrawal Requests'; params: WithdrawalRequestsParams };

/** What "Confirm PIN" lends the dispatch. */
export type PinScreenOps = {
  showError(): void;
  go(destination: PinDestination): void;
  /** The reply is in, before the row acts on it. */
  replied?(outcome: Outcome): void;
};

/**
 * How a dispatch ended: 'idle' sent nothing; 'open' leaves the PIN usable again (a PIN check,
 * a list, a failure, a reply that did not pass); 'done' carried out the request for good.
 */
export type PinResult = 'idle' | 'open' | 'done';

type Row = {
  request: FlowRequest;
  after(verdict: Verdict, ops: PinScreenOps): PinResult;
  /** Its success is a list (the reply is passed on as it arrives). */
  list?: true;
  /** It moves money: a reply that may have been lost must not invite sending it again. */
  money?: true;
};

type FlowName = ConfirmPinParams['previousScreen'];

/** One row per flow: the request that a hand-over record of that flow chooses, or none. */
type Rows = { [P in ConfirmPinParams as P['previousScreen']]: (data: P['userData']) => Row | undefined };

const FOUR_DIGITS = /^[0-9]{4}$/;

/** The usual failure: the server's error as a toast, and the keypad's error look. */
function refuse(verdict: Verdict, ops: PinScreenOps): PinResult {
  if (verdict.kind === 'refused') showToast(refusalText(verdict));
  ops.showError();
  return 'open';
}

/** Success and failure steps of the rows that only check the PIN or open a list. */
function onward(onSuccess: (body: unknown) => PinDestination | undefined, toasts = false) {
  return (verdict: Verdict, ops: PinScreenOps): PinResult => {
    if (verdict.kind !== 'confirmed') {
      if (toasts) return refuse(verdict, ops);
      ops.showError();
      return 'open';
    }
    const destination = onSuccess(verdict.body);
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

/** The member PIN check that precedes a code-confirmed transaction; the key is the record's own, or the stored one. */
function memberPinCheck(
  data: { username?: string; apikey?: string },
  keyOf: 'record' | 'stored',
  otpRecord: () => OtpVerificationParams['userData'],
): Row {
  return {
    request: flowRequest('confirmpass', data, (pin) => ({ pass: pin }), keyOf),
    after: onward((body) =>
      passed(body) ? { name: 'OTP Verification', params: { userData: otpRecord() } } : undefined,
    ),
  };
}

/** The chama writes whose success toasts the message and returns to the chama home. */
function chamaWrite(request: FlowRequest, failure: { toast: boolean; errorView: boolean }, money?: true): Row {
  return {
    request,
    money,
    after: (verdict, ops) => {
      if (verdict.kind !== 'confirmed') {
        if (failure.errorView) ops.showError();
        if (failure.toast && verdict.kind === 'refused') showToast(refusalText(verdict));
        return 'open';
      }
      showToast(messageOf(verdict.body));
      ops.go({ name: 'Chama' });
      return 'done';
    },
  };
}

// The user comes from the hand-over record, never from the session; the row puts it, btype and
// the api key where the backend expects them: the key order of every body is part of the wire.
const ROWS: Rows = {
  'Security Question': (data) => {
    return {
      request: flowRequest('setsecurityq', data, (pin) => ({
        question: data.question,
        answer: data.answer,
        pass: pin,
      })),
      after: (verdict, ops) => {
        if (verdict.kind !== 'confirmed') {
          ops.showError();
          return 'open';
        }
        if (!passed(verdict.body)) return 'open';
        ops.go({ name: 'Profile Screen' });
        return 'done';
      },
    };
  },

  Withdraw: (data) => memberPinCheck(data, 'stored', () => withdrawOtp(data)),
  Transfer: (data) => memberPinCheck(data, 'record', () => transferOtp(data)),
  'Request Loan': (data) => memberPinCheck(data, 'record', () => loanOtp(data)),

  'Add Member': (data) => {
    return {
      request: flowRequest('addcmember', data, (pin) => ({
        name: data.name,
        phone: data.phone,
        idno: data.idno,
        level: data.level,
        pass: pin,
      })),
      after: (verdict, ops) => {
        if (verdict.kind !== 'confirmed') return refuse(verdict, ops);
        const message = messageOf(verdict.body);
        showToast(message);
        if (message.toLowerCase() !== 'successful insert!') return 'open';
        ops.go({ name: 'Chama' });
        return 'done';
      },
    };
  },

  Chama: (data) => {
    const request = lowerCase(data.request);
    if (request === 'members') {
      return {
        request: flowRequest('cmember', data, (pin) => ({ pass: pin })),
        list: true,
        after: onward((body) => ({ name: 'Chama Members', params: { members: body } })),
      };
    }
    if (request === 'withdrawal') {
      return {
        request: flowRequest('cwithdrPin', data, (pin) => ({ pass: pin })),
        list: true,
        after: onward((body) => ({ name: 'Withdrawal Requests', params: { withdrawals: body } })),
      };
    }
    return undefined;
  },

  'Chama Withdraw': (data) => {
    return chamaWrite(
      flowRequest('addwithrq', data, (pin) => ({
        member_id: data.selectedMemberID,
        member_phone: data.memberPhone,
        national_id: data.nationalId,
        amount: data.amount,
        reason: data.reason,
        pass: pin,
        refaccountno: data.account,
      })),
      { toast: true, errorView: false },
      true,
    );
  },

  'Withdrawal Requests': (data) => {
    return chamaWrite(
      flowRequest('addwithrq2', data, (pin) => ({
        request: data.requestId,
        approval: data.approval,
        pass: pin,
        refaccountno: data.account,
      })),
      { toast: true, errorView: true },
    );
  },

  'Withdrawal Approval': (data) => {
    if (data.choice === 'complete') {
      return {
        request: flowRequest('confirmpassChama', data, (pin) => ({ pass: pin })),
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
        flowRequest('addwithrqcancel', data, (pin) => ({ pass: pin, request: data.requestId })),
        { toast: false, errorView: true },
      );
    }
    return undefined;
  },

  'Remove Member': (data) => {
    return {
      request: flowRequest('addmdelrq', data, (pin) => ({
        pass: pin,
        member_id: data.memberId,
        member_phone: data.memberPhone,
        national_id: data.memberNationalId,
        reason: data.reason,
      })),
      after: (verdict, ops) => {
        if (verdict.kind !== 'confirmed') return refuse(verdict, ops);
        const message = messageOf(verdict.body);
        if (message !== 'Successful Insert!') return 'open';
        showToast(message);
        ops.go({ name: 'Chama' });
        return 'done';
      },
    };
  },

  'Removal Requests': (data) => {
    return {
      request: flowRequest('addremovalrq2', data, (pin) => ({
        reqid: data.requestId,
        approval: data.approval,
        pass: pin,
        reason: data.reason,
      })),
      after: (verdict, ops) => {
        if (verdict.kind !== 'confirmed') return refuse(verdict, ops);
        showToast(messageOf(verdict.body));
        return 'open';
      },
    };
  },
};

// The member-area names are matched exactly; the chama names in any letter case.
const EXACT: readonly FlowName[] = ['Security Question', 'Withdraw', 'Transfer', 'Request Loan'];
const CASE_BLIND = (Object.keys(ROWS) as FlowName[]).filter((name) => !EXACT.includes(name));

function flowOf(previousScreen: unknown): FlowName | undefined {
  if (typeof previousScreen !== 'string') return undefined;
  if ((EXACT as readonly string[]).includes(previousScreen)) return previousScreen as FlowName;
  const lower = previousScreen.toLowerCase();
  return CASE_BLIND.find((name) => name.toLowerCase() === lower);
}

function rowFor(params: ConfirmPinParams): Row | undefined {
  const flow = flowOf(params.previousScreen);
  if (flow === undefined) return undefined;
  // The flow name chose the row, so the record is that flow's (whatever case the name came in).
  const choose = ROWS[flow] as (data: ConfirmPinParams['userData']) => Row | undefined;
  return choose(params.userData);
}

/** Sends the request that `previousScreen` chooses, authorised by `pin`, and acts on its reply. */
export async function dispatchPinRequest(pin: string, params: ConfirmPinParams, ops: PinScreenOps): Promise<PinResult> {
  if (typeof params.userData !== 'object' || params.userData === null || !FOUR_DIGITS.test(pin)) return 'idle';
  const chosen = rowFor(params);
  if (!chosen) return 'idle';
  const sent = await sendRow(chosen.request, pin, 'pin');
  ops.replied?.(sent);
  const verdict = verdictOf(sent, { list: chosen.list });
  // A session end is the app root's to tell; the PIN was not refused, so no error look.
  if (verdict.kind === 'session ended') return 'open';
  // No answer of the backend's own must not pass for a wrong PIN; one that may have moved money
  // must not pass for a failure either.
  if (lostReply(verdict)) showToast(chosen.money ? NOT_CONFIRMED : CONNECTION_FAILED);
  return chosen.after(verdict, ops);
}

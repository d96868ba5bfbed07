import { ASSET_LOAN, GUARANTEED_LOAN } from '../core/domain/products';
import { lostReply, messageOf, NOT_CONFIRMED, refusalText, type Verdict, verdictOf } from '../core/replies';
import type { Outcome } from '../core/request';
import type { LoanApplicationOtpData, OtpData } from '../navigation/params/authorisation';
import { showToast } from '../widgets/toast';

import { lowerCase } from './replies';
import { flowRequest, type FlowRequest, sendRow } from './send';

/** Where a code-confirmed transaction may lead. */
export type OtpDestination = 'Home Screen' | 'Loans Screen' | 'Transfer' | 'Withdrawal Approval';

/** What "OTP Verification" lends `confirmOTP`. */
export type OtpScreenOps = {
  showError(): void;
  go(destination: OtpDestination): void;
  /** The reply is in, before the row acts on it. */
  replied?(outcome: Outcome): void;
};

/** 'idle': nothing was sent; 'failed': the transaction was refused or lost; 'succeeded': it went through. */
export type OtpResult = 'idle' | 'failed' | 'succeeded';

type Refused = Extract<Verdict, { kind: 'refused' }>;

type Row = {
  request: FlowRequest;
  onSuccess(body: unknown, ops: OtpScreenOps): void;
  /** The backend's refusal. */
  onFailure(refusal: Refused, ops: OtpScreenOps): void;
  /** No answer says how it ended (every row here moves money): the screen's part beside the toast. */
  onLost?(ops: OtpScreenOps): void;
};

/** One row per flow, chosen by the record's own `previousScreen`. */
type Rows = { [D in OtpData as D['previousScreen']]: (data: D) => Row };

const withdrawal: Rows['Withdraw'] = (data) => {
  return {
    request: flowRequest('addbwith', data, (code) => ({
      pmethod: '1',
      transad: '',
      refaccountno: data.accountNumber,
      code,
      amount: data.amount,
    })),
    onSuccess: (_body, ops) => {
      ops.go('Home Screen');
      showToast('Withdrawal Successful');
    },
    onFailure: (refusal, ops) => {
      ops.showError();
      showToast(refusalText(refusal));
    },
  };
};

function loanApplication(data: LoanApplicationOtpData): Row {
  const onSuccess = (body: unknown, ops: OtpScreenOps) => {
    ops.go('Loans Screen');
    showToast(messageOf(body));
  };
  const onFailure = (refusal: Refused) => showToast(refusalText(refusal));
  const product = lowerCase(data.loanName);
  if (product === GUARANTEED_LOAN) {
    const first = data.firstGuarantor;
    const second = data.secondGuarantor;
    return {
      request: flowRequest('lapplyj', data, (code) => ({
        amount: data.amount,
        rperiod: data.repayPeriod,
        code,
        type: data.loanType,
        name1: first?.firstName,
        phone1: first?.firstPhoneNumber,
        idno1: first?.firstIdNumber,
        kra1: first?.firstKra,
        member_no1: first?.firstMemberNumber,
        name2: second?.secondName,
        phone2: second?.secondPhoneNumber,
        idno2: second?.secondIdNumber,
        kra2: second?.secondKra,
        member_no2: second?.secondMemberNumber,
      })),
      onSuccess,
      onFailure,
    };
  }
  return {
    request: flowRequest(
      'lapply',
      data,
      (code) => ({
        amount: data.amount,
        rperiod: data.repayPeriod,
        code,
        type: data.loanType,
        ...(product === ASSET_LOAN ? { project: data.project } : {}),
      }),
      'record',
    ),
    onSuccess,
    onFailure,
  };
}

const transfer: Rows['Transfer'] = (data) => {
  return {
    request: flowRequest(
      'tapply',
      data,
      (code) => ({ amount: data.amount, raccount: data.raccount, account: data.account, code }),
      'record',
    ),
    onSuccess: (body, ops) => {
      // Without parameters, so the form keeps the account it was opened with.
      ops.go('Transfer');
      showToast(messageOf(body));
    },
    onFailure: () => showToast('Transfer Failed. Retry'),
  };
};

export const COMPLETION_FAILED = 'Withdrawal completion failed. Try again';

const withdrawalCompletion: Rows['Withdrawal Approval'] = (data) => {
  return {
    request: flowRequest('addwithr0', data, (code) => ({ req: data.requestId, code })),
    onSuccess: (body, ops) => {
      ops.go('Withdrawal Approval');
      showToast(messageOf(body));
    },
    onFailure: (refusal, ops) => {
      ops.go('Withdrawal Approval');
      // A refusal without an error text must still tell the official that nothing was paid out.
      showToast(refusal.error ?? COMPLETION_FAILED);
    },
    onLost: (ops) => ops.go('Withdrawal Approval'),
  };
};

const ROWS: Rows = {
  Withdraw: withdrawal,
  'Request Loan': loanApplication,
  Transfer: transfer,
  'Withdrawal Approval': withdrawalCompletion,
};

/**
 * Only own keys of `ROWS` match, so 'toString' or a lower-case 'withdraw' gives undefined.
 */
function rowFor(data: OtpData): Row | undefined {
  const name = data.previousScreen;
  // Matched exactly; the record's own name chose the row, so the record is that flow's.
  if (typeof name !== 'string' || !Object.hasOwn(ROWS, name)) return undefined;
  // The cast is needed because TypeScript cannot tie the looked-up builder to the matching member
  // of the union.
  return (ROWS[name] as (data: OtpData) => Row)(data);
}

/** "Continue": sends the transaction that the record's `previousScreen` names, with the typed code. */
export async function confirmOTP(code: string, userData: OtpData | undefined, ops: OtpScreenOps): Promise<OtpResult> {
  const chosen = typeof userData === 'object' && userData !== null ? rowFor(userData) : undefined;
  if (!chosen) return 'idle';
  const outcome = await sendRow(chosen.request, code, 'code');
  ops.replied?.(outcome);
  const verdict = verdictOf(outcome);
  if (verdict.kind === 'confirmed') {
    chosen.onSuccess(verdict.body, ops);
    return 'succeeded';
  }
  if (verdict.kind === 'refused') {
    chosen.onFailure(verdict, ops);
    return 'failed';
  }
  if (lostReply(verdict)) {
    // Neither the success nor a refusal: the request may have moved the money, so the member
    // checks the statement before sending it again.
    chosen.onLost?.(ops);
    showToast(NOT_CONFIRMED);
  }
  return 'failed';
}

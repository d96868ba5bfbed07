import { ASSET_LOAN, GUARANTEED_LOAN } from '../core/domain/products';
import { CONNECTION_FAILED, errorOf, messageOf, NOT_CONFIRMED, verdictOf } from '../core/replies';
import { connectionFailed, type Outcome } from '../core/request';
import type { LoanApplicationOtpData, OtpData } from '../navigation/params/authorisation';
import { toastConnectionFailure } from '../widgets/connectionToast';
import { showToast } from '../widgets/toast';

import { lowerCase } from './replies';
import { flowRequest, type FlowRequest, sendRow } from './send';

/** Where a code-confirmed transaction may lead. */
export type OtpDestination = 'Home Screen' | 'Loans Screen' | 'Transfer' | 'Withdrawal Approval';

/** What "OTP Verification" lends `confirmOTP`. */
export type OtpScreenOps = {
  showError(): void;
  go(destination: OtpDestination): void;
};

/** 'idle': nothing was sent; 'failed': the transaction was refused or lost; 'succeeded': it went through. */
export type OtpResult = 'idle' | 'failed' | 'succeeded';

type Row = {
  request: FlowRequest;
  onSuccess(body: unknown, ops: OtpScreenOps): void;
  onFailure(body: unknown, ops: OtpScreenOps, outcome: Outcome): void;
  /** Its failure toast is a text of its own, which already tells the member the request failed. */
  failureNamed?: true;
  /** It moves money: a 2xx it cannot read may have gone through, and says so. */
  money?: true;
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
    onFailure: (body, ops) => {
      ops.showError();
      showToast(errorOf(body));
    },
    money: true,
  };
};

function loanApplication(data: LoanApplicationOtpData): Row {
  const onSuccess = (body: unknown, ops: OtpScreenOps) => {
    ops.go('Loans Screen');
    showToast(messageOf(body));
  };
  const onFailure = (body: unknown) => showToast(errorOf(body));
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
    failureNamed: true,
    money: true,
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
    onFailure: (body, ops, outcome) => {
      ops.go('Withdrawal Approval');
      // A refusal without an error text must still tell the official that nothing was paid out.
      const error = errorOf(body);
      if (typeof error === 'string' && error.trim() !== '') showToast(error);
      else if (!connectionFailed(outcome)) showToast(COMPLETION_FAILED);
    },
    money: true,
  };
};

const ROWS: Rows = {
  Withdraw: withdrawal,
  'Request Loan': loanApplication,
  Transfer: transfer,
  'Withdrawal Approval': withdrawalCompletion,
};

function rowFor(data: OtpData): Row | undefined {
  const name = data.previousScreen;
  // Matched exactly; the record's own name chose the row, so the record is that flow's.
  if (typeof name !== 'string' || !Object.hasOwn(ROWS, name)) return undefined;
  return (ROWS[name] as (data: OtpData) => Row)(data);
}

/** "Continue": sends the transaction that the record's `previousScreen` names, with the typed code. */
export async function confirmOTP(code: string, userData: OtpData | undefined, ops: OtpScreenOps): Promise<OtpResult> {
  const chosen = typeof userData === 'object' && userData !== null ? rowFor(userData) : undefined;
  if (!chosen) return 'idle';
  const outcome = await sendRow(chosen.request, code, 'code');
  const verdict = verdictOf(outcome);
  switch (verdict.kind) {
    case 'confirmed':
      chosen.onSuccess(verdict.body, ops);
      return 'succeeded';
    case 'refused':
      chosen.onFailure(verdict.body, ops, outcome);
      return 'failed';
    case 'unconfirmed':
      // Neither the success nor a refusal: the member checks before sending again.
      if (chosen.money) {
        showToast(NOT_CONFIRMED);
        return 'failed';
      }
      chosen.onFailure(undefined, ops, { kind: 'no-reply' });
      showToast(CONNECTION_FAILED);
      return 'failed';
    case 'no connection':
      chosen.onFailure(undefined, ops, outcome);
      if (!chosen.failureNamed) toastConnectionFailure(outcome);
      return 'failed';
    case 'session ended':
      return 'failed';
  }
}

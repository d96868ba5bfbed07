import { log } from '../core/log';
import { errorOf, messageOf } from '../core/replies';
import { PATHS, type PathRow } from '../core/paths';
import { type Outcome, post } from '../core/request';
import { getLocalData } from '../core/session';
import { settings } from '../core/settings';
import { showToast } from '../widgets/toast';
import type { LoanApplicationOtpData, TransferOtpData, WithdrawalCompletionOtpData, WithdrawOtpData } from './params';
import { ASSET_LOAN, GUARANTEED_LOAN, lowerCase } from './replies';

/** Where a code-confirmed transaction may lead. */
export type OtpDestination = 'Home Screen' | 'Loans Screen' | 'Transfer' | 'Withdrawal Approval';

/** What "OTP Verification" lends `confirmOTP`. */
export type OtpScreenOps = {
  setBusy(busy: boolean): void;
  showError(): void;
  go(destination: OtpDestination): void;
};

/** 'idle': nothing was sent; 'failed': the transaction was refused or lost; 'succeeded': it went through. */
export type OtpResult = 'idle' | 'failed' | 'succeeded';

type Data = Record<string, unknown>;

type Row = {
  row: PathRow;
  body(code: string): Promise<Data> | Data;
  onSuccess(body: unknown, ops: OtpScreenOps): void;
  onFailure(body: unknown, ops: OtpScreenOps): void;
};

function withdrawal(data: WithdrawOtpData): Row {
  return {
    row: PATHS.addbwith,
    body: (code) => ({
      btype: settings.institutionToken,
      username: data.username,
      api_key: settings.withdrawalApiKey,
      pmethod: '1',
      transad: '',
      refaccountno: data.accountNumber,
      code,
      amount: data.amount,
    }),
    onSuccess: (_body, ops) => {
      ops.go('Home Screen');
      showToast('Withdrawal Successful');
    },
    onFailure: (body, ops) => {
      ops.showError();
      showToast(errorOf(body));
    },
  };
}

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
      row: PATHS.lapplyj,
      body: (code) => ({
        btype: settings.institutionToken,
        username: data.username,
        apikey: settings.loanApiKey,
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
      }),
      onSuccess,
      onFailure,
    };
  }
  return {
    row: PATHS.lapply,
    body: (code) => ({
      btype: settings.institutionToken,
      username: data.username,
      apikey: data.apikey,
      amount: data.amount,
      rperiod: data.repayPeriod,
      code,
      type: data.loanType,
      ...(product === ASSET_LOAN ? { project: data.project } : {}),
    }),
    onSuccess,
    onFailure,
  };
}

function transfer(data: TransferOtpData): Row {
  return {
    row: PATHS.tapply,
    body: (code) => ({
      btype: settings.institutionToken,
      username: data.username,
      apikey: data.apikey,
      amount: data.amount,
      raccount: data.raccount,
      account: data.account,
      code,
    }),
    onSuccess: (body, ops) => {
      // Without parameters, so the form keeps the account it was opened with.
      ops.go('Transfer');
      showToast(messageOf(body));
    },
    onFailure: () => showToast('Transfer Failed. Retry'),
  };
}

function withdrawalCompletion(data: WithdrawalCompletionOtpData): Row {
  return {
    row: PATHS.addwithr0,
    body: async (code) => ({
      btype: settings.institutionToken,
      cusername: data.username,
      apikey: (await getLocalData())?.apiKey,
      req: data.requestId,
      code,
    }),
    onSuccess: (body, ops) => {
      ops.go('Withdrawal Approval');
      showToast(messageOf(body));
    },
    onFailure: (body, ops) => {
      ops.go('Withdrawal Approval');
      showToast(errorOf(body));
    },
  };
}

function rowFor(data: Data): Row | undefined {
  switch (data.previousScreen) {
    case 'Withdraw':
      return withdrawal(data as WithdrawOtpData);
    case 'Request Loan':
      return loanApplication(data as LoanApplicationOtpData);
    case 'Transfer':
      return transfer(data as TransferOtpData);
    case 'Withdrawal Approval':
      return withdrawalCompletion(data as WithdrawalCompletionOtpData);
    default:
      return undefined;
  }
}

/** "Continue": sends the transaction that the record's `previousScreen` names, with the typed code. */
export async function confirmOTP(code: string, userData: unknown, ops: OtpScreenOps): Promise<OtpResult> {
  ops.setBusy(true);
  const chosen = typeof userData === 'object' && userData !== null ? rowFor(userData as Data) : undefined;
  if (!chosen) {
    ops.setBusy(false);
    return 'idle';
  }
  let outcome: Outcome;
  try {
    outcome = await post(chosen.row, await chosen.body(code));
  } catch {
    // A transaction that cannot be started counts as one that got no reply.
    log(`code request not sent: ${chosen.row.path}`);
    outcome = { kind: 'no-reply' };
  }
  ops.setBusy(false);
  if (outcome.kind === 'success') {
    chosen.onSuccess(outcome.body, ops);
    return 'succeeded';
  }
  chosen.onFailure(outcome.kind === 'failure' ? outcome.body : undefined, ops);
  return 'failed';
}

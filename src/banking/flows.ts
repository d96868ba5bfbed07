/*
 * Defines what the PIN screen and the code screen do for three flows, in two tables keyed by the
 * name of the form's route. A PIN entry sends the check and, once it passes, opens "OTP
 * Verification" with a record rebuilt field by field; a code entry turns that record into the
 * final request and settles what follows success or refusal. Nothing is stored here between the
 * two steps, so a field the second one needs must be copied by the first. The loan's name has to
 * travel unchanged, as both steps use it to pick the product's extra fields.
 */
import { codeConfirmed, type FlowOps, type FlowStep, onward, passed, type Refused } from '../authorisation/flow';
import type { AreaFlows, CodeFlows, PinFlows } from '../authorisation/flowTable';
import { flowRequest } from '../authorisation/send';
import { ASSET_LOAN, GUARANTEED_LOAN, lower } from '../core/domain/products';
import { messageOf, refusalText } from '../core/replies';
import type {
  LoanApplicationOtpData,
  LoanApplicationPinData,
  OtpVerificationParams,
  TransferOtpData,
  TransferPinData,
  WithdrawOtpData,
  WithdrawPinData,
} from '../navigation/params/authorisation';
import { showToast } from '../widgets/toast';

// The withdrawal, the transfer and the loan application: the PIN checks the member, then the
// code sent to the phone confirms the request that moves the money. The user comes from the
// hand-over record, never from the session; the key order of every body is part of the wire.

function withdrawOtp(data: WithdrawPinData): WithdrawOtpData {
  // Carries no key: the withdrawal's PIN check asks for the stored one, and its code request does
  // not name the record as the source.
  return {
    username: data.username,
    amount: data.amount,
    transactionCharge: data.transactionCharge,
    previousScreen: 'Withdraw',
    accountNumber: data.accountNumber,
  };
}

function transferOtp(data: TransferPinData): TransferOtpData {
  // The apikey has to be copied, because the code request takes its key from this record.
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
  // Holds the fields common to all loans; guarantors or a project are added below only for the
  // product that uses them.
  const record: LoanApplicationOtpData = {
    username: data.username,
    apikey: data.apikey,
    amount: data.amount,
    loanType: data.loanType,
    loanName: data.loanName,
    repayPeriod: data.repayPeriod,
    previousScreen: 'Request Loan',
  };
  // Compared in lower case, so the letter case of the product's name does not matter.
  const product = lower(data.loanName);
  if (product === GUARANTEED_LOAN) {
    const first = data.firstGuarantor;
    const second = data.secondGuarantor;
    // An absent guarantor leaves its key off the record; loanApplication then reads its fields as
    // undefined.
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
    // loanApplication makes the same comparison before it sends the project, so the two must stay
    // in step or the project is lost on the way.
    record.project = data.project;
  }
  return record;
}

/** The member PIN check that precedes a code-confirmed transaction; the key is the record's own, or the stored one. */
function memberPinCheck(
  data: { username?: string; apikey?: string },
  keyOf: 'record' | 'stored',
  otpRecord: () => OtpVerificationParams['userData'],
): FlowStep {
  // The code record is passed as a function and built only after the check passes. For any other
  // body the step names no route, so this callback opens no code screen.
  return {
    request: flowRequest('confirmpass', data, (pin) => ({ pass: pin }), keyOf),
    after: onward((body) =>
      passed(body) ? { name: 'OTP Verification', params: { userData: otpRecord() } } : undefined,
    ),
  };
}

const PIN: Pick<PinFlows, 'Withdraw' | 'Transfer' | 'Request Loan'> = {
  // The withdrawal form hands over no key, hence 'stored'; the transfer and the loan bring their
  // own in the record.
  Withdraw: (data) => memberPinCheck(data, 'stored', () => withdrawOtp(data)),
  Transfer: (data) => memberPinCheck(data, 'record', () => transferOtp(data)),
  'Request Loan': (data) => memberPinCheck(data, 'record', () => loanOtp(data)),
};

function loanApplication(data: LoanApplicationOtpData): FlowStep {
  // Shared by both loan requests: leaves for the loans list first, then shows the backend's own
  // message.
  const onSuccess = (body: unknown, ops: FlowOps) => {
    ops.go({ name: 'Loans Screen' });
    showToast(messageOf(body));
  };
  const onRefusal = (refusal: Refused) => showToast(refusalText(refusal));
  const product = lower(data.loanName);
  // A guaranteed loan has its own path, and the two guarantor records are flattened into keys
  // ending in 1 and 2. No key source is named here, so flowRequest's default applies, unlike the
  // 'lapply' request below.
  if (product === GUARANTEED_LOAN) {
    const first = data.firstGuarantor;
    const second = data.secondGuarantor;
    const request = flowRequest('lapplyj', data, (code) => ({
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
    }));
    return codeConfirmed(request, onSuccess, onRefusal);
  }
  // Covers every other product. The spread adds the project key for an asset loan alone; for the
  // rest the body has no such key, not even an undefined one.
  const request = flowRequest(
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
  );
  return codeConfirmed(request, onSuccess, onRefusal);
}

const CODE: Pick<CodeFlows, 'Withdraw' | 'Transfer' | 'Request Loan'> = {
  // The body built here leaves out the transactionCharge that the record carries. A refusal both
  // calls showError and shows its text, whereas the loan and the transfer only show a toast.
  Withdraw: (data) =>
    codeConfirmed(
      flowRequest('addbwith', data, (code) => ({
        pmethod: '1',
        transad: '',
        refaccountno: data.accountNumber,
        code,
        amount: data.amount,
      })),
      (_body, ops) => {
        ops.go({ name: 'Home Screen' });
        showToast('Withdrawal Successful');
      },
      (refusal, ops) => {
        ops.showError();
        showToast(refusalText(refusal));
      },
    ),
  'Request Loan': loanApplication,
  // Success shows the backend's message, but a refusal shows a fixed line whatever its reason.
  Transfer: (data) =>
    codeConfirmed(
      flowRequest(
        'tapply',
        data,
        (code) => ({ amount: data.amount, raccount: data.raccount, account: data.account, code }),
        'record',
      ),
      (body, ops) => {
        // Without parameters, so the form keeps the account it was opened with.
        ops.go({ name: 'Transfer' });
        showToast(messageOf(body));
      },
      () => showToast('Transfer Failed. Retry'),
    ),
};

/** The money flows that the member's and the chama's loan screens ask for. */
export const BANKING_FLOWS: AreaFlows = { pin: PIN, code: CODE };

import type { LoanProduct, Scalar } from '../../core/types';

// Hand-over records of the authorisation screens. Ids and account numbers keep the form
// in which a reply gave them; the user and api key come from the stored session, which may lack them.

export type SecurityQuestionPinData = {
  /** Carried, not read: the request writes its own. */
  btype?: string;
  username?: string;
  /** The chosen question's id. */
  question: Scalar;
  answer: string;
  /** Carried, not read: the typed PIN is sent. */
  pass?: string;
};

export type WithdrawPinData = {
  amount: string;
  /** The charge shown on the form, or the number 0; never sent. */
  transactionCharge: Scalar;
  username?: string;
  accountNumber: Scalar;
};

export type TransferPinData = {
  username?: string;
  apikey?: string;
  amount: string;
  /** The destination account's number. */
  raccount: Scalar;
  /** The source account's number. */
  account: Scalar;
};

export type FirstGuarantorDetails = {
  firstName: string;
  firstMemberNumber: string;
  firstIdNumber: string;
  firstPhoneNumber: string;
  firstKra: string;
};

export type SecondGuarantorDetails = {
  secondName: string;
  secondMemberNumber: string;
  secondIdNumber: string;
  secondPhoneNumber: string;
  secondKra: string;
};

export type LoanApplicationPinData = {
  username?: string;
  amount: string;
  repayPeriod: string;
  apikey?: string;
  /** The loan product's id (absent when the product came without one) and name. */
  loanType?: Scalar;
  loanName: string;
  /** Asset-investment loans only: the project's id. */
  project?: Scalar;
  /** The guarantor-backed product only. */
  firstGuarantor?: FirstGuarantorDetails;
  secondGuarantor?: SecondGuarantorDetails;
};

export type AddMemberPinData = {
  username?: string;
  /** Carried, not read: the request sends the chama key. */
  apikey?: string;
  name: string;
  /** "254" and the typed number without its first character. */
  phone: string;
  idno: string;
  /** The chosen member level's id. */
  level: Scalar;
};

export type ChamaListPinData =
  { username?: string; request: 'members'; memberType?: string } | { request: 'withdrawal'; username?: string };

export type ChamaWithdrawalRequestPinData = {
  amount: string;
  /** The recipient member's id. */
  selectedMemberID: Scalar;
  username?: string;
  memberPhone: string;
  nationalId: string;
  reason: string;
  /** The chama account's number. */
  account: Scalar;
};

export type Approval = 'Yes' | 'No';

export type WithdrawalVotePinData = {
  /** The request's `ref_account`; absent when the request has none. */
  account?: Scalar;
  approval: Approval;
  requestId: Scalar;
  username?: string;
  /** Carried, not sent. */
  reason: string;
};

export type WithdrawalDecisionPinData = {
  /** Carried, not sent. */
  account: Scalar;
  requestId: Scalar;
  choice: 'complete' | 'cancel';
  username?: string;
};

export type MemberRemovalPinData = {
  /** As the member list gave them: absent, a text or a number. */
  memberId?: Scalar;
  memberPhone?: Scalar;
  memberNationalId?: Scalar;
  username?: string;
  /** Left out when nothing was ever typed. */
  reason?: string;
};

export type RemovalVotePinData = {
  requestId: Scalar;
  approval: Approval;
  username?: string;
  reason: string;
};

/** "Confirm PIN": the asking screen's route name (or the flow name it passes on) chooses the request. */
export type ConfirmPinParams =
  | { previousScreen: 'Security Question'; userData: SecurityQuestionPinData }
  | { previousScreen: 'Withdraw'; userData: WithdrawPinData }
  | { previousScreen: 'Transfer'; userData: TransferPinData }
  | { previousScreen: 'Request Loan'; userData: LoanApplicationPinData; loan?: LoanProduct }
  | { previousScreen: 'Add Member'; userData: AddMemberPinData }
  | { previousScreen: 'Chama'; userData: ChamaListPinData }
  | { previousScreen: 'Chama Withdraw'; userData: ChamaWithdrawalRequestPinData }
  | { previousScreen: 'Withdrawal Requests'; userData: WithdrawalVotePinData }
  | { previousScreen: 'Withdrawal Approval'; userData: WithdrawalDecisionPinData }
  | { previousScreen: 'Remove Member'; userData: MemberRemovalPinData }
  | { previousScreen: 'Removal Requests'; userData: RemovalVotePinData };

export type PinData = ConfirmPinParams['userData'];

export type WithdrawOtpData = {
  username?: string;
  amount: string;
  /** Carried, never sent. */
  transactionCharge: Scalar;
  previousScreen: 'Withdraw';
  accountNumber: Scalar;
};

export type TransferOtpData = {
  username?: string;
  apikey?: string;
  amount: string;
  raccount: Scalar;
  account: Scalar;
  previousScreen: 'Transfer';
};

export type LoanApplicationOtpData = {
  username?: string;
  apikey?: string;
  amount: string;
  loanType?: Scalar;
  loanName: string;
  repayPeriod: string;
  previousScreen: 'Request Loan';
  firstGuarantor?: FirstGuarantorDetails;
  secondGuarantor?: SecondGuarantorDetails;
  project?: Scalar;
};

export type WithdrawalCompletionOtpData = {
  username?: string;
  requestId: Scalar;
  previousScreen: 'Withdrawal Approval';
};

export type OtpData = WithdrawOtpData | TransferOtpData | LoanApplicationOtpData | WithdrawalCompletionOtpData;

/** "OTP Verification": the record's own `previousScreen` chooses the request. */
export type OtpVerificationParams = { userData: OtpData };

// Records as the backends send them, after the checks in records.ts: the fields that
// identify a record are always there, any other may be absent. Values are passed on as
// received, so numbers that a backend may send as text are typed as either.
export type Scalar = string | number;

export type AccountRecord = {
  type: string;
  no: Scalar;
  bal?: Scalar;
  target?: Scalar | null;
  target_date?: string | null;
  target_info?: string | null;
  withdrawal_status?: Scalar | null;
  withdrawal_detail?: string | null;
  withdrawal_limit?: Scalar | null;
  name?: string;
};

export type StatementLine = {
  description?: string;
  date_posted?: string;
  money_in?: Scalar;
  money_out?: Scalar;
  deposited_by?: Scalar;
};

export type LoanProduct = {
  id?: Scalar;
  name: string;
  set_loan_amount?: Scalar;
  repaid_in?: Scalar;
  max_repay_period?: Scalar;
  description?: string;
  requirement?: string;
};

export type MemberLoan = {
  type?: string;
  status?: string;
  amount?: Scalar;
  bal?: Scalar;
  due_by?: string;
  description?: string;
  project?: string;
  no?: Scalar;
};

export type MemberProfile = {
  name?: string;
  member_number?: Scalar;
  phone?: Scalar;
  email?: string;
  kra?: string;
  contribution?: Scalar;
  contrieff?: Scalar;
  photo?: string | null;
  security_question_set?: Scalar;
};

export type LookupItem = { id?: Scalar; name: string };

export type InvestmentProject = {
  id: Scalar;
  name?: string;
  photo?: string;
  town?: string;
  amount?: Scalar;
  deposit?: Scalar;
  description?: string;
};

/** One chama member level of "/getltype": `name` shown, `id` sent as `level`. */
export type MemberLevel = LookupItem;

export type ChamaMember = { id?: Scalar; name?: string; phone?: Scalar; national_id?: Scalar; level?: Scalar | null };

export type WithdrawalRequest = {
  id: Scalar;
  amount?: Scalar;
  name?: string;
  date_posted?: string;
  status?: string;
  ref_account?: Scalar;
};

export type RemovalRequest = { id: Scalar; name?: string; reason?: string | null; status?: string };

export type ApprovalHistoryEntry = { member?: string; date?: string; status?: string; reason?: string };

/** The reply of "/transactioncharge", shown as sent. */
export type ChargeReply = { charge?: Scalar };

export type MessageReply = { message: string };
export type ErrorReply = { error: string; type?: string };
export type NoDataReply = { Message: 'No data to display' };

/** One identity picture, described as a file part. */
export type KycPicture = { uri: string; name: string; type: string };
export type KycPictureSet = { idData: KycPicture; kraData: KycPicture; profileData: KycPicture };

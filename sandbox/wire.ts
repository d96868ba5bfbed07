// The records the backends send, as the sandbox answers them. Written from what the
// backends are said to send, on their own and not taken from the app's types, so that a
// misreading on one side shows as a mismatch rather than being shared. A value that a
// backend sends as a number or a numeric text is a `Scalar`; fields a backend may leave
// out are optional.

export type Scalar = string | number;

/** One entry of a reference list: `id` keys the drop-down row, `name` is shown and sent. */
export type LookupItem = { id: Scalar; name: string };

/** One level an official can give a new member: `id` is sent as `level` of "/addcmember". */
export type MemberLevel = LookupItem;

/** One account of a member, or of a chama (which also carries the chama's `name`). */
export type AccountRecord = {
  /** The product name, compared lower-cased ("ondrel", "holiday savings", "chama account", …). */
  type: string;
  no: Scalar;
  bal: Scalar;
  /** The savings target as text; "0" when none is set. */
  target?: Scalar | null;
  target_date?: string | null;
  target_info?: string | null;
  /** "yes" when the account allows withdrawals. */
  withdrawal_status?: string | null;
  withdrawal_detail?: string | null;
  withdrawal_limit?: Scalar | null;
  name?: string;
};

/** One statement line; chama statements add the depositor's phone. */
export type StatementLine = {
  description: string;
  date_posted: string;
  money_in: Scalar;
  money_out: Scalar;
  deposited_by?: string;
};

export type LoanProduct = {
  id: Scalar;
  name: string;
  set_loan_amount?: Scalar;
  repaid_in?: Scalar;
  max_repay_period?: Scalar;
  description?: string;
  /** HTML text. */
  requirement?: string;
};

/** One loan of the member, or of the chama. */
export type MemberLoan = {
  type: string;
  /** "Pending approval", "Cancelled" or "Approved". */
  status: string;
  /** May be empty (the app then shows "0.0"). */
  amount: Scalar;
  bal?: Scalar;
  /** Absent while a loan awaits approval. */
  due_by?: string;
  description?: string;
  /** The project an investment loan pays for. */
  project?: string;
  no: Scalar;
};

export type MemberProfile = {
  name: string;
  member_number?: Scalar;
  phone?: string;
  email?: string;
  kra?: string;
  contribution?: Scalar;
  contrieff?: Scalar;
  photo?: string | null;
  /** "no" while no security question is set. */
  security_question_set?: Scalar;
};

export type InvestmentProject = {
  id: Scalar;
  name: string;
  photo?: string;
  town?: string;
  amount?: Scalar;
  deposit?: Scalar;
  description?: string;
};

export type ChamaMember = { id: Scalar; name: string; phone?: string; national_id?: Scalar; level?: Scalar | null };

export type WithdrawalRequest = {
  id: Scalar;
  amount?: Scalar;
  name?: string;
  date_posted?: string;
  /** "yes" in any letter case when approved. */
  status?: string;
  ref_account?: Scalar;
};

export type RemovalRequest = { id: Scalar; name?: string; reason?: string | null; status?: string };

/** One member's answer to a withdrawal or removal request; `status` "yes" in any case is an approval. */
export type ApprovalHistoryEntry = { member: string; date: string; status: string; reason?: string };

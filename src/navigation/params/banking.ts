import type { AccountRecord, InvestmentProject, LoanProduct, MemberLoan, MemberProfile } from '../../core/types';

import type { LoanApplicationPinData } from './authorisation';

// Parameters of the screens that both areas register.

/** The account and money screens; `userAccount` is the account shown or paid into. */
export type AccountParams = { userAccount?: AccountRecord; reload?: boolean };

/** "Repay Loan": the loan to repay, paid into its `no`. */
export type RepayLoanParams = { userAccount?: MemberLoan };

/** "Available Loans": read by nothing on that screen. */
export type AvailableLoansParams = { userProfile?: MemberProfile; previousScreen?: 'Chama Loans' } | undefined;

/** "Loan Details": the product, and the project of an asset-investment application. */
export type LoanDetailsParams = { loan: LoanProduct; project?: InvestmentProject };

/** "Request Loan": the product, the project, and the savings account paired with the product. */
export type RequestLoanParams = { loan: LoanProduct; project?: InvestmentProject; account?: AccountRecord };

/** "Loan Guarantors": the product and the application so far, which goes on to "Confirm PIN" with the guarantors. */
export type LoanGuarantorsParams = {
  loan: LoanProduct;
  previousScreen: 'Request Loan';
  userData: Omit<LoanApplicationPinData, 'firstGuarantor' | 'secondGuarantor' | 'project'>;
};

/** "My Loans": the sender's profile and the loans to show; the chama loans tab names itself, so a return reads its loans. */
export type MyLoansParams = { userProfile?: MemberProfile; loans: MemberLoan[]; previousScreen?: 'Chama Loans' };

// The area's screens, one module each; navigators and tests import them from here.
export { FosaDeposit } from './FosaDeposit';
export { FosaWithdraw } from './FosaWithdraw';
export { FosaTransfer } from './FosaTransfer';
export { AvailableLoans } from './AvailableLoans';
export { LoanDetails } from './LoanDetails';
export { RequestLoan } from './RequestLoan';
export { LoanGuarantors } from './LoanGuarantors';
export { UserLoans } from './UserLoans';
export { LoanTransactions } from './LoanTransactions';
export { Notifications } from './Notifications';

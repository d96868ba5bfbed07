/*
 * Makes one placeholder component per member screen, passing each the name of its route. The calls
 * run once on import, so each component keeps its identity between renders and a navigator does
 * not remount it.
 */
import { placeholder } from '../app/Placeholder';

// Member-area screens that are not built yet.
export const Home = placeholder('Home Screen');
/**
 * The text is the route's name, which can differ from the export's: Fosa goes with 'ONDREL'.
 */
export const Fosa = placeholder('ONDREL');
export const FosaSend = placeholder('Send');
export const FosaTransfer = placeholder('Transfer');
export const FosaWithdraw = placeholder('Withdraw');
export const FosaDeposit = placeholder('Deposit');
export const AccountScreen = placeholder('Account');
export const SetTarget = placeholder('Set Target');
export const AvailableLoans = placeholder('Available Loans');
export const LoanDetails = placeholder('Loan Details');
export const RequestLoan = placeholder('Request Loan');
export const LoanGuarantors = placeholder('Loan Guarantors');
/**
 * Here too the names differ: the route is 'My Loans'.
 */
export const UserLoans = placeholder('My Loans');
export const LoanTransactions = placeholder('Loan Transactions');
export const Loans = placeholder('Loans Screen');
export const AssetInvestment = placeholder('Investment');
export const AssetInvestmentDetails = placeholder('Project Details');
export const ProfileScreen = placeholder('Profile Screen');
export const SecurityQuestion = placeholder('Security Question');
export const NextOfKin = placeholder('Next of Kin');

/*
 * Makes one component per chama screen by passing a text to the shared placeholder function, once,
 * when the module loads. The export names match those of the area's screens module, and each text
 * equals a route name in the chama navigators.
 */
import { placeholder } from '../app/Placeholder';

// Chama-area screens that are not built yet.
export const ChamaHome = placeholder('Chama');
export const ChamaAddMember = placeholder('Add Member');
export const ChamaWithdraw = placeholder('Chama Withdraw');
export const ChamaAccountScreen = placeholder('Account');
export const ChamaMembers = placeholder('Chama Members');
export const ChamaUserLoans = placeholder('Chama Loan');
export const ChamaWithdrawalRequests = placeholder('Withdrawal Requests');
export const ChamaAdminWithdrawal = placeholder('Withdrawal Approval');
export const ChamaMemberDeposits = placeholder('My Deposits');
export const ChamaRemoveMember = placeholder('Remove Member');
export const ChamaRemoveRequests = placeholder('Removal Requests');
export const ChamaReason = placeholder('Reason');
export const ChamaHistory = placeholder('Approval History');
export const ChamaLoans = placeholder('Chama Loans');

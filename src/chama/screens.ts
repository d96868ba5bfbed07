// The area's screens, one module each; navigators and tests import them from here.
export { ChamaHome } from './ChamaHome';
export { ChamaAddMember } from './ChamaAddMember';
export { ChamaWithdraw } from './ChamaWithdraw';
export { ChamaAccountScreen } from './ChamaAccountScreen';
export { ChamaMembers } from './ChamaMembers';
export { ChamaUserLoans } from './ChamaUserLoans';
export { ChamaWithdrawalRequests } from './ChamaWithdrawalRequests';
export { ChamaAdminWithdrawal } from './ChamaAdminWithdrawal';
export { ChamaMemberDeposits } from './ChamaMemberDeposits';
export { ChamaRemoveMember } from './ChamaRemoveMember';
export { ChamaRemoveRequests } from './ChamaRemoveRequests';
export { ChamaReason } from './ChamaReason';
export { ChamaHistory } from './ChamaHistory';
export { ChamaLoans } from './ChamaLoans';

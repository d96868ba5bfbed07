import { placeholder } from '../app/Placeholder';

// Not built yet: shows its route name.
export const ChamaWithdrawalRequests = placeholder('Withdrawal Requests');

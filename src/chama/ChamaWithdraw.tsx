import { placeholder } from '../app/Placeholder';

// Not built yet: shows its route name.
export const ChamaWithdraw = placeholder('Chama Withdraw');

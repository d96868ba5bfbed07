import { placeholder } from '../app/Placeholder';

export const KYC = placeholder('KYC');

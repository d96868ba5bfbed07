import { placeholder } from '../app/Placeholder';

export const KYCProfile = placeholder('KYC Profile');

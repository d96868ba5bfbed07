import { placeholder } from '../app/Placeholder';

export const KYCIdentity = placeholder('KYC Identity');

import { placeholder } from '../app/Placeholder';

export const KYCkrapin = placeholder('KYC KRA');

import { placeholder } from '../app/Placeholder';

export const OTP = placeholder('OTP');

import { placeholder } from '../app/Placeholder';

export const OTPVerification = placeholder('OTP Verification');

// The sign-in stack's screens past the first: the PIN sign-in, registration and its fees, KYC,
// the code sign-in with the PIN it sets, and the PIN reset and change.
export { ChamaRegister } from '../onboarding/ChamaRegister';
export { ConfirmRegPayment } from '../onboarding/ConfirmRegPayment';
export { FivePin } from '../onboarding/FivePin';
export { FourPIN } from '../onboarding/FourPIN';
export { KYC } from '../onboarding/KYC';
export { KYCIdentity } from '../onboarding/KYCIdentity';
export { KYCkrapin } from '../onboarding/KYCkrapin';
export { KYCProfile } from '../onboarding/KYCProfile';
export { Login } from '../onboarding/Login';
export { OTP } from '../onboarding/OTP';
export { PINConfirmation } from '../onboarding/PINConfirmation';
export { PINSetup } from '../onboarding/PINSetup';
export { Register } from '../onboarding/Register';
export { RegisterContributions } from '../onboarding/RegisterContributions';
export { RegisterDetails } from '../onboarding/RegisterDetails';
export { RegistrationFeeCheck } from '../onboarding/RegistrationFeeCheck';
export { ResetPassword } from '../onboarding/ResetPassword';

/** Nothing to fetch ahead on the phone, which loads them with the rest of the bundle. */
export function preloadAuthScreens(): void {}

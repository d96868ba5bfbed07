// The code sign-in, the PIN it sets, and the PIN reset and change: a script of their own in the
// web build (authScreens.web.tsx).
export { FivePin } from '../onboarding/FivePin';
export { FourPIN } from '../onboarding/FourPIN';
export { OTP } from '../onboarding/OTP';
export { PINConfirmation } from '../onboarding/PINConfirmation';
export { PINSetup } from '../onboarding/PINSetup';
export { ResetPassword } from '../onboarding/ResetPassword';

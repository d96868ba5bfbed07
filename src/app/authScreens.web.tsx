/*
 * Gives the browser a lazy counterpart for each of the sign-in's later screens. Every loader goes
 * through the same `later` import and then picks one named export, so whichever screen is asked
 * for first brings the module in, and the others resolve from that loaded module.
 */
import { lazyComponent } from '../core/lazyComponent';

// The sign-in's later screens come with the areas' script (laterScreens.ts), so the first screen
// waits only for its own code.
const later = () => import('./laterScreens');

/**
 * The import sits inside the function handed over, so evaluating this line does not start it:
 * `lazyComponent` decides when. The name picked from `m` has to be one that `laterScreens` passes
 * on from `signInScreens`.
 */
export const ChamaRegister = lazyComponent(() => later().then((m) => m.ChamaRegister));
export const ConfirmRegPayment = lazyComponent(() => later().then((m) => m.ConfirmRegPayment));
export const FivePin = lazyComponent(() => later().then((m) => m.FivePin));
export const FourPIN = lazyComponent(() => later().then((m) => m.FourPIN));
export const KYC = lazyComponent(() => later().then((m) => m.KYC));
export const KYCIdentity = lazyComponent(() => later().then((m) => m.KYCIdentity));
export const KYCkrapin = lazyComponent(() => later().then((m) => m.KYCkrapin));
export const KYCProfile = lazyComponent(() => later().then((m) => m.KYCProfile));
export const Login = lazyComponent(() => later().then((m) => m.Login));
export const OTP = lazyComponent(() => later().then((m) => m.OTP));
export const PINConfirmation = lazyComponent(() => later().then((m) => m.PINConfirmation));
export const PINSetup = lazyComponent(() => later().then((m) => m.PINSetup));
export const Register = lazyComponent(() => later().then((m) => m.Register));
export const RegisterContributions = lazyComponent(() => later().then((m) => m.RegisterContributions));
export const RegisterDetails = lazyComponent(() => later().then((m) => m.RegisterDetails));
export const RegistrationFeeCheck = lazyComponent(() => later().then((m) => m.RegistrationFeeCheck));
export const ResetPassword = lazyComponent(() => later().then((m) => m.ResetPassword));

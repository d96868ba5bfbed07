import { lazyComponent } from '../core/lazyComponent';

// Each flow is a script of its own, so the first screen waits only for the sign-in's code.
const registration = () => import('./registrationScreens');
const kyc = () => import('./kycScreens');
const pin = () => import('./pinScreens');

export const ChamaRegister = lazyComponent(() => registration().then((m) => m.ChamaRegister));
export const ConfirmRegPayment = lazyComponent(() => registration().then((m) => m.ConfirmRegPayment));
export const Register = lazyComponent(() => registration().then((m) => m.Register));
export const RegisterContributions = lazyComponent(() => registration().then((m) => m.RegisterContributions));
export const RegisterDetails = lazyComponent(() => registration().then((m) => m.RegisterDetails));
export const RegistrationFeeCheck = lazyComponent(() => registration().then((m) => m.RegistrationFeeCheck));
export const KYC = lazyComponent(() => kyc().then((m) => m.KYC));
export const KYCIdentity = lazyComponent(() => kyc().then((m) => m.KYCIdentity));
export const KYCkrapin = lazyComponent(() => kyc().then((m) => m.KYCkrapin));
export const KYCProfile = lazyComponent(() => kyc().then((m) => m.KYCProfile));
export const FivePin = lazyComponent(() => pin().then((m) => m.FivePin));
export const FourPIN = lazyComponent(() => pin().then((m) => m.FourPIN));
export const OTP = lazyComponent(() => pin().then((m) => m.OTP));
export const PINConfirmation = lazyComponent(() => pin().then((m) => m.PINConfirmation));
export const PINSetup = lazyComponent(() => pin().then((m) => m.PINSetup));
export const ResetPassword = lazyComponent(() => pin().then((m) => m.ResetPassword));

/** Fetches every flow's script ahead of its first screen. */
export function preloadAuthScreens(): void {
  ChamaRegister.preload();
  KYC.preload();
  FivePin.preload();
}

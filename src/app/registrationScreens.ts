// Registration and its fee screens, a script of their own in the web build (authScreens.web.tsx).
export { ChamaRegister } from '../onboarding/ChamaRegister';
export { ConfirmRegPayment } from '../onboarding/ConfirmRegPayment';
export { Register } from '../onboarding/Register';
export { RegisterContributions } from '../onboarding/RegisterContributions';
export { RegisterDetails } from '../onboarding/RegisterDetails';
export { RegistrationFeeCheck } from '../onboarding/RegistrationFeeCheck';

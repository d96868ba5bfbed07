// The KYC screens, a script of their own in the web build (authScreens.web.tsx).
export { KYC } from '../onboarding/KYC';
export { KYCIdentity } from '../onboarding/KYCIdentity';
export { KYCkrapin } from '../onboarding/KYCkrapin';
export { KYCProfile } from '../onboarding/KYCProfile';

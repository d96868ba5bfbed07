// The sign-in stack's screens past the first two. The phone loads them with the rest of the
// bundle; the browser fetches each flow when first needed or preloaded (authScreens.web.tsx).
export * from './kycScreens';
export * from './pinScreens';
export * from './registrationScreens';

/** Nothing to fetch ahead on the phone. */
export function preloadAuthScreens(): void {}

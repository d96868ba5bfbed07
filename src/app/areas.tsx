// The member and chama areas as the sign-in navigator mounts them. The phone loads them with
// the rest of the bundle (Hermes maps its bytecode, nothing is parsed ahead); the browser
// fetches them when first needed or preloaded (areas.web.tsx).
export { BottomNav, ChamaBottomNav, DrawerNav } from './areaNavigators';

/** Nothing to fetch ahead on the phone. */
export function preloadAreas(): void {}

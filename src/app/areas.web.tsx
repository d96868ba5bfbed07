import { lazyComponent } from '../core/lazyComponent';

// The areas come in the script of everything after the first screen (laterScreens.ts).
const areas = () => import('./laterScreens');

export const BottomNav = lazyComponent(() => areas().then((m) => m.BottomNav));
export const DrawerNav = lazyComponent(() => areas().then((m) => m.DrawerNav));
export const ChamaBottomNav = lazyComponent(() => areas().then((m) => m.ChamaBottomNav));

/** Fetches the script of the areas and the sign-in's later screens ahead of the member's next press. */
export const preloadAreas = BottomNav.preload;

import { lazyComponent } from '../core/lazyComponent';

// The areas are a script of their own, so the first screen waits only for the sign-in's code.
const areas = () => import('./areaNavigators');

export const BottomNav = lazyComponent(() => areas().then((m) => m.BottomNav));
export const DrawerNav = lazyComponent(() => areas().then((m) => m.DrawerNav));
export const ChamaBottomNav = lazyComponent(() => areas().then((m) => m.ChamaBottomNav));

/** Fetches the areas' script ahead of the sign-in. */
export const preloadAreas = BottomNav.preload;

import type { NavigationState } from '@react-navigation/native';

// The phone has its own back button: nothing to follow (the browser build's twin follows the browser's history).

/** Starts following the browser's history; gives back the function that stops it. */
export function followBrowserHistory(): () => void {
  return () => {};
}

/** Tells the follower where the app now stands. */
export function noteNavigation(_state: NavigationState | undefined): void {}

import { useEffect, useState } from 'react';

// The browser's stack draws a new screen at once and ends no transition; a screen counts as
// appeared after a double click's longest gap, so its second press, however soon the screen came, lands on nothing.
const APPEARING_MS = 500;

/** False for the first moments of the screen around the caller (see the phone's twin). */
export function useScreenAppeared(): boolean {
  const [appeared, setAppeared] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAppeared(true), APPEARING_MS);
    return () => clearTimeout(timer);
  }, []);
  return appeared;
}

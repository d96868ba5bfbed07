import { useEffect, useState } from 'react';

// The browser's stack draws a new screen at once and ends no transition; a screen counts as
// appeared after about as long as the phone's push takes, which covers a double click's second press.
const APPEARING_MS = 350;

/** False for the first moments of the screen around the caller (see the phone's twin). */
export function useScreenAppeared(): boolean {
  const [appeared, setAppeared] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAppeared(true), APPEARING_MS);
    return () => clearTimeout(timer);
  }, []);
  return appeared;
}

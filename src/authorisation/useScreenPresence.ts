import { useEffect, useRef } from 'react';

import type { AnyNavigation } from '../navigation/navigation';

/**
 * Whether the screen is still mounted and shown. A reply may arrive after the user has gone
 * back or switched tabs; it must not pull them to a screen they did not ask for.
 */
export function useScreenPresence(navigation: AnyNavigation): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current && navigation.isFocused();
}

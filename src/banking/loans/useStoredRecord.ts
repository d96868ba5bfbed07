import { useCallback, useEffect, useRef } from 'react';

import { getLocalData, type SessionRecord } from '../../core/session';

/**
 * The stored record, read once when the screen is first shown. The function gives that one
 * read, so a press that comes before it has ended waits for it instead of handing over nothing.
 */
export function useStoredRecord(): () => Promise<SessionRecord | undefined> {
  const read = useRef<Promise<SessionRecord | undefined> | null>(null);
  useEffect(() => {
    read.current ??= getLocalData();
  }, []);
  return useCallback(() => (read.current ??= getLocalData()), []);
}

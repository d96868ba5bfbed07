import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocalData, type SessionRecord } from '../../core/session';

export type StoredSession = {
  /** The stored record once read; undefined before, or when none is stored. */
  record: SessionRecord | undefined;
  /** The record of the read started on first show: a press that comes before it ends waits for it. */
  ready: () => Promise<SessionRecord | undefined>;
};

/** The stored session record, read once when the form is first shown. */
export function useStoredSession(): StoredSession {
  const [record, setRecord] = useState<SessionRecord | undefined>(undefined);
  const pending = useRef<Promise<SessionRecord | undefined> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const read = getLocalData();
    pending.current = read;
    void read.then((found) => {
      if (live) setRecord(found);
    });
    return () => {
      live = false;
    };
  }, []);

  const ready = useCallback(() => pending.current ?? getLocalData(), []);
  return { record, ready };
}

import { useEffect, useState } from 'react';

import { getLocalData, type SessionRecord } from './session';

export type StoredRecord = {
  /** The stored record once read; undefined before, or when none is stored. */
  record: SessionRecord | undefined;
  /** The one read of the record: a press that comes before it has ended waits for it. */
  ready: Promise<SessionRecord | undefined>;
};

/** The stored session record of a form, read once, when the form is first drawn. */
export function useStoredRecord(): StoredRecord {
  // Started on the first render, so it goes before any read the form's effects start.
  const [ready] = useState(getLocalData);
  const [record, setRecord] = useState<SessionRecord | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void ready.then((found) => {
      if (live) setRecord(found);
    });
    return () => {
      live = false;
    };
  }, [ready]);

  return { record, ready };
}

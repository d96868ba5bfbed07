import { useEffect, useSyncExternalStore } from 'react';

import { type Role, roleOf } from './domain/roles';
import { currentSession, heldSession, type SessionRecord, subscribeSession } from './session';

export type Session = {
  /** The record in memory; undefined before it has been read, or when none is stored. */
  record: SessionRecord | undefined;
  /** Undefined while there is no record. */
  role: Role | undefined;
  /** The record has been read (it may still be none). */
  loaded: boolean;
  /** Ends once the record has been read: a press that comes before it waits for it. */
  ready: () => Promise<SessionRecord | undefined>;
};

let snapshot: { held: ReturnType<typeof heldSession>; session: Session } | undefined;

// One object per held record, so React sees a change only when the record changes.
function getSnapshot(): Session {
  const held = heldSession();
  if (snapshot?.held.loaded !== held.loaded || snapshot.held.record !== held.record) {
    const { record, loaded } = held;
    snapshot = {
      held,
      session: { record, loaded, role: record && roleOf(record.memberType), ready: currentSession },
    };
  }
  return snapshot.session;
}

/** The session record in memory and the role it gives, read from the store only the first time. */
export function useSession(): Session {
  const session = useSyncExternalStore(subscribeSession, getSnapshot);
  useEffect(() => {
    if (!session.loaded) void currentSession();
  }, [session.loaded]);
  return session;
}

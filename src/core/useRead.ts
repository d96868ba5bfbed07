import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { tellReadFailure } from './readFailures';
import { isReadFailure, type ReadFailure, type ReadResult } from './reads';
import { CONNECTION_FAILED } from './replies';

export type ReadOptions = {
  /**
   * 'mount': once when the screen is first shown (the default); 'focus': on every focus, the first
   * included; 'return': on every focus after the first (what the screen first shows comes with it).
   */
  when?: 'mount' | 'focus' | 'return';
  /** A new value here reads again (a new account, a new product). */
  deps?: readonly unknown[];
  /** While false nothing is sent and the read counts as settled (a step whose input is missing). */
  enabled?: boolean;
};

export type Read<T> = {
  /** The latest reply that brought something; a failure keeps what was there. */
  data: T | undefined;
  /** Why the latest read that ended brought nothing, told apart from "no data"; undefined once one answers. */
  failure: ReadFailure | undefined;
  /** True until the first read has ended (never for a disabled read, nor one that waits for a return). */
  loading: boolean;
  /** True once a read has ended and no other is under way (always while disabled). */
  settled: boolean;
  /** Reads again now. */
  refresh: () => void;
};

// The screens (by route key) that have told of a failed read during the visit under way: the
// connection toast shows once per visit, however many of the screen's reads fail.
const toldThisVisit = new Set<string>();

/**
 * One read of a screen. Only the reply of the latest read applies, and nothing applies
 * after the screen has gone; reads started together settle on their own, so a screen's
 * loading state is `a.loading || b.loading` with no timer to poll. A read that got no
 * answer it could read shows the connection toast, once per visit of the screen.
 */
export function useRead<T>(read: () => Promise<ReadResult<T>>, options: ReadOptions = {}): Read<T> {
  const { when = 'mount', deps = [], enabled = true } = options;
  const routeKey = useRoute().key;
  const routeKeyRef = useRef(routeKey);
  const [data, setData] = useState<T | undefined>(undefined);
  const [failure, setFailure] = useState<ReadFailure | undefined>(undefined);
  const [started, setStarted] = useState(0);
  const [ended, setEnded] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  const readRef = useRef(read);
  const enabledRef = useRef(enabled);

  // First of the effects, so the runs below see this render's read and switch.
  useEffect(() => {
    readRef.current = read;
    enabledRef.current = enabled;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    if (!enabledRef.current) return;
    const ticket = ++latest.current;
    setStarted(ticket);
    let reply: Promise<ReadResult<T>>;
    try {
      reply = readRef.current();
    } catch {
      reply = Promise.resolve(undefined);
    }
    void reply
      .catch(() => undefined)
      .then((value) => {
        if (!mounted.current || ticket !== latest.current) return;
        if (isReadFailure(value)) {
          setFailure(value);
          tellOnce(routeKeyRef.current, value);
        } else {
          setFailure(undefined);
          if (value !== undefined) setData(value);
        }
        setEnded(ticket);
      });
  }, []);

  const firstDeps = useRef(true);
  const focusedBefore = useRef(false);
  // On mount (when asked), and again whenever the deps change after the first run.
  useEffect(() => {
    if (when === 'mount' || !firstDeps.current) run();
    firstDeps.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, enabled]);

  useFocusEffect(
    useCallback(() => {
      routeKeyRef.current = routeKey;
      if (when === 'focus' || (when === 'return' && focusedBefore.current)) run();
      focusedBefore.current = true;
      // Leaving the screen ends the visit.
      return () => {
        toldThisVisit.delete(routeKey);
      };
    }, [when, run, routeKey]),
  );

  // A read on return has nothing to load first: the screen shows what it was handed.
  const first = when !== 'return';
  const settled = !enabled || (ended === started && (ended > 0 || !first));
  return { data, failure, loading: enabled && first && ended === 0, settled, refresh: run };
}

function tellOnce(routeKey: string, failure: ReadFailure): void {
  // A 401 has its own toast, from the app root; a refusal is the backend's own answer.
  if (failure.kind !== 'no reply' || toldThisVisit.has(routeKey)) return;
  toldThisVisit.add(routeKey);
  tellReadFailure(CONNECTION_FAILED);
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export type ReadOptions = {
  /** 'mount': once when the screen is first shown (the default); 'focus': on every focus, the first included. */
  when?: 'mount' | 'focus';
  /** A new value here reads again (a new account, a new product). */
  deps?: readonly unknown[];
  /** While false nothing is sent and the read counts as settled (a step whose input is missing). */
  enabled?: boolean;
};

export type Read<T> = {
  /** The latest reply that brought something; a failure keeps what was there. */
  data: T | undefined;
  /** True until the first read has ended (or the read is disabled). */
  loading: boolean;
  /** True once a read has ended and no other is under way (always while disabled). */
  settled: boolean;
  /** Reads again now. */
  refresh: () => void;
};

/**
 * One read of a screen. Only the reply of the latest read applies, and nothing applies
 * after the screen has gone; reads started together settle on their own, so a screen's
 * loading state is `a.loading || b.loading` with no timer to poll.
 */
export function useRead<T>(read: () => Promise<T | undefined>, options: ReadOptions = {}): Read<T> {
  const { when = 'mount', deps = [], enabled = true } = options;
  const [data, setData] = useState<T | undefined>(undefined);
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
    let reply: Promise<T | undefined>;
    try {
      reply = readRef.current();
    } catch {
      reply = Promise.resolve(undefined);
    }
    void reply
      .catch(() => undefined)
      .then((value) => {
        if (!mounted.current || ticket !== latest.current) return;
        if (value !== undefined) setData(value);
        setEnded(ticket);
      });
  }, []);

  const firstDeps = useRef(true);
  // On mount (when asked), and again whenever the deps change after the first run.
  useEffect(() => {
    if (when === 'mount' || !firstDeps.current) run();
    firstDeps.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, enabled]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') run();
    }, [when, run]),
  );

  const settled = !enabled || (ended > 0 && ended === started);
  return { data, loading: enabled && ended === 0, settled, refresh: run };
}

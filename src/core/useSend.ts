import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from './log';

export type Send = {
  /** True while a task runs: the screen shows its busy overlay. */
  busy: boolean;
  /**
   * Runs the task unless one is running: one request per intent, however often the member
   * presses. The guard holds until the task's last step (a record write included), and a
   * throw frees it again.
   */
  send: (task: () => Promise<unknown> | unknown) => Promise<void>;
};

export function useSend(): Send {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async (task: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } catch {
      log('a send ended in an unexpected error');
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, send };
}

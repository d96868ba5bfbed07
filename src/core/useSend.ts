import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from './log';

/** What a running task may do with the screen's busy overlay. */
export type Sending = {
  /**
   * Hides (false) or shows again (true) the busy overlay while the task goes on: a screen
   * whose overlay covers its request only hides it once the reply is in. The guard holds
   * either way.
   */
  showBusy(visible: boolean): void;
};

export type Send = {
  /** True while a task runs (unless the task hid it): the screen shows its busy overlay. */
  busy: boolean;
  /**
   * Runs the task unless one is running: one request per intent, however often the member
   * presses. The guard holds until the task's last step (a record write included), and a
   * throw frees it again. It never fails, so a press handler need not wait for it.
   */
  send: (task: (sending: Sending) => Promise<unknown> | unknown) => void;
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

  const run = useCallback(async (task: (sending: Sending) => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    let done = false;
    const showBusy = (visible: boolean) => {
      if (!done && mounted.current) setBusy(visible);
    };
    showBusy(true);
    try {
      await task({ showBusy });
    } catch {
      log('a send ended in an unexpected error');
    } finally {
      done = true;
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const send = useCallback((task: (sending: Sending) => Promise<unknown> | unknown) => void run(task), [run]);

  return { busy, send };
}

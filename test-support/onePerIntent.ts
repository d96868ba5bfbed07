// One request per intent: each sender of a table, pressed twice in one turn and pressed
// again while its request runs (its reply held), sends its request exactly once.
import { act, waitFor } from '@testing-library/react-native';

import { stackNames } from './app';
import type { recordingBackend, Reply } from './backend';
import { pause, settled } from './screen';

export type SenderRow = {
  name: string;
  /** The replies of the other requests on the way (reads, a PIN check before the code). */
  replies?: Record<string, Reply | Reply[]>;
  /** Renders the screens and brings the user to the press: fields filled, earlier steps done. */
  setUp: () => Promise<void>;
  /** The press that sends the request, or hands it over to the PIN screen. */
  press: () => void;
  /** What follows the press before the request goes out: the PIN typed after a hand-over. */
  then?: () => Promise<void>;
  /** What the user can still press while the request runs: the press itself unless told. */
  again?: () => void;
  /** The request that must go out once, and its reply. */
  path: string;
  reply: Reply;
  /** More that must hold once it is over (the question asked once, say). */
  check?: () => void;
};

type Backend = ReturnType<typeof recordingBackend>;

async function sentOnce(backend: Backend, row: SenderRow) {
  await waitFor(() => expect(backend.requests(row.path)).toHaveLength(1));
}

/** Waits for the end, then lets replies and timers run, and counts again. */
async function stillOnce(backend: Backend, row: SenderRow) {
  await settled();
  await pause(100);
  expect(backend.requests(row.path)).toHaveLength(1);
  // And no screen was opened twice.
  const names = stackNames();
  expect(names).toEqual([...new Set(names)]);
  row.check?.();
}

/** A double press and a press while busy for every row: 2 cases a row. */
export function describeOnePerIntent(backend: Backend, rows: SenderRow[]): void {
  describe('a double press, in one turn', () => {
    test.each(rows)('$name', async (row) => {
      backend.answerAll(row.replies ?? {});
      backend.answer(row.path, row.reply);
      await row.setUp();
      // The screen's own first steps (the stored record, its reads) land before the press.
      await pause();
      await act(async () => {
        row.press();
        row.press();
      });
      await row.then?.();
      await sentOnce(backend, row);
      await stillOnce(backend, row);
    });
  });

  describe('a press while the request runs', () => {
    test.each(rows)('$name', async (row) => {
      backend.answerAll(row.replies ?? {});
      const release = backend.hold(row.path, row.reply);
      await row.setUp();
      await pause();
      await act(async () => {
        // Not awaited: the press's task waits for the held reply.
        row.press();
      });
      await row.then?.();
      await sentOnce(backend, row);
      const again = row.again ?? row.press;
      await act(async () => {
        again();
        again();
      });
      await pause();
      expect(backend.requests(row.path)).toHaveLength(1);
      await act(async () => release());
      await stillOnce(backend, row);
    });
  });
}

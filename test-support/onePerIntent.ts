// One request per intent: each sender of a table, pressed twice in one turn and pressed
// again while its request runs (its reply held), sends its request exactly once.
import { act, waitFor } from '@testing-library/react-native';

import { stackNames } from './app';
import type { recordingBackend, Reply } from './backend';
import { oneGesture } from './presses';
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
  /** The screen stays armed after the reply: a later press sends the same request again. */
  pressesAgain?: true;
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

/** A press on a control that may be gone by then (the reply led elsewhere): nothing to press. */
function tap(row: SenderRow) {
  try {
    row.press();
  } catch {
    // The control left with its screen.
  }
}

type Gesture = { name: string; presses: number; gapMs: number };

const GESTURES: Gesture[] = [
  { name: 'a double tap 100 ms apart', presses: 2, gapMs: 100 },
  { name: 'ten taps 60 ms apart', presses: 10, gapMs: 60 },
  // The web's button repeats its click every 33 ms or so while Enter is held: held here for 1.2 s.
  { name: 'a key held past a second', presses: 37, gapMs: 33 },
];

/**
 * Each gesture on every row, its replies answered at once, so each reply lands between the
 * taps: one request. Rows that say so send again on a press a moment after the reply's text.
 */
export function describeOneGesture(backend: Backend, rows: SenderRow[]): void {
  const cases = rows.flatMap((row) =>
    GESTURES.map((gesture) => ({ ...gesture, row, title: `${row.name}, ${gesture.name}` })),
  );
  describe('one gesture, however many presses', () => {
    test.each(cases)('$title', async ({ row, presses, gapMs }) => {
      backend.answerAll(row.replies ?? {});
      backend.answer(row.path, row.reply);
      await row.setUp();
      await pause();
      await oneGesture(async () => {
        for (let i = 0; i < presses; i += 1) {
          await act(async () => tap(row));
          await pause(gapMs);
        }
      });
      await row.then?.();
      await sentOnce(backend, row);
      await stillOnce(backend, row);
    });
  });

  const again = rows.filter((row) => row.pressesAgain);
  if (again.length === 0) return;
  describe('a press a moment after the reply sends again', () => {
    test.each(again)('$name', async (row) => {
      backend.answerAll(row.replies ?? {});
      backend.answer(row.path, row.reply);
      await row.setUp();
      await pause();
      await act(async () => row.press());
      await sentOnce(backend, row);
      await settled();
      // A tap at once is still the same gesture…
      await oneGesture(async () => act(async () => row.press()));
      await pause();
      expect(backend.requests(row.path)).toHaveLength(1);
      // …one a second and a half later is a new press (each test press moves the clock on).
      await act(async () => row.press());
      await waitFor(() => expect(backend.requests(row.path)).toHaveLength(2));
    });
  });
}

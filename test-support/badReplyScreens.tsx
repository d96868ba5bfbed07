// The screens that show a read, each against every reply that brings no data and against a
// long list: the table of one area becomes one test per screen and reply. Each test waits
// until the screen has sent its reads and shows neither the skeleton nor the busy overlay,
// then checks what it shows.
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, ToastAndroid } from 'react-native';

import { CONNECTION_FAILED } from '../src/core/replies';
import { type SessionRecord, writeSessionRecord } from '../src/core/session';
import type { RouteName } from '../src/navigation/routes';

import { type Entry, renderScreens } from './app';
import type { recordingBackend, Reply } from './backend';
import { BAD_REPLIES, type BadReplyName, FAILED_READS, LONG, longList } from './badReplies';
import { pause } from './screen';

/** A screen as shown for a test: where it stands, who is stored, and what it reads. */
export type ShownRow = {
  route: RouteName;
  component: ComponentType<never>;
  params?: object;
  /** Entries below the screen. */
  below?: Entry[];
  /** Real screens beside it, where it leads (the others show a stand-in). */
  beside?: [RouteName, ComponentType<never>][];
  /** The stored user; none when null. */
  session: SessionRecord | null;
  /** The paths whose reply is the one under test; the first is sent as soon as the screen shows. */
  reads: string[];
  /** The screen's other reads, answered as told. */
  others?: Record<string, Reply>;
  /** What the user does before the read goes out (types an amount, say). */
  start?: () => void;
};

export type ScreenRow = ShownRow & {
  /** The row's name in the test titles (the route name unless told). */
  name?: string;
  /** What the screen shows after the reply: an assertion, retried until it holds. */
  empty: (reply: BadReplyName) => void;
  /** Replies besides the failed reads that this row tells of with the connection toast. */
  toldAlso?: readonly BadReplyName[];
  /** The item of the long list, and what the screen then shows of it. */
  long: { item: (index: number) => object; shows: () => void };
  /** What the user does once the screen is at rest, and what it does then ('long' for the long list). */
  after?: (reply: BadReplyName | 'long') => Promise<void> | void;
};

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

export type Backend = ReturnType<typeof recordingBackend>;

/** Renders the row's screen over stand-ins for `leadsTo`, after planning its replies. */
export async function showRow(backend: Backend, row: ShownRow, reply: Reply, leadsTo: readonly RouteName[]) {
  if (row.session) await writeSessionRecord(row.session);
  backend.answerAll(row.others ?? {});
  for (const path of row.reads) backend.answer(path, reply);
  const real: [RouteName, ComponentType<never>][] = [[row.route, row.component], ...(row.beside ?? [])];
  const standIns = leadsTo
    .filter((other) => !real.some(([name]) => name === other))
    .map((other): [RouteName, ComponentType<never>] => [other, Elsewhere as ComponentType<never>]);
  renderScreens([...real, ...standIns], [...(row.below ?? []), { name: row.route, params: row.params }]);
  row.start?.();
  await waitFor(() => expect(backend.requests(row.reads[0]).length).toBeGreaterThan(0));
}

/** Waits until the screen is at rest: no skeleton, no busy overlay, and `shows` holds. */
export async function atRest(shows: () => void, timeout?: number): Promise<void> {
  await waitFor(
    () => {
      expect(screen.queryByTestId('LoadingSkeleton')).toBeNull();
      expect(screen.queryByTestId('BusyOverlay')).toBeNull();
      shows();
    },
    { timeout },
  );
  // And it stays so: nothing comes back to loading once the replies are in.
  await pause();
  expect(screen.queryByTestId('LoadingSkeleton')).toBeNull();
  expect(screen.queryByTestId('BusyOverlay')).toBeNull();
  shows();
}

/** How many times the connection toast has shown in this test. */
function connectionToasts(shown: jest.SpyInstance): number {
  return shown.mock.calls.filter(([text]) => text === CONNECTION_FAILED).length;
}

/**
 * One test per row and bad reply, and one per row with the long list. A reply that failed
 * (not "no data") shows the connection toast once, however many of the screen's reads it answered.
 */
export function describeBadReplies(
  backend: Backend,
  rows: ScreenRow[],
  leadsTo: readonly RouteName[],
  longTimeout = 30000,
): void {
  const named = rows.map((row) => ({ ...row, title: row.name ?? row.route }));
  const cases = named.flatMap((row) => BAD_REPLIES.map(({ name: reply, answer }) => ({ ...row, reply, answer })));

  describe('every reply that brings no data', () => {
    test.each(cases)('$title, $reply', async (row) => {
      const shown = jest.spyOn(ToastAndroid, 'show');
      await showRow(backend, row, row.answer, leadsTo);
      await atRest(() => row.empty(row.reply));
      // A reply held until the time limit may end after the screen is at rest.
      const told = FAILED_READS.includes(row.reply) || (row.toldAlso?.includes(row.reply) ?? false) ? 1 : 0;
      await waitFor(() => expect(connectionToasts(shown)).toBe(told));
      await pause();
      expect(connectionToasts(shown)).toBe(told);
      shown.mockRestore();
      await row.after?.(row.reply);
    });
  });

  describe(`a list of ${LONG} items`, () => {
    test.each(named)(
      '$title',
      async (row) => {
        await showRow(backend, row, longList(row.long.item), leadsTo);
        await atRest(row.long.shows, longTimeout);
        await row.after?.('long');
      },
      longTimeout + 5000,
    );
  });
}

import { expected, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import {
  SENDER_REPLIES,
  type SenderReplyName,
  UNREADABLE,
  UNREADABLE_REFUSAL,
  withShortTimeLimit,
} from '../../../test-support/badReplies';
import { member } from '../../../test-support/fixtures';
import { clearStores } from '../../../test-support/store';
import { resetTarget as resetChamaTarget } from '../../chama/requests';
import { CONNECTION_FAILED } from '../../core/replies';
import { writeSessionRecord } from '../../core/session';
import { resetTarget } from '../requests';
import { addTarget, TARGET_SET } from '../setTarget/request';

// The target senders against every kind of reply, then their success: what each hands its
// screen (which toasts an error text, the connection text, or nothing on a 401, whose toast
// and sign-in come from the app root).

const backend = recordingBackend();
const M = member.username!;

type Row = {
  row: string;
  path: string;
  send: () => Promise<unknown>;
  body: Record<string, unknown>;
  success: Reply;
  /** What the sender hands its screen: for a reply with nothing to read, a refusal, one it cannot read, a 401. */
  yields: { lost: unknown; refused: unknown; unreadableRefusal: unknown; 'a 401': unknown; success: unknown };
};

function yieldFor(row: Row, reply: SenderReplyName): unknown {
  if (UNREADABLE.includes(reply)) return row.yields.lost;
  if (reply === UNREADABLE_REFUSAL) return row.yields.unreadableRefusal;
  if (reply === 'a 401') return row.yields['a 401'];
  return row.yields.refused;
}

const ROWS: Row[] = [
  {
    row: 'set target',
    path: '/addtarget',
    send: () => addTarget({ refaccountno: 'TGT-1', amount: '5000', date: new Date(2024, 5, 30, 12) }),
    body: { username: M, refaccountno: 'TGT-1', btype: TOKEN, amount: '5000', apikey: '0', date: '30/06/2024' },
    success: { body: { message: TARGET_SET } },
    yields: {
      lost: { kind: 'failed', error: CONNECTION_FAILED },
      refused: { kind: 'failed', error: 'Not allowed' },
      unreadableRefusal: { kind: 'failed', error: CONNECTION_FAILED },
      // A request of the held session alone: the app root tells of the ended session.
      'a 401': { kind: 'other' },
      success: { kind: 'set' },
    },
  },
  {
    row: 'reset target (member)',
    path: '/resettarget',
    send: () => resetTarget('TGT-1'),
    body: { username: M, refaccountno: 'TGT-1', btype: TOKEN, apikey: member.apiKey },
    success: { body: { message: 'Target reset' } },
    yields: {
      lost: { kind: 'failed', error: CONNECTION_FAILED },
      refused: { kind: 'failed', error: 'Not allowed' },
      unreadableRefusal: { kind: 'failed', error: CONNECTION_FAILED },
      // A request of the held session alone: the app root tells of the ended session.
      'a 401': { kind: 'no message' },
      success: { kind: 'reset', message: 'Target reset' },
    },
  },
  {
    row: 'reset target (chama)',
    path: '/resettarget',
    send: () => resetChamaTarget({ type: 'Chama Account', no: 'TGT-1', bal: 0 }),
    body: { username: M, refaccountno: 'TGT-1', btype: TOKEN, apikey: member.apiKey },
    success: { body: { message: TARGET_SET } },
    yields: {
      lost: CONNECTION_FAILED,
      refused: 'Not allowed',
      unreadableRefusal: CONNECTION_FAILED,
      // A request of the held session alone: the app root tells of the ended session.
      'a 401': undefined,
      success: TARGET_SET,
    },
  },
];

const CASES = ROWS.flatMap((row) => [
  ...SENDER_REPLIES.map(({ reply, answer }) => ({
    ...row,
    name: `${row.row}, ${reply}`,
    answer,
    wants: yieldFor(row, reply),
  })),
  { ...row, name: `${row.row}, the success reply`, answer: row.success, wants: row.yields.success },
]);

withShortTimeLimit();

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord(member);
});

test.each(CASES)('$name', async (c) => {
  backend.answer(c.path, c.answer);
  await expect(c.send()).resolves.toEqual(c.wants);
  expect(backend.sent).toEqual([expected(c.path, 1, c.body)]);
});

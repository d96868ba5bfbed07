import { expected, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { SENDER_REPLIES, type SenderReplyName } from '../../../test-support/badReplies';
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
  yields: Record<SenderReplyName | 'the success reply', unknown>;
};

const ROWS: Row[] = [
  {
    row: 'set target',
    path: '/addtarget',
    send: () => addTarget({ refaccountno: 'TGT-1', amount: '5000', date: new Date(2024, 5, 30, 12) }),
    body: { username: M, refaccountno: 'TGT-1', btype: TOKEN, amount: '5000', apikey: '0', date: '30/06/2024' },
    success: { body: { message: TARGET_SET } },
    yields: {
      'a 200 HTML page': { kind: 'failed', error: CONNECTION_FAILED },
      'a 200 empty body': { kind: 'failed', error: CONNECTION_FAILED },
      'a body that broke off': { kind: 'failed', error: CONNECTION_FAILED },
      'a 200 with an error': { kind: 'failed', error: 'Not allowed' },
      'a 401': { kind: 'other' },
      'the success reply': { kind: 'set' },
    },
  },
  {
    row: 'reset target (member)',
    path: '/resettarget',
    send: () => resetTarget('TGT-1'),
    body: { username: M, refaccountno: 'TGT-1', btype: TOKEN, apikey: member.apiKey },
    success: { body: { message: 'Target reset' } },
    yields: {
      'a 200 HTML page': { kind: 'failed', error: CONNECTION_FAILED },
      'a 200 empty body': { kind: 'failed', error: CONNECTION_FAILED },
      'a body that broke off': { kind: 'failed', error: CONNECTION_FAILED },
      'a 200 with an error': { kind: 'failed', error: 'Not allowed' },
      'a 401': { kind: 'no message' },
      'the success reply': { kind: 'reset', message: 'Target reset' },
    },
  },
  {
    row: 'reset target (chama)',
    path: '/resettarget',
    send: () => resetChamaTarget({ type: 'Chama Account', no: 'TGT-1', bal: 0 }),
    body: { username: M, refaccountno: 'TGT-1', btype: TOKEN, apikey: member.apiKey },
    success: { body: { message: TARGET_SET } },
    yields: {
      'a 200 HTML page': CONNECTION_FAILED,
      'a 200 empty body': CONNECTION_FAILED,
      'a body that broke off': CONNECTION_FAILED,
      'a 200 with an error': 'Not allowed',
      'a 401': undefined,
      'the success reply': TARGET_SET,
    },
  },
];

const CASES = ROWS.flatMap((row) => [
  ...SENDER_REPLIES.map(({ reply, answer }) => ({
    ...row,
    name: `${row.row}, ${reply}`,
    answer,
    wants: row.yields[reply],
  })),
  { ...row, name: `${row.row}, the success reply`, answer: row.success, wants: row.yields['the success reply'] },
]);

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord(member);
});

test.each(CASES)('$name', async (c) => {
  backend.answer(c.path, c.answer);
  await expect(c.send()).resolves.toEqual(c.wants);
  expect(backend.sent).toEqual([expected(c.path, 1, c.body)]);
});

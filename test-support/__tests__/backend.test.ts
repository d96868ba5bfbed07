// A reply the test never releases must not keep its request waiting past the test: the
// request's time-limit timer would hold the jest worker open after the file ends. The first
// test leaves the requests waiting; the next finds them ended as dropped connections.
import { PATHS } from '../../src/core/paths';
import { type Outcome, post } from '../../src/core/request';
import { expected, recordingBackend } from '../backend';
import { BAD_REPLIES } from '../badReplies';

const backend = recordingBackend();

const forever = BAD_REPLIES.find(([name]) => name === 'no reply until the time limit')![1];

let left: Promise<Outcome>[] = [];

test('requests left waiting when a test ends: one held, one held for ever', async () => {
  backend.hold('/getcounty', { body: [] });
  backend.answer('/getdocumenttype', forever);
  left = [post(PATHS.getcounty, {}), post(PATHS.getdocumenttype, {})];
  await new Promise((resolve) => setTimeout(resolve, 20));
  const byUrl = [...backend.sent].sort((a, b) => a.url.localeCompare(b.url));
  expect(byUrl).toEqual([expected('/getcounty', 1, {}), expected('/getdocumenttype', 1, {})]);
});

test('are ended by then, as replies that never came', async () => {
  const stillWaiting = new Promise((resolve) => setTimeout(resolve, 0, 'still waiting'));
  expect(await Promise.race([Promise.all(left), stillWaiting])).toEqual([{ kind: 'no-reply' }, { kind: 'no-reply' }]);
});

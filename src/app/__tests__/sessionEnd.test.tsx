import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { open, renderScreens, rootRoutes } from '../../../test-support/app';
import { expected, recordingBackend, TOKEN } from '../../../test-support/backend';
import { member } from '../../../test-support/fixtures';
import { settled, toasts } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import { getProfile } from '../../core/reads';
import { SESSION_ENDED } from '../../core/replies';
import { writeSessionRecord } from '../../core/session';
import type { RouteName } from '../../navigation/routes';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// The app root's answer to a session the backend ended: once per session, the sign-in for the
// stored number, and nothing at all while the sign-in screens show.

const backend = recordingBackend();
const profileRead = expected('/profile', 1, { btype: TOKEN, username: member.username, apikey: member.apiKey });

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

const SCREENS = (['Number Input', 'Login', 'Bottom'] as RouteName[]).map((name): [RouteName, never] => [
  name,
  StandIn as never,
]);

/**
 * The reads start together, so `readEnded(2)` brings two 401 replies for one session, and the
 * caller can check that only one toast comes of them.
 */
const readEnded = async (times: number) => {
  backend.answer('/profile', { status: 401, body: { error: 'Session expired' } });
  await act(async () => {
    await Promise.all(Array.from({ length: times }, () => getProfile()));
  });
  await settled();
};

beforeEach(async () => {
  await clearStores();
  // The `stk` value is what tells this session's sign-in params apart: 'stk-1' must come back in
  // the "Login" route below.
  await writeSessionRecord({ ...member, stk: 'stk-1' });
});

test('once per ended session, then again for the next session after a sign-in', async () => {
  renderScreens(SCREENS, [{ name: 'Bottom' }]);
  await readEnded(2);
  expect(toasts()).toEqual([SESSION_ENDED]);
  const login = { name: 'Login', params: { username: member.username, stk: 'stk-1', isSwitch: 'no' } };
  // The stack is replaced and not added to: "Bottom" is gone, and "Number Input" lies under
  // "Login".
  await waitFor(() => expect(rootRoutes()).toEqual([{ name: 'Number Input', params: undefined }, login]));

  // A late reply of the same session ends nothing more.
  open('Bottom');
  await readEnded(1);
  expect(toasts()).toEqual([SESSION_ENDED]);

  // The member signs in again (the record is written) and that session ends too.
  await act(() => writeSessionRecord({ ...member, stk: 'stk-2' }));
  await readEnded(1);
  expect(toasts()).toEqual([SESSION_ENDED, SESSION_ENDED]);
  // Two reads, then one, then one. Counting all four shows that the late read did reach the
  // backend and was answered, so its missing toast is not due to a missing request.
  expect(backend.sent).toEqual([profileRead, profileRead, profileRead, profileRead]);
});

test('on the sign-in screens an ended session shows nothing and leaves the stack as it is', async () => {
  renderScreens(SCREENS, [{ name: 'Number Input' }, { name: 'Login', params: { username: '254799000009' } }]);
  await readEnded(1);
  expect(toasts()).toEqual([]);
  // "Login" keeps its single param. A new reset would have given it `stk` and `isSwitch` too, as
  // in the test above.
  expect(rootRoutes()).toEqual([
    { name: 'Number Input', params: undefined },
    { name: 'Login', params: { username: '254799000009' } },
  ]);
  expect(backend.sent).toEqual([profileRead]);
});

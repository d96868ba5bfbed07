import { act, screen, waitFor } from '@testing-library/react-native';

import { MAIN, recordingBackend, SECOND, type Reply } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { quietLog, renderWithStandIns } from '../../banking/__support__/screens';
import { writeSessionRecord } from '../../core/session';
import { Home } from '../Home';

// The skeleton is drawn once while the home's first reads come in one by one: a reply that
// changes nothing on screen redraws nothing.
const mockSkeletonDrawn = jest.fn();
jest.mock('../../widgets/LoadingSkeleton', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoadingSkeleton: () => {
      mockSkeletonDrawn();
      return <View testID="LoadingSkeleton" />;
    },
  };
});

const backend = recordingBackend();
const ok = (body: unknown): Reply => ({ body });

quietLog();
beforeEach(clearStores);

test('the skeleton is drawn once however many of the first reads have answered', async () => {
  await writeSessionRecord({ stk: 's', username: '254711000001', apiKey: 'k', memberType: 'individual' });
  backend.answer(`${MAIN}/accountstatement`, ok([]));
  const releases = [
    backend.hold(`${MAIN}/profile`, ok({ name: 'achieng otieno', member_number: 'M-1' })),
    backend.hold(`${SECOND}/baccount`, ok([])),
    backend.hold(`${MAIN}/baccounts`, ok([{ type: 'ONDREL', no: '100101', bal: 10 }])),
  ];
  renderWithStandIns(['Home Screen', Home], [], [{ name: 'Home Screen' }]);
  await waitFor(() => expect(backend.requests()).toHaveLength(5));
  // The last release is kept back, since the skeleton is expected to stay only while a read is
  // still open.
  for (const release of releases.slice(0, -1)) {
    await act(async () => release());
    expect(screen.getByTestId('LoadingSkeleton')).toBeTruthy();
  }
  expect(mockSkeletonDrawn).toHaveBeenCalledTimes(1);
  await act(async () => releases.at(-1)!());
  await screen.findByText('Savings & Deposits');
  expect(mockSkeletonDrawn).toHaveBeenCalledTimes(1);
});

// Waiting on a screen, and what it showed, as the user would see it.
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../src/navigation/navigation';
import { showToast } from '../src/widgets/toast';

/** Waits until no request of the screen is running. */
export async function settled(): Promise<void> {
  // A step that ends in the same turn as the press lands in the press's act() queue: flush it.
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
}

/** Lets pending replies and timers run, to show that nothing more happens. */
export async function pause(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The toasts that showed a text (the toast drops anything else); the test file mocks the toast. */
export function toasts(): unknown[] {
  return (showToast as jest.Mock).mock.calls
    .map(([text]) => text)
    .filter((text) => typeof text === 'string' && text !== '');
}

/**
 * Each toast with the route that was shown when it came, kept from the start of every test
 * of the file (the test file mocks the toast). Call once at the file's top level.
 */
export function toastsWithRoutes(): [unknown, string | undefined][] {
  const seen: [unknown, string | undefined][] = [];
  beforeEach(() => {
    seen.length = 0;
    (showToast as jest.Mock).mockImplementation((text) => seen.push([text, navigationRef.getCurrentRoute()?.name]));
  });
  return seen;
}

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../widgets/toast';

export const PIN_ERROR = 'Enter correct PIN to continue or check requirements';

/** Presses the keypad's keys in turn ("Backspace" and "Blank key" by their labels). */
export function press(...keys: string[]): void {
  for (const key of keys) fireEvent.press(screen.getByLabelText(key));
}

export function typePin(pin: string): void {
  press(...pin.split(''));
}

/** How many positions the keypad shows filled, and whether it shows the error look. */
export function positions(): string {
  return screen.getByTestId('PinPad.positions').props.accessibilityLabel;
}

/** Waits until no request of the screen is running. */
export async function settled(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
}

/** The toasts that showed a text (the toast drops anything else). */
export function toasts(): unknown[] {
  return (showToast as jest.Mock).mock.calls
    .map(([text]) => text)
    .filter((text) => typeof text === 'string' && text !== '');
}

/** Lets pending replies and timers run, to show that nothing more happens. */
export async function pause(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

// The keypads and keys of the app, pressed and read as the user would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** Presses keypad keys by their labels, in turn ("Backspace" and "Blank key" too). */
export function press(...keys: string[]): void {
  for (const key of keys) fireEvent.press(screen.getByLabelText(key));
}

/** Types the digits on a keypad. */
export function typePin(pin: string): void {
  press(...pin.split(''));
}

/** Presses keypad buttons by their names; "<" is backspace. */
export function pressKeys(keys: string): void {
  for (const key of keys) {
    fireEvent.press(screen.getByRole('button', { name: key === '<' ? 'Backspace' : key }));
  }
}

export function pressOk(): void {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** The keypad's positions as it reads them out ("3 of 4 digits entered"; the error look says so first). */
export function positions(): string {
  return screen.getByTestId('PinPad.positions').props.accessibilityLabel;
}

/** How many digits the keypad shows as held, and whether it shows the error look. */
export function padShows(): { held: number; error: boolean } {
  const label = positions();
  const held = Number(/(\d+) of/.exec(label)?.[1]);
  return { held, error: label.startsWith('Error') };
}

/** The platform's back button. */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

import { fireEvent, screen } from '@testing-library/react-native';

// The sign-in screens' keypad, pressed and read as the user would.

/** Presses keypad keys by their labels; "<" is backspace. */
export function pressKeys(keys: string): void {
  for (const key of keys) {
    fireEvent.press(screen.getByRole('button', { name: key === '<' ? 'Backspace' : key }));
  }
}

export function pressOk(): void {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** How many digits the keypad shows as held, and whether it shows the error look. */
export function padShows(): { held: number; error: boolean } {
  const label: string = screen.getByTestId('PinPad.positions').props.accessibilityLabel;
  const held = Number(/(\d+) of/.exec(label)?.[1]);
  return { held, error: label.startsWith('Error') };
}

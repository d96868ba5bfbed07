import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Entry } from '../../../test-support/app';
import { MAIN, mainHeaders, paymentHeaders, type Sent, type SentHeaders } from '../../../test-support/backend';
import type { RouteName } from '../../navigation/routes';

import { renderWithStandIns } from './screens';

// Helpers of the money-form tests: the forms under their route names over stand-ins for the
// screens they lead to, the requests as they must go out, and the platform controls.

export const PAYMENTS = 'http://127.0.0.1:4020';

/** The form under its route name, above the given entries, with stand-ins for where it leads. */
export function renderForm(
  form: [RouteName, ComponentType<never>],
  entries: Entry[],
  standIns: RouteName[] = ['Confirm PIN', 'Account', 'Home Screen'],
) {
  return renderWithStandIns(form, standIns, entries);
}

const request = (url: string, headers: SentHeaders, body: Record<string, unknown>): Sent => {
  const text = JSON.stringify(body);
  return { url, headers, body: text, bytes: new TextEncoder().encode(text) };
};

/** A main-backend request with cookie number `cookie`, its body in this key order. */
export const mainRequest = (path: string, cookie: 1 | 2 | 3, body: Record<string, unknown>) =>
  request(MAIN + path, mainHeaders(cookie), body);

/** A payments-backend request, its body in this key order. */
export const paymentsRequest = (path: string, body: Record<string, unknown>) =>
  request(PAYMENTS + path, paymentHeaders, body);

export const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The row labels of a drop-down, as the platform list shows them. */
export const rowsOf = (prompt: string) =>
  (screen.getByLabelText(prompt).props.items as { label: string }[]).map((item) => item.label);

/** Chooses the drop-down's row at `position` (0 is the prompt), as the platform list reports it. */
export function choose(prompt: string, position: number): void {
  fireEvent(screen.getByLabelText(prompt), 'select', { nativeEvent: { position } });
}

/** Waits until the drop-down lists `count` rows besides its prompt. */
export async function rowsLanded(prompt: string, count: number): Promise<void> {
  await waitFor(() => expect(rowsOf(prompt)).toHaveLength(count + 1));
}

const open = DateTimePickerAndroid.open as jest.Mock;

type ChooserOptions = { value: Date; minimumDate?: Date; maximumDate?: Date; onChange: (...a: unknown[]) => void };

/** Presses a date line and returns what the platform's chooser was opened with. */
export function openChooser(label: string): ChooserOptions {
  fireEvent.press(screen.getByText(label));
  return open.mock.calls.at(-1)![0] as ChooserOptions;
}

/** Confirms a date in the chooser opened from `label`. */
export function pickDate(label: string, date: Date): void {
  const { onChange } = openChooser(label);
  act(() => onChange({ type: 'set' }, date));
}

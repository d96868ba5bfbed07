/* eslint-disable import/no-duplicates -- the linter resolves '../ask' and '../ask.web' to one file; jest does not */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, ToastAndroid } from 'react-native';

import { ask } from '../ask';
import { ask as askInPage } from '../ask.web';
import { showToast } from '../toast';
import { showToast as showInPageToast } from '../toast.web';
import { WidgetHost as InPageHost } from '../WidgetHost.web';

// Missing, non-text and empty texts, as replies without `message` or `error` hand them over.
const NOTHING_TO_SHOW: { name: string; text: unknown }[] = [
  { name: 'no text', text: undefined },
  { name: 'null', text: null },
  { name: 'an empty text', text: '' },
  { name: 'blanks', text: '   ' },
  { name: 'a number', text: 42 },
  { name: 'an object', text: { message: 'x' } },
  { name: 'a list', text: ['x'] },
];

// Both platform calls are replaced by spies that do nothing, so a test answers a question by
// calling the callbacks handed to `Alert.alert`.
describe('on the phone', () => {
  let toast: jest.SpyInstance;
  let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
  beforeEach(() => {
    toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  // Restoring after each test drops the recorded calls, which is why `alertShown` can read the
  // first call as the current test's own.
  afterEach(() => jest.restoreAllMocks());

  test("a toast is the platform's short toast", () => {
    showToast('Withdrawal Successful');
    expect(toast).toHaveBeenCalledWith('Withdrawal Successful', ToastAndroid.SHORT);
  });

  test.each(NOTHING_TO_SHOW)('a toast of $name shows nothing', ({ text }) => {
    // The text is typed unknown and may be anything a reply held, so both matter: no exception and
    // no empty toast.
    expect(() => showToast(text)).not.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });

  // Names the positional arguments of the alert. Call it after `ask`, as there is no recorded call
  // to unpack before that.
  function alertShown() {
    const [title, message, buttons, options] = alert.mock.calls[0];
    return { title, message, buttons: buttons!, options: options! };
  }

  test.each([
    { name: 'the ok button', index: 1, answer: true },
    { name: 'the cancel button', index: 0, answer: false },
  ])('a question answered with $name resolves $answer', async ({ index, answer }) => {
    // The promise is kept, not awaited, because it settles only when a button's callback runs;
    // awaiting it here would hang the test.
    const answered = ask('Update Quendora', 'A newer version is out', 'Later', 'Update');
    const { title, message, buttons } = alertShown();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Update Quendora',
      'A newer version is out',
      ['Later', 'Update'],
    ]);
    // Buttons are in the order cancel, ok, so index 0 resolves false and index 1 resolves true.
    buttons[index].onPress!();
    await expect(answered).resolves.toBe(answer);
  });

  test('a question dismissed by the back button resolves false', async () => {
    const answered = ask('Remove member', 'Sure?', 'No', 'Yes');
    const { options } = alertShown();
    expect(options.cancelable).toBe(true);
    // A dismissal runs neither button's callback, so without `onDismiss` the promise would stay
    // pending for ever.
    options.onDismiss!();
    await expect(answered).resolves.toBe(false);
  });
});

describe('in the browser build', () => {
  test('a toast shows its text in the page, and a toast of nothing shows nothing', async () => {
    render(<InPageHost />);
    for (const { text } of NOTHING_TO_SHOW) act(() => showInPageToast(text));
    // The pattern matches a text with at least one character, so this finds nothing only if none
    // of the values put text on the page.
    expect(screen.queryByText(/./)).toBeNull();
    act(() => showInPageToast('Target set, keep saving and reaching your goals'));
    expect(await screen.findByText('Target set, keep saving and reaching your goals')).toBeOnTheScreen();
  });

  // The queue belongs to the module, not to the host, so it outlives a test. Each question asked
  // here has to be answered, or it would still be at the front when the next test renders its
  // host.
  test('questions show one at a time, in turn, and each resolves by its own answer', async () => {
    render(<InPageHost />);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both questions are queued before either is answered; only the front one may be drawn.
    act(() => {
      first = askInPage('Cancel withdrawal', 'Cancel it?', 'No', 'Yes');
      second = askInPage('Complete withdrawal', 'Complete it?', 'Back', 'Complete');
    });
    expect(screen.getByText('Cancel it?')).toBeOnTheScreen();
    expect(screen.queryByText('Complete it?')).toBeNull();

    // Answering takes the first question off the queue, resolves its promise with true and
    // notifies the host, which then draws the second.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    await expect(first).resolves.toBe(true);

    expect(await screen.findByText('Complete it?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The second promise gets its own false, untouched by the true given to the first.
    await expect(second).resolves.toBe(false);
    expect(screen.queryByText('Complete it?')).toBeNull();
  });

  test('a question dismissed (Escape) resolves false', async () => {
    render(<InPageHost />);
    let answered!: Promise<boolean>;
    act(() => {
      answered = askInPage('Leave', 'Leave the app?', 'Stay', 'Leave');
    });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade' });
    // React Native's `Modal` reports Escape in the browser through `onRequestClose`, so calling
    // that prop stands for the key.
    act(() => modal.props.onRequestClose());
    await expect(answered).resolves.toBe(false);
    expect(screen.queryByText('Leave the app?')).toBeNull();
  });
});

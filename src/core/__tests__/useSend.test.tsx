/*
 * Drives useSend through a one-button screen whose text shows the hook's busy flag. Most tasks
 * wait on promises that the test resolves itself, so each assertion can look at the state between
 * two steps of a running task. The tests tell two things apart: the visible busy flag, and the
 * guard that decides whether a press starts the task at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { logged } from '../../../test-support/log';
import { type Sending, useSend } from '../useSend';

// A task whose steps the test releases one by one: the reply, then the record write.
function steps() {
  // Resolvers wait in call order and next() releases the oldest. With none waiting, next() only
  // flushes pending work.
  const gates: (() => void)[] = [];
  const step = () => new Promise<void>((resolve) => gates.push(resolve));
  return {
    step,
    next: async () => {
      // The async act lets the task run on to its next step, and its state updates render, before
      // the caller asserts.
      await act(async () => gates.shift()?.());
    },
  };
}

function Sender({ task }: { task: (sending: Sending) => Promise<unknown> | unknown }) {
  const { busy, send } = useSend();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => send(task)}>
        <Text>Send</Text>
      </Pressable>
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
    </>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const busy = () => screen.getByTestId('busy').props.children;

describe('useSend', () => {
  test('one task per intent: presses while it runs start nothing, also in the gap before its last step', async () => {
    const { step, next } = steps();
    const task = jest.fn(async () => {
      await step(); // the reply
      await step(); // the record write
    });
    render(<Sender task={task} />);
    press();
    press();
    expect(busy()).toBe('busy');
    await next();
    // The reply is in but the second step is pending, so a guard released by the reply would let
    // this press make a second call.
    press();
    expect(task).toHaveBeenCalledTimes(1);
    expect(busy()).toBe('busy');
    await next();
    expect(busy()).toBe('idle');
    press();
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('a task may hide the overlay once its reply is in; the guard holds until its last step', async () => {
    const { step, next } = steps();
    const task = jest.fn(async ({ showBusy }: Sending) => {
      await step(); // the reply
      showBusy(false);
      await step(); // the record write
    });
    render(<Sender task={task} />);
    press();
    await next();
    // The flag already reads idle while the task still waits, so the press below is stopped by the
    // guard alone.
    expect(busy()).toBe('idle');
    press();
    expect(task).toHaveBeenCalledTimes(1);
    await next();
    press();
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('a double press in one event-loop turn sends once', async () => {
    const { step, next } = steps();
    const task = jest.fn(step);
    render(<Sender task={task} />);
    const button = screen.getByRole('button', { name: 'Send' });
    // The outer act holds back rendering until both presses are done, so the second meets the same
    // render as the first. A guard read from rendered state would let it through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(task).toHaveBeenCalledTimes(1);
    await next();
  });

  test.each([
    { name: 'throws at once', failing: () => Promise.reject(new Error('boom')) },
    {
      name: 'throws synchronously',
      // This throws before a promise exists, so handling only a returned promise's rejection would
      // miss it.
      failing: () => {
        throw new Error('boom');
      },
    },
  ])('a task that $name frees the guard and the overlay, and is logged without its message', async ({ failing }) => {
    const task = jest.fn(failing);
    render(<Sender task={task} />);
    await act(async () => press());
    expect(busy()).toBe('idle');
    await act(async () => press());
    expect(task).toHaveBeenCalledTimes(2);
    // Two presses give two identical lines. The exact match also proves that "boom" is not in
    // them.
    expect(logged()).toEqual(Array(2).fill('[quendora] a send ended in an unexpected error'));
  });

  test('a task that ends after the screen has gone changes nothing and warns of nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const { step, next } = steps();
    const { unmount } = render(<Sender task={step} />);
    press();
    // The task is still waiting here, so it finishes only after the component is gone.
    unmount();
    await next();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/*
 * Drives useRead with reads that the tests settle by hand, to fix when it sends a read, which
 * reply it applies and how it reports failure. Each call of `read` leaves an entry in `pending`,
 * and `reply` settles one by its index, so replies can arrive in a chosen order. The small
 * components show the data as text, and Reader and TwoReads also copy a hook result into `latest`
 * for checks on its flags. Both `pending` and the mocks' recorded calls start empty in each test,
 * so indexes and counts begin at zero.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { open, pressBack, renderInScreen, renderScreens } from '../../../test-support/app';
import { showToast } from '../../widgets/toast';
import { ReadFailure } from '../reads';
import { CONNECTION_FAILED } from '../replies';
import { type ReadOptions, useRead } from '../useRead';

// Jest hoists this above the imports, so the hook gets the fake as well and its toasts can be
// counted.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// Reads the test resolves by hand, in any order.
type Pending = {
  /**
   * A string is data, a ReadFailure is a failure with its kind, and undefined is a read that
   * brought nothing.
   */
  resolve: (value: string | ReadFailure | undefined) => void;
  reject: (error: Error) => void;
  args: unknown[];
};
let pending: Pending[] = [];
const read = jest.fn(
  (...args: unknown[]) =>
    new Promise<string | ReadFailure | undefined>((resolve, reject) => {
      // A promise's executor runs at once, so the entry exists as soon as `read` has been called,
      // and its index is the number of calls before it.
      pending.push({ resolve, reject, args });
    }),
);

async function reply(index: number, value: string | ReadFailure | undefined) {
  // The async act waits for the promise callbacks and the state updates they cause, so the next
  // line can check the screen without polling.
  await act(async () => pending[index].resolve(value));
}

beforeEach(() => {
  pending = [];
  // mockClear forgets the recorded calls but keeps the implementation that fills `pending`.
  read.mockClear();
  (showToast as jest.Mock).mockClear();
});

/**
 * Not reset between tests, so it means something only once a component of the current test has
 * rendered.
 */
let latest: ReturnType<typeof useRead<string>> | undefined;

function Reader(props: ReadOptions & { arg?: string }) {
  const { arg, ...options } = props;
  const result = useRead(() => read(arg), options);
  // Without a dependency list the effect runs after each commit, so `latest` follows every
  // rendered result and stops changing once the component is unmounted.
  useEffect(() => {
    latest = result;
  });
  return <Text testID="shown">{`${result.data ?? '-'} ${result.loading ? 'loading' : 'loaded'}`}</Text>;
}

/**
 * The children are one string because Reader builds them as a single template text; separate
 * expressions would arrive here as an array.
 */
const shown = () => screen.getByTestId('shown').props.children as string;

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/** The reader as a screen in a stack, with a second screen to move to and back from. */
function renderReader(options: ReadOptions) {
  const Screen = () => <Reader {...options} />;
  renderScreens(
    [
      ['Login', Screen],
      ['Registration', Elsewhere],
    ],
    [{ name: 'Login' }],
  );
}

/**
 * The reader stays mounted beneath the second screen, so coming back is a new focus but not a new
 * mount. That is why "mount" expects one read in all and "focus" two.
 */
async function leaveAndReturn() {
  open('Registration');
  await screen.findByText('elsewhere');
  pressBack();
  await screen.findByTestId('shown');
}

describe('useRead: when it reads', () => {
  test.each([
    { name: 'mount', reads: 1 },
    { name: 'focus', reads: 2 },
  ] as const)(
    '"$name": first show, then after one return to the screen, $reads reads',
    async ({ name: when, reads }) => {
      renderReader({ when });
      await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
      await reply(0, 'first');
      await leaveAndReturn();
      await waitFor(() => expect(read).toHaveBeenCalledTimes(reads));
      // For "focus" the second read is still unanswered here: reading again over held data must
      // not bring the loading state back.
      expect(shown()).toBe('first loaded');
    },
  );

  test('"return": nothing at first show and nothing loading; each return reads, keeping the last reply meanwhile', async () => {
    renderReader({ when: 'return' });
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(latest).toMatchObject({ loading: false, settled: true, data: undefined });
    await leaveAndReturn();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // The two flags part here: a read is under way, so `settled` is false, yet a read on return
    // does not count as loading even with no data held.
    expect(latest).toMatchObject({ loading: false, settled: false });
    await reply(0, 'first');
    expect(shown()).toBe('first loaded');
    await leaveAndReturn();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(shown()).toBe('first loaded');
    await reply(1, 'second');
    expect(shown()).toBe('second loaded');
    expect(latest?.settled).toBe(true);
  });

  test('a change of deps reads again with the new input; the same deps do not', async () => {
    const { rerender } = renderInScreen(<Reader arg="a" deps={['a']} />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // The array is new but its element is equal, so no read may follow. Only the change from "a"
    // to "b" sends the second one.
    rerender(<Reader arg="a" deps={['a']} />);
    rerender(<Reader arg="b" deps={['b']} />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(pending.map((p) => p.args[0])).toEqual(['a', 'b']);
    // By now the input is "b", so this reply belongs to a superseded read and must not be what
    // remains on screen.
    await reply(0, 'for a');
    await reply(1, 'for b');
    expect(shown()).toBe('for b loaded');
  });

  test('while disabled nothing is sent and nothing is loading; enabling reads', async () => {
    const { rerender } = renderInScreen(<Reader arg="a" enabled={false} />);
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(latest).toMatchObject({ loading: false, settled: true, data: undefined });
    rerender(<Reader arg="a" enabled />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(latest).toMatchObject({ loading: true, settled: false });
  });
});

describe('useRead: which reply applies', () => {
  test('only the latest read applies, whatever order the replies come in', async () => {
    renderReader({});
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    act(() => latest!.refresh());
    // Checked without waiting: refresh sends its read within the call itself.
    expect(read).toHaveBeenCalledTimes(2);
    await reply(1, 'newer');
    // The older read answers last. If arrival order decided, the screen would end on "older".
    await reply(0, 'older');
    expect(shown()).toBe('newer loaded');
    expect(latest!.settled).toBe(true);
  });

  test('a failure, or a read that rejects, keeps what was shown', async () => {
    renderReader({});
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await reply(0, 'kept');
    act(() => latest!.refresh());
    await reply(1, undefined);
    expect(shown()).toBe('kept loaded');
    act(() => latest!.refresh());
    // Rejects directly because `reply` can only resolve. The hook has to absorb the error and
    // still end as settled.
    await act(async () => pending[2].reject(new Error('broken')));
    expect(shown()).toBe('kept loaded');
    expect(latest!.settled).toBe(true);
  });

  test('a first read that fails ends the loading state with nothing to show', async () => {
    renderReader({});
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(shown()).toBe('- loading');
    await reply(0, undefined);
    expect(shown()).toBe('- loaded');
  });

  test('a reply after the screen has gone applies nothing and warns of nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderInScreen(<Reader arg="a" />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    const rendered = latest;
    unmount();
    await reply(0, 'late');
    // The same object, not merely an equal one: no further render was committed after the unmount.
    expect(latest).toBe(rendered);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useRead: reads started together', () => {
  // Mirrors a screen that waits for two independent reads and shows one joint loading state.
  function Two() {
    const a = useRead(() => read('a'));
    const b = useRead(() => read('b'));
    return <Text testID="shown">{a.loading || b.loading ? 'loading' : `${a.data} ${b.data}`}</Text>;
  }

  test('end one loading state when the last of them ends, with no timer to wait for', async () => {
    jest.useFakeTimers();
    try {
      renderScreens([['Login', Two]], [{ name: 'Login' }]);
      // An empty act flushes the first effects. waitFor would move the fake clock forward, and the
      // test depends on it standing still.
      await act(async () => {});
      expect(read).toHaveBeenCalledTimes(2);
      await reply(1, 'B');
      expect(shown()).toBe('loading');
      await reply(0, undefined);
      // Settled with the clock stopped: no poll stands between the replies and the screen.
      expect(shown()).toBe('undefined B');
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('useRead: a failed read is told apart from no data', () => {
  // Counts only the connection text, so a toast with other words does not disturb the numbers.
  const connectionToasts = () => (showToast as jest.Mock).mock.calls.filter(([text]) => text === CONNECTION_FAILED);

  /** Two reads on one screen, as a screen with an account and a statement has. */
  function TwoReads() {
    // The first hook's read is sent first, so on each visit it takes the even index and the second
    // hook's the odd one: 0 and 1, then 2 and 3, and so on.
    const first = useRead(() => read('first'), { when: 'focus' });
    const second = useRead(() => read('second'), { when: 'focus' });
    useEffect(() => {
      latest = first;
    });
    return <Text testID="shown">{`${first.data ?? '-'} ${second.data ?? '-'}`}</Text>;
  }

  function renderTwo() {
    renderScreens(
      [
        ['Login', TwoReads],
        ['Registration', Elsewhere],
      ],
      [{ name: 'Login' }],
    );
  }

  test('a failure keeps the data, carries its kind, and the connection toast shows once per visit', async () => {
    renderTwo();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await reply(0, 'kept');
    await reply(1, undefined);
    // An undefined reply is no data, not a failure: it sets no `failure` and shows no toast.
    expect(latest?.failure).toBeUndefined();
    expect(connectionToasts()).toHaveLength(0);

    await leaveAndReturn();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(4));
    await reply(2, new ReadFailure('no reply'));
    await reply(3, new ReadFailure('no reply'));
    expect(shown()).toBe('kept -');
    expect(latest?.failure).toEqual(new ReadFailure('no reply'));
    // Both reads of the visit failed: one toast.
    expect(connectionToasts()).toHaveLength(1);

    // A new visit that fails again tells again; a reply that answers clears the failure.
    await leaveAndReturn();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(6));
    await reply(4, new ReadFailure('no reply'));
    await reply(5, 'now');
    // The count runs over the whole test: one from the second visit and one from this visit, where
    // a single failed read is enough.
    expect(connectionToasts()).toHaveLength(2);
    await leaveAndReturn();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(8));
    // Read 7 stays unanswered, so "now" below is still the second hook's reply from the visit
    // before.
    await reply(6, 'again');
    expect(latest?.failure).toBeUndefined();
    expect(shown()).toBe('again now');
  });

  test.each([
    { name: 'an ended session (the app root tells it)', failure: new ReadFailure('session ended') },
    { name: "the backend's own refusal", failure: new ReadFailure('refused') },
  ])('$name keeps the data and shows no connection toast', async ({ failure }) => {
    renderReader({});
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await reply(0, failure);
    // The hook hands on the very object the read gave, so a screen can tell the kinds apart.
    // Loading has ended although there was never data to show.
    expect(latest?.failure).toBe(failure);
    expect(latest?.loading).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

/*
 * Runs the same keypad behaviour over a table of screen variants, since the screens differ only in
 * positions, display, last row and message. Each test mounts a small screen that holds the hook's
 * state and passes it to the widget. Keys are pressed through the rendered labels, while the error
 * look, clearing and resetting are driven on the hook directly. Results are read from both sides:
 * the state the hook reports and the marks, label and message on the screen. Tests outside the
 * table cover a disabled keypad and two digits pushed before a new render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PinPad, type PinPadProps, type PinPadState, usePinPad } from '../PinPad';

type Variant = {
  screen: string;
  positions: number;
  display: PinPadProps['display'];
  lastRow: PinPadProps['lastRow'];
  errorMessage?: string;
};

const VARIANTS: Variant[] = [
  { screen: 'Login', positions: 4, display: 'dots', lastRow: 'ok', errorMessage: 'Enter correct PIN to continue' },
  {
    screen: 'PIN Setup',
    positions: 4,
    display: 'digits',
    lastRow: 'ok',
    errorMessage: 'Enter a four digit PIN to continue',
  },
  {
    screen: 'PIN Confirmation',
    positions: 4,
    display: 'digits',
    lastRow: 'ok',
    errorMessage: 'Failed. PIN does not match',
  },
  { screen: 'Five PIN', positions: 5, display: 'digits', lastRow: 'ok' },
  { screen: 'Four PIN', positions: 4, display: 'digits', lastRow: 'ok', errorMessage: 'PIN change Failed.' },
  {
    screen: 'Confirm PIN',
    positions: 4,
    display: 'dots',
    lastRow: 'blank',
    errorMessage: 'Enter correct PIN to continue or check requirements',
  },
];

/**
 * Rendering goes through a component because the hook can only run inside one. Every render stores
 * its state in `held`, so the `pad()` getter has to be called again after each action; a value
 * kept from before a press would still show the old digits.
 */
function mount(variant: Variant, extra: { onOk?: () => void; disabled?: boolean } = {}) {
  const held: { pad?: PinPadState } = {};
  function Screen() {
    const pad = usePinPad(variant.positions);
    held.pad = pad;
    return (
      <PinPad
        pad={pad}
        display={variant.display}
        lastRow={variant.lastRow}
        errorMessage={variant.errorMessage}
        {...extra}
      />
    );
  }
  render(<Screen />);
  const pad = () => held.pad!;
  const press = (...labels: string[]) => {
    for (const label of labels) fireEvent.press(screen.getByText(label));
  };
  const backspace = () => fireEvent.press(screen.getByLabelText('Backspace'));
  // Counting includes hidden elements, so the number of marks does not depend on whether they are
  // exposed to accessibility.
  const hidden = { includeHiddenElements: true };
  // What the user sees in the position row.
  const shown = () => ({
    label: screen.getByTestId('PinPad.positions').props.accessibilityLabel as string,
    marks: screen.queryAllByTestId('PinPad.mark', hidden).length,
    red: screen.queryAllByTestId('PinPad.errorMark', hidden).length,
    message: variant.errorMessage ? screen.queryByText(variant.errorMessage) !== null : undefined,
  });
  return { pad, press, backspace, shown };
}

/**
 * Gives '1', '2', '3', '4' for a count of 4. Zero is left out, so the tests can press '0' as a
 * surplus key that is not already held; counts above 9 would come back short.
 */
const digitsOf = (count: number) => ['1', '2', '3', '4', '5', '6', '7', '8', '9'].slice(0, count);

describe.each(VARIANTS)('the "$screen" keypad', (variant) => {
  const N = variant.positions;

  test('takes digits up to its positions, ignores one more, and backspace removes the last', () => {
    const { pad, press, backspace, shown } = mount(variant);
    press(...digitsOf(N));
    expect(pad().pin).toBe(digitsOf(N).join(''));
    // For four positions the PIN has to stay '1234': the extra key neither extends it nor pushes
    // the first digit out.
    press('0');
    expect(pad().pin).toBe(digitsOf(N).join(''));
    expect(shown().label).toBe(`${N} of ${N} digits entered`);
    // Dots can only be counted, while the digits display has to expose the PIN itself as its
    // accessibility value.
    if (variant.display === 'dots') expect(shown().marks).toBe(N);
    else expect(screen.getByTestId('PinPad.positions').props.accessibilityValue).toEqual({ text: pad().pin });

    backspace();
    expect(pad().digits).toEqual(digitsOf(N - 1));
    expect(shown().label).toBe(`${N - 1} of ${N} digits entered`);
  });

  test('backspace with no digit held changes nothing, and leaves the error look on', () => {
    const { pad, backspace, shown } = mount(variant);
    backspace();
    expect(pad().digits).toEqual([]);
    // The hook is called directly here, not through `fireEvent`, so `act` is needed to apply the
    // state change before the next line reads it.
    act(() => pad().showError());
    backspace();
    expect(pad().error).toBe(true);
    expect(shown().red).toBe(N);
  });

  test('with the error look on, digits are taken but the red circles stay until backspace', () => {
    const { pad, press, backspace, shown } = mount(variant);
    press('7');
    act(() => pad().showError());
    press('8', '9');
    expect(pad().pin).toBe('789');
    // Where a variant has no message, `shown()` reports undefined and undefined is expected too,
    // so the check holds for the five-position keypad as well.
    expect(shown()).toMatchObject({ red: N, marks: 0, message: variant.errorMessage ? true : undefined });

    // A single backspace does two things: it lifts the error look and removes a digit, taking
    // '789' to '78'. A dots display then goes from no marks to two.
    backspace();
    expect(pad().error).toBe(false);
    expect(pad().pin).toBe('78');
    expect(shown()).toMatchObject({ red: 0, message: variant.errorMessage ? false : undefined });
    if (variant.display === 'dots') expect(shown().marks).toBe(2);
  });

  test('clear (as at focus) empties the positions but keeps the error look; reset drops both', () => {
    const { pad, press, backspace, shown } = mount(variant);
    press('1', '2');
    act(() => pad().showError());
    // Clearing must not touch `error`, or the red look would vanish before the user had corrected
    // anything.
    act(() => pad().clear());
    expect(pad()).toMatchObject({ digits: [], pin: '', error: true });
    expect(shown().red).toBe(N);

    // With nothing held the first backspace does not lift the look; a digit and a backspace do.
    backspace();
    expect(pad().error).toBe(true);
    press('3');
    backspace();
    expect(pad()).toMatchObject({ digits: [], error: false });

    press('4');
    act(() => pad().showError());
    act(() => pad().reset());
    expect(pad()).toMatchObject({ digits: [], error: false });
    expect(shown()).toMatchObject({ red: 0, marks: 0 });
  });

  // The last row decides which test is registered for a variant, so no variant runs a check for a
  // key it does not have.
  if (variant.lastRow === 'ok') {
    test('"OK" calls the screen\'s action and delivers nothing to the keypad', () => {
      const onOk = jest.fn();
      const { pad, press } = mount(variant, { onOk });
      // The '5' shows that the keypad is live, and the PIN staying '5' that "OK" was not taken as
      // a digit.
      press('5', 'OK');
      expect(onOk).toHaveBeenCalledTimes(1);
      expect(pad().pin).toBe('5');
      expect(screen.queryByLabelText('Blank key')).toBeNull();
    });
  } else {
    test('the blank key is spacing only, nothing to reach or press, and there is no "OK"', () => {
      mount(variant);
      // The key is hidden from accessibility, so the query has to ask for hidden elements to find
      // it at all.
      const blank = screen.getByTestId('PinPad.blankKey', { includeHiddenElements: true });
      expect(blank.props).toMatchObject({ 'aria-hidden': true });
      expect(blank.props.onPress).toBeUndefined();
      expect(blank.props.accessible).toBeUndefined();
      expect(screen.queryByLabelText('Blank key')).toBeNull();
      expect(screen.queryByText('OK')).toBeNull();
    });
  }
});

test('a disabled keypad takes no key', () => {
  const onOk = jest.fn();
  const { pad, press, backspace } = mount(VARIANTS[0], { onOk, disabled: true });
  press('1', 'OK');
  backspace();
  expect(pad().pin).toBe('');
  expect(onOk).not.toHaveBeenCalled();
});

test('two presses within one render both count', () => {
  const { pad } = mount(VARIANTS[0]);
  // Both calls go through the state of the same render, as nothing is rendered again until `act`
  // ends. A push that appended to the digits captured at render would lose the first one and give
  // '2' instead of '12'.
  act(() => {
    pad().push('1');
    pad().push('2');
  });
  expect(pad().pin).toBe('12');
});

/*
 * Drives the four code boxes through a small parent that owns the code, as a controlled component
 * needs. Each test types or presses keys in a box, then checks three things: what the boxes show,
 * which strings reached the parent, and which box was focused last. The two spies are shared by
 * the whole file, so they are cleared before each test and again inside a test wherever its setup
 * has already triggered them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { CodeBoxes } from '../CodeBoxes';

// The mocked TextInput shares one `focus` spy; its call context tells which box took the focus.
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/**
 * Box numbers start at 1, as in the accessibility labels.
 */
const box = (n: number) => screen.getByLabelText(`Code box ${n}`);
const instanceOf = (n: number) => (box(n).parent as { instance: unknown } | null)?.instance;
/**
 * Compares the `this` of the latest focus call with each box's instance and gives the number of
 * the box that matches.
 */
const lastFocused = () => [1, 2, 3, 4].find((n) => instanceOf(n) === focus.mock.contexts.at(-1));
/**
 * Read box by box, because the joined code cannot show where a gap is.
 */
const texts = () => [1, 2, 3, 4].map((n) => box(n).props.value);

/**
 * Sees what the component reports and nothing else: "Clear" sets the state without calling it.
 */
const changes = jest.fn();

function Harness() {
  const [code, set] = useState('');
  return (
    <>
      <CodeBoxes
        value={code}
        onChange={(next) => {
          set(next);
          changes(next);
        }}
      />
      <Pressable onPress={() => set('')}>
        <Text>Clear</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  focus.mockClear();
  changes.mockClear();
  render(<Harness />);
});

test('digits fill the boxes in turn, moving the focus on and keeping it in the last box', () => {
  for (const [n, digit] of [
    [1, '1'],
    [2, '2'],
    [3, '3'],
  ] as const) {
    fireEvent.changeText(box(n), digit);
    expect(lastFocused()).toBe(n + 1);
  }
  // Typing in box 3 has just moved the focus to box 4; without this clearing, the check below
  // would count that call.
  focus.mockClear();
  fireEvent.changeText(box(4), '4');
  expect(focus).not.toHaveBeenCalled();
  expect(changes).toHaveBeenLastCalledWith('1234');
});

test.each([
  ['a letter', 'a'],
  ['a point', '.'],
  ['a minus sign', '-'],
  ['a blank', ' '],
  ['two digits at once', '12'],
])('%s is ignored and the box keeps its digit', (_case, text) => {
  // Box 2 starts with a digit, so a rejected text has something to overwrite. This step itself
  // reports a change and may move the focus, hence the two clearings after it.
  fireEvent.changeText(box(2), '7');
  changes.mockClear();
  focus.mockClear();
  fireEvent.changeText(box(2), text);
  expect(texts()).toEqual(['', '7', '', '']);
  expect(changes).not.toHaveBeenCalled();
  expect(focus).not.toHaveBeenCalled();
});

test('erasing a digit is accepted and keeps the focus in that box', () => {
  fireEvent.changeText(box(1), '5');
  fireEvent.changeText(box(2), '6');
  focus.mockClear();
  // The key press comes first, while the box still shows its digit.
  fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  // Had the key press been taken for one in an empty box, box 1 would have lost its 5 as well.
  fireEvent.changeText(box(2), '');
  expect(texts()).toEqual(['5', '', '', '']);
  expect(changes).toHaveBeenLastCalledWith('5');
  expect(focus).not.toHaveBeenCalled();
});

test('backspace in an empty box empties the box before it and moves there', () => {
  fireEvent.changeText(box(1), '1');
  fireEvent.changeText(box(2), '2');
  changes.mockClear();
  fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(texts()).toEqual(['1', '', '', '']);
  expect(lastFocused()).toBe(2);
  expect(changes).toHaveBeenCalledWith('1');
});

test('backspace in an empty first box does nothing', () => {
  focus.mockClear();
  fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(changes).not.toHaveBeenCalled();
  expect(focus).not.toHaveBeenCalled();
});

test('a gap between digits stays a gap, and a code set by the parent replaces the boxes', () => {
  fireEvent.changeText(box(1), '1');
  fireEvent.changeText(box(2), '2');
  fireEvent.changeText(box(3), '3');
  // The parent now holds "13" and passes it back as the value. Refilling the boxes from that
  // string would show 1, 3 and two blanks, so the component has to keep the positions itself until
  // the parent's value differs from what it reported.
  fireEvent.changeText(box(2), '');
  expect(texts()).toEqual(['1', '', '3', '']);
  expect(changes).toHaveBeenLastCalledWith('13');
  fireEvent.press(screen.getByText('Clear'));
  expect(texts()).toEqual(['', '', '', '']);
});

test('every box is a one-time-code field: offered from the text message, shown, never corrected or spell-checked', () => {
  for (const n of [1, 2, 3, 4]) {
    // `n` is part of the compared object so that a failure names the box.
    expect({ n, props: box(n).props }).toMatchObject({
      n,
      props: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode', autoCorrect: false, spellCheck: false },
    });
    // The digits show, as they always have: the code is short-lived and typed from a message.
    expect(box(n).props.secureTextEntry).toBeUndefined();
  }
});

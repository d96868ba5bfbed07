import { useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, textSize, typography } from '../core/theme';
import { ONE_TIME_CODE_AUTOFILL } from '../widgets/platformNames';

type Props = {
  /** The code: the boxes joined in order. */
  value: string;
  /** Called on every accepted edit, also when a backspace step empties an already empty box. */
  onChange: (code: string) => void;
  length?: number;
  /** Draws the boxes' rules in the error colour. */
  error?: boolean;
};

const DIGIT_OR_NOTHING = /^[0-9]?$/;
const BOX = 50;
const GAP = 10;

// A one-time code: offered from the text message it came in, never corrected, learnt or suggested.
const ONE_TIME_CODE = {
  autoComplete: ONE_TIME_CODE_AUTOFILL,
  textContentType: 'oneTimeCode',
  autoCorrect: false,
  spellCheck: false,
} as const;

function split(value: string, length: number): string[] {
  return Array.from({ length }, (_, i) => value[i] ?? '');
}

/** One-character numeric boxes for a one-time code; the first takes the focus on mount. */
export function CodeBoxes({ value, onChange, length = 4, error = false }: Props) {
  const [held, setHeld] = useState(() => split(value, length));
  const inputs = useRef<(TextInput | null)[]>([]);
  // On a narrow window (large text in the browser) the gaps give way first, then the boxes.
  const slot = Math.min(BOX + 2 * GAP, (useWindowDimensions().width * 0.95) / length);
  const box = { width: Math.min(BOX, slot - 4), marginHorizontal: (slot - Math.min(BOX, slot - 4)) / 2 };
  // A box emptied between two filled ones leaves a gap that the joined code cannot show,
  // so the boxes keep their own texts and follow `value` only when the parent sets another code.
  const boxes = held.length === length && held.join('') === value ? held : split(value, length);

  function store(next: string[]) {
    setHeld(next);
    onChange(next.join(''));
  }

  function change(index: number, text: string) {
    if (!DIGIT_OR_NOTHING.test(text)) return;
    const next = [...boxes];
    next[index] = text;
    store(next);
    if (text !== '' && index < length - 1) inputs.current[index + 1]?.focus();
  }

  // Reads the boxes as rendered: the key press comes before the text change, so a box
  // that still shows its digit here is one whose digit is being deleted.
  function keyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    if (event.nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    const next = [...boxes];
    next[index - 1] = '';
    store(next);
    inputs.current[index - 1]?.focus();
  }

  return (
    <View style={styles.row}>
      {boxes.map((text, index) => (
        <TextInput
          // The boxes never move, so their position is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`Code box ${index + 1}`}
          style={[styles.box, box, error && styles.boxError]}
          value={text}
          onChangeText={(next) => change(index, next)}
          onKeyPress={(event) => keyPress(index, event)}
          keyboardType="number-pad"
          {...ONE_TIME_CODE}
          maxLength={1}
          autoFocus={index === 0}
          textAlign="center"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 50 },
  box: {
    fontSize: textSize.display,
    ...typography.regular,
    color: colors.text,
    backgroundColor: colors.line,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  boxError: { borderBottomColor: colors.error },
});

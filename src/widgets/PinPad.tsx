/*
 * Collects a PIN from an on-screen keypad and shows how far it has come. The owner calls usePinPad
 * and hands the resulting state to PinPad, whose keys feed push; the new digits then come back as
 * filled circles. The owner also decides when the PIN is wrong, through showError, and when to
 * start over, through clear or reset. Nothing is called when the last position fills, so an owner
 * that acts on a full PIN has to watch pin.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, textSize } from '../core/theme';

import { useDeliberatePress } from './deliberatePress';
import Ionicons from './icons/Ionicons';
import { usePadKeys } from './padKeys';
import { Text } from './Text';
import { useScreenAppeared } from './useScreenAppeared';

/**
 * The contract between the hook that holds the digits and the pad that draws them. pin is digits
 * joined, so it may be shorter than positions at any time.
 */
export type PinPadState = {
  digits: string[];
  pin: string;
  /** The number of positions the keypad draws; 4 when absent. */
  positions?: number;
  error: boolean;
  push(value: string): void;
  showError(): void;
  /** Digits only: the error look stays as it is. */
  clear(): void;
  /** Digits and error look. */
  reset(): void;
};

/** What the backspace key delivers. */
const BACKSPACE = '00';
/**
 * The largest circle, reached on windows wide enough; CIRCLE_GAP is the margin on each side, so
 * neighbours stand two gaps apart.
 */
const CIRCLE = 45;
const CIRCLE_GAP = 10;
const DISC_SHARE = 35 / 45;
/**
 * Matches exactly one character, so the two-character BACKSPACE can never be stored as a digit.
 */
const DIGIT = /^[0-9]$/;

/**
 * Digits and error share one state object so that a backspace can change both in a single update.
 */
type Held = { digits: string[]; error: boolean };

/**
 * Holds the digits and the error look for one pad. Updates that change nothing return the current
 * object, which lets React skip the redraw.
 */
export function usePinPad(positions: number): PinPadState {
  const [held, setHeld] = useState<Held>({ digits: [], error: false });

  // Functional updates: two quick presses within one render must both count.
  const push = useCallback(
    (value: string) =>
      setHeld((current) => {
        // Backspace also drops the error look: 1, 2 in error becomes 1 without it. With no digits
        // left it changes nothing, so an error shown over an empty pad stays.
        if (value === BACKSPACE) {
          if (current.digits.length === 0) return current;
          return { digits: current.digits.slice(0, -1), error: false };
        }
        // Anything but a single digit is ignored, and so is a digit beyond the last position: with
        // four positions a fifth press is dropped. An accepted digit leaves the error look as it
        // was.
        if (!DIGIT.test(value) || current.digits.length >= positions) return current;
        return { ...current, digits: [...current.digits, value] };
      }),
    [positions],
  );
  const showError = useCallback(
    () => setHeld((current) => (current.error ? current : { ...current, error: true })),
    [],
  );
  const clear = useCallback(
    () => setHeld((current) => (current.digits.length === 0 ? current : { ...current, digits: [] })),
    [],
  );
  const reset = useCallback(
    () =>
      setHeld((current) => (current.digits.length === 0 && !current.error ? current : { digits: [], error: false })),
    [],
  );

  // The object is new after each change of digits or error, while showError, clear and reset keep
  // their identity for the hook's lifetime and push changes only with positions. Effects should
  // depend on the methods they use, not on the whole object.
  return useMemo(
    () => ({
      digits: held.digits,
      pin: held.digits.join(''),
      positions,
      error: held.error,
      push,
      showError,
      clear,
      reset,
    }),
    [held, positions, push, showError, clear, reset],
  );
}

export type PinPadProps = {
  pad: PinPadState;
  display: 'dots' | 'digits';
  lastRow: 'ok' | 'blank';
  errorMessage?: string;
  /**
   * Reached only with lastRow 'ok', the one layout that has an OK key.
   */
  onOk?: () => void;
  disabled?: boolean;
};

type Key = { kind: 'digit'; digit: string } | { kind: 'backspace' } | { kind: 'ok' } | { kind: 'blank' };

const digitKeys = (row: string[]): Key[] => row.map((digit) => ({ kind: 'digit', digit }));
const TOP_ROWS: Key[][] = [digitKeys(['1', '2', '3']), digitKeys(['4', '5', '6']), digitKeys(['7', '8', '9'])];
/**
 * Both layouts keep 0 in the middle; backspace moves to the right when there is no OK. The Record
 * type makes a new lastRow value fail to compile until it has a row here.
 */
const LAST_ROWS: Record<PinPadProps['lastRow'], Key[]> = {
  ok: [{ kind: 'backspace' }, { kind: 'digit', digit: '0' }, { kind: 'ok' }],
  blank: [{ kind: 'blank' }, { kind: 'digit', digit: '0' }, { kind: 'backspace' }],
};

export function PinPad({ pad, display, lastRow, errorMessage, onOk, disabled }: PinPadProps) {
  const { width } = useWindowDimensions();
  const positions = pad.positions ?? 4;
  const keySize = width * 0.15;
  // The circles narrow on a narrow window (large text in the browser) so that the row fits it.
  const circle = Math.min(CIRCLE, (width * 0.8) / positions - 2 * CIRCLE_GAP);
  // Six positions on a window 360 wide: 288 / 6 - 20 gives a circle of 28 and a disc of about
  // 21.8. At the full 45 the disc is 35. Half the width as radius keeps it round.
  const disc = { width: circle * DISC_SHARE, height: circle * DISC_SHARE, borderRadius: (circle * DISC_SHARE) / 2 };
  // Keys take presses only once their screen has appeared: a double tap on the control that
  // opened it must not type a digit.
  const appeared = useScreenAppeared();
  // Covers digits, backspace and OK alike; OK adds its own flag on top.
  const keysOff = disabled || !appeared;
  const root = useRef<View>(null);
  usePadKeys(root);
  // OK sends: one press per gesture (digits repeat on purpose: "1123").
  const ok = useDeliberatePress(onOk);

  // The index can serve as React key because the keys of a row keep their order.
  const renderKey = (key: Key, index: number) => {
    const keyStyle = [styles.key, { width: keySize, height: keySize, borderRadius: keySize / 2 }];
    switch (key.kind) {
      case 'digit':
        return (
          <Pressable
            key={index}
            style={keyStyle}
            accessibilityRole="button"
            accessibilityLabel={key.digit}
            disabled={keysOff}
            onPress={() => pad.push(key.digit)}
          >
            <Text style={styles.label}>{key.digit}</Text>
          </Pressable>
        );
      // OK does not look at the number of digits, so onOk may run with a short or empty PIN and
      // the owner has to check the length.
      case 'ok':
        return (
          <Pressable
            key={index}
            style={keyStyle}
            accessibilityRole="button"
            accessibilityLabel="OK"
            disabled={keysOff || ok.disabled}
            onPress={ok.onPress}
          >
            <Text style={styles.label}>OK</Text>
          </Pressable>
        );
      case 'backspace':
        return (
          <Pressable
            key={index}
            style={keyStyle}
            accessibilityRole="button"
            accessibilityLabel="Backspace"
            disabled={keysOff}
            onPress={() => pad.push(BACKSPACE)}
          >
            <Ionicons name="backspace-outline" size={25} color={colors.text} aria-hidden />
          </Pressable>
        );
      case 'blank':
        // Spacing only: nothing to reach or press.
        return <View key={index} style={keyStyle} aria-hidden testID="PinPad.blankKey" />;
    }
  };

  // In the error look every position gets a disc, however many digits are held, and display is
  // ignored; the label still tells the real count. Otherwise only positions below digits.length
  // are filled: with two digits, indexes 0 and 1.
  return (
    <View ref={root}>
      {pad.error ? (
        <View style={styles.positionBlock}>
          <Text style={styles.errorMessage} numberOfLines={1}>
            {errorMessage ?? ''}
          </Text>
          <PositionRow
            count={positions}
            size={circle}
            label={`Error, ${pad.digits.length} of ${positions} digits entered`}
          >
            {(i) => <View key={i} style={[disc, styles.errorDisc]} testID="PinPad.errorMark" />}
          </PositionRow>
        </View>
      ) : (
        <View style={styles.positionBlock}>
          <PositionRow
            count={positions}
            size={circle}
            label={`${pad.digits.length} of ${positions} digits entered`}
            value={display === 'digits' ? pad.pin : undefined}
          >
            {(i) =>
              i >= pad.digits.length ? null : display === 'dots' ? (
                <View style={[disc, styles.mark]} testID="PinPad.mark" />
              ) : (
                <Text style={styles.digit}>{pad.digits[i]}</Text>
              )
            }
          </PositionRow>
        </View>
      )}
      {[...TOP_ROWS, LAST_ROWS[lastRow]].map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(renderKey)}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws count circles and asks children for the inside of each by index; null leaves a circle
 * empty.
 */
function PositionRow({
  count,
  size,
  label,
  value,
  children,
}: {
  count: number;
  size: number;
  label: string;
  /**
   * The digits as read aloud, passed only when they are also drawn; with dots it stays undefined,
   * so the PIN is not exposed to assistive technology here.
   */
  value?: string;
  children: (index: number) => ReactNode;
}) {
  // One element for screen readers (and tests); the circles themselves are drawing only,
  // which also keeps a shown digit from being mistaken for the key of the same label.
  return (
    <View
      style={styles.positionRow}
      accessible
      role="img"
      accessibilityLabel={label}
      accessibilityValue={value === undefined ? undefined : { text: value }}
      testID="PinPad.positions"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} aria-hidden>
          {children(i)}
        </View>
      ))}
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline above. The circle's margin must stay CIRCLE_GAP,
 * since the width calculation subtracts it twice per circle.
 */
const styles = StyleSheet.create({
  positionBlock: { marginVertical: 50, alignItems: 'center' },
  positionRow: { flexDirection: 'row', justifyContent: 'center' },
  circle: {
    borderWidth: 0.5,
    borderColor: colors.text,
    marginHorizontal: CIRCLE_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { backgroundColor: colors.main },
  errorDisc: { backgroundColor: colors.error },
  digit: { fontSize: textSize.xxl, color: colors.text },
  errorMessage: { fontSize: textSize.xxxs, color: colors.error, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 15 },
  key: {
    borderWidth: 0.5,
    borderColor: colors.line,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize.xxl, color: colors.text },
});

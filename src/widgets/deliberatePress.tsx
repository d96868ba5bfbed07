import { useCallback, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useScreenAppeared } from './useScreenAppeared';

/**
 * Presses of one control closer together than this are one gesture: a double tap, a row of
 * quick taps, or the repeats of a held key (the web's button repeats its click while Enter is held).
 */
export const ONE_GESTURE_MS = 1000;

export type DeliberatePress = {
  /** Calls the control's handler unless the press belongs to the gesture of the one before. */
  onPress: () => void;
  /** True until the control's screen has appeared, so a tap meant for the screen before lands on nothing. */
  disabled: boolean;
};

/**
 * The one guard of every control that may send: only a deliberate press reaches the handler.
 * The window runs from the control's previous press, taken or not, so a held key or a row of
 * taps never sends more than its first press, however long it goes on. The clock is the
 * monotonic one: a change of the phone's time cannot open or stretch a window.
 */
export function useDeliberatePress(onPress: (() => void) | undefined): DeliberatePress {
  const appeared = useScreenAppeared();
  const previous = useRef<number | undefined>(undefined);
  const press = useCallback(() => {
    const now = performance.now();
    const sameGesture = previous.current !== undefined && now - previous.current < ONE_GESTURE_MS;
    previous.current = now;
    if (!sameGesture) onPress?.();
  }, [onPress]);
  return { onPress: press, disabled: !appeared };
}

/** A `Pressable` behind the same guard. */
export function DeliberatePressable({
  onPress,
  disabled,
  ...props
}: Omit<PressableProps, 'onPress'> & { onPress: () => void }) {
  const press = useDeliberatePress(onPress);
  return <Pressable {...props} disabled={disabled === true || press.disabled} onPress={press.onPress} />;
}

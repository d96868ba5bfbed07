import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phone has no keyboard for the keypad: its keys are pressed on the screen. */
export function usePadKeys(_pad: RefObject<View | null>): void {}

import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const KEY_NAMES: Record<string, string> = { Backspace: 'Backspace', Enter: 'OK' };

/**
 * In the browser the keyboard's digits, Backspace and Enter press the keypad's own keys, so a
 * typed digit goes the way a clicked one does (and is refused where a click would be). A held
 * key counts once. Only the keypad of the shown screen listens, and never while a field has the focus.
 */
export function usePadKeys(pad: RefObject<View | null>): void {
  useEffect(() => {
    const press = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      const name = /^[0-9]$/.test(event.key) ? event.key : KEY_NAMES[event.key];
      const root = pad.current as unknown as HTMLElement | null;
      if (name === undefined || !root || root.closest('[aria-hidden="true"], [inert]')) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused.matches('input, textarea, select, [contenteditable="true"]'))
        return;
      // Enter on a focused key presses that key, as the browser does.
      if (event.key === 'Enter' && focused instanceof HTMLElement && focused.closest('[role="button"], button')) return;
      const key = [...root.querySelectorAll<HTMLElement>('[role="button"], button')].find(
        (k) => k.getAttribute('aria-label') === name,
      );
      if (!key) return;
      event.preventDefault();
      if (!event.repeat) key.click();
    };
    document.addEventListener('keydown', press);
    return () => document.removeEventListener('keydown', press);
  }, [pad]);
}

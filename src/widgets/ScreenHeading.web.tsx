import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The page's one heading, read out but not drawn (the header or the screen's own words show the
 * title). Each time its screen comes to the front the focus moves here, as a page load would put
 * it at the top, and the title becomes the document's; a field the screen focused itself keeps it.
 */
export function ScreenHeading({ title }: { title: string }) {
  const navigation = useContext(NavigationContext);
  const ref = useRef<Text>(null);
  const latestTitle = useRef(title);

  useEffect(() => {
    latestTitle.current = title;
    if (navigation?.isFocused() ?? true) document.title = title;
  }, [navigation, title]);

  useEffect(() => {
    // A screen come back to is still inert for a moment (the hidden screens' guard lifts it
    // after the change), and one made ahead of time is still undrawn when it is told it has come:
    // the focus tries again on the next frames, a few at most.
    const moveFocus = (frames: number) => {
      const heading = ref.current as unknown as HTMLElement | null;
      const main = heading?.closest('main');
      if (!heading || (main && document.activeElement && main.contains(document.activeElement))) return;
      if (!heading.closest('[inert]')) heading.focus({ preventScroll: true });
      if (document.activeElement !== heading && frames > 0) requestAnimationFrame(() => moveFocus(frames - 1));
    };
    const arrive = () => {
      document.title = latestTitle.current;
      moveFocus(10);
    };
    if (navigation?.isFocused() ?? true) arrive();
    return navigation?.addListener('focus', arrive);
  }, [navigation]);

  useEnterSubmits(ref);

  return (
    <Text ref={ref} role="heading" aria-level={1} {...FOCUS_TARGET} style={styles.unseen}>
      {title}
    </Text>
  );
}

/**
 * Enter in a one-line field of a form with one submit button presses that button, through the
 * same press as a click (and its guards).
 */
function useEnterSubmits(heading: RefObject<Text | null>) {
  useEffect(() => {
    const main = (heading.current as unknown as HTMLElement | null)?.closest('main');
    if (!main) return;
    const submit = (event: KeyboardEvent) => {
      const field = event.target;
      if (event.key !== 'Enter' || event.repeat || !(field instanceof HTMLInputElement)) return;
      const buttons = main.querySelectorAll<HTMLElement>(`[data-${SUBMIT_DATA}]`);
      if (buttons.length !== 1) return;
      event.preventDefault();
      buttons[0].click();
    };
    main.addEventListener('keydown', submit);
    return () => main.removeEventListener('keydown', submit);
  }, [heading]);
}

/** What marks a form's submit button (the full-width button). */
const SUBMIT_DATA = 'submit';
export const SUBMIT_MARK = { dataSet: { [SUBMIT_DATA]: 'form' } } as object;

// Reached by script, never by Tab (the browser takes it; the types of text do not name it).
const FOCUS_TARGET = { tabIndex: -1 } as object;

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});

import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

// The browser's text has no shrink-to-fit: the line is measured and its type scaled down until
// it fits, again whenever the space it has changes.
const SMALLEST = 0.2;

/** A figure that stays on its one line at any length: its type shrinks to fit. */
export function FitText({ style, children, ...rest }: TextProps) {
  const ref = useRef<Text>(null);
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      node.style.fontSize = '';
      // A nested part of a size of its own (a currency word) does not scale: shrink again until it fits.
      let drawn = size;
      for (let step = 0; step < 4 && node.scrollWidth > node.clientWidth && drawn > size * SMALLEST; step++) {
        drawn = Math.max(drawn * (node.clientWidth / node.scrollWidth) * 0.98, size * SMALLEST);
        node.style.fontSize = `${drawn}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    if (node.parentElement) observer.observe(node.parentElement);
    return () => observer.disconnect();
  }, [size, children]);
  return (
    <Text ref={ref} numberOfLines={1} style={[styles.shrinks, style]} {...rest}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ shrinks: { flexShrink: 1, maxWidth: '100%' } });

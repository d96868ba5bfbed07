import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

// The browser's text has no shrink-to-fit: the line is measured and its type scaled down until
// it fits, again whenever the space it has changes.
const SMALLEST = 0.2;

type Fitted = { node: HTMLElement; size: number };

// Every figure's box is watched by one observer, whose callback comes after the page's layout
// and before its paint: all figures are reset first, then all measured, then all set, so a
// screen of figures costs one layout more, not one per figure.
const fitted = new Map<Element, Set<Fitted>>();
let observer: ResizeObserver | undefined;

function fitAll(entries: ResizeObserverEntry[]) {
  const due = entries.flatMap((entry) => [...(fitted.get(entry.target) ?? [])]);
  // A reset only where a size was set: an unchanged style leaves the layout as it is.
  for (const { node } of due) if (node.style.fontSize !== '') node.style.fontSize = '';
  const ratios = due.map(({ node }) => node.clientWidth / node.scrollWidth);
  due.forEach(({ node, size }, i) => {
    if (ratios[i] < 1) node.style.fontSize = `${Math.max(size * ratios[i], size * SMALLEST)}px`;
  });
  // A nested part of a size of its own (a currency word) does not scale: what still overflows
  // shrinks again, a few passes at most.
  let over = due.filter((_, i) => ratios[i] < 1);
  for (let pass = 0; pass < 3 && over.length > 0; pass++) {
    const left = over.map(({ node }) => node.clientWidth / node.scrollWidth);
    over = over.filter(({ node, size }, i) => {
      if (left[i] >= 1) return false;
      const next = Math.max((parseFloat(node.style.fontSize) || size) * left[i] * 0.98, size * SMALLEST);
      node.style.fontSize = `${next}px`;
      return next > size * SMALLEST;
    });
  }
}

function watch(box: Element, figure: Fitted): () => void {
  observer ??= new ResizeObserver(fitAll);
  const figures = fitted.get(box) ?? new Set();
  fitted.set(box, figures);
  figures.add(figure);
  // Observing anew reports the box once more, so a new text is fitted before it is painted.
  observer.unobserve(box);
  observer.observe(box);
  return () => {
    figures.delete(figure);
    if (figures.size > 0) return;
    fitted.delete(box);
    observer?.unobserve(box);
  };
}

/** A figure that stays on its one line at any length: its type shrinks to fit. */
export function FitText({ style, children, ...rest }: TextProps) {
  const ref = useRef<Text>(null);
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const box = node?.parentElement;
    if (!node || !box || typeof ResizeObserver === 'undefined') return;
    return watch(box, { node, size });
  }, [size, children]);
  return (
    <Text ref={ref} numberOfLines={1} style={[styles.shrinks, style]} {...rest}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ shrinks: { flexShrink: 1, maxWidth: '100%' } });

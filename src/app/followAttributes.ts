// Used by the browser twins only: the phone has no page to watch.

/**
 * Calls `follow` on every element that matches `selector` now or later, and again whenever one of
 * `attributes` changes on an element; gives back the function that stops it.
 */
export function followAttributes(
  selector: string,
  attributes: string[],
  follow: (element: Element) => void,
): () => void {
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') follow(change.target as Element);
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        follow(node);
        node.querySelectorAll(selector).forEach(follow);
      }
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: attributes });
  document.querySelectorAll(selector).forEach(follow);
  return () => observer.disconnect();
}

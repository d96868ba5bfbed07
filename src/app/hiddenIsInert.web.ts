// In the browser the navigators keep the screens under the shown one (and the unfocused tabs)
// in the page, only marked aria-hidden: Tab would walk into them, and a press that moves on
// leaves focus inside a screen that is being hidden, which the browser refuses to hide
// ("Blocked aria-hidden"). Every aria-hidden part that holds something focusable is made
// inert, and loses the focus first.

import { followAttributes } from './followAttributes';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const madeInert = new WeakSet<Element>();

function follow(element: Element) {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.inert && (element.matches(FOCUSABLE) || element.querySelector(FOCUSABLE))) {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && element.contains(focused)) focused.blur();
    element.inert = true;
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    element.inert = false;
    madeInert.delete(element);
  }
}

export function keepHiddenInert(): () => void {
  return followAttributes('[aria-hidden="true"]', ['aria-hidden'], follow);
}

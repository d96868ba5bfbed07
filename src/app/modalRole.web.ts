// The browser's modal marks its box aria-modal from the first frame, but gives it the dialog
// role only while it is the modal in front: while it fades in, while it fades out, and while
// another modal stands over it, the box says "modal" with no dialog to say it of, which
// assistive technology cannot read and axe rejects. The mark is kept only on a dialog: taken
// off the moment the box lacks the role, put back when the role comes.

import { followAttributes } from './followAttributes';

const DIALOG = new Set(['dialog', 'alertdialog']);
const unmarked = new WeakSet<Element>();

function follow(element: Element) {
  const dialog = DIALOG.has(element.getAttribute('role') ?? '');
  if (!dialog && element.getAttribute('aria-modal') === 'true') {
    element.removeAttribute('aria-modal');
    unmarked.add(element);
  } else if (dialog && unmarked.has(element)) {
    element.setAttribute('aria-modal', 'true');
    unmarked.delete(element);
  }
}

export function keepModalMarkOnDialogs(): () => void {
  return followAttributes('[aria-modal]', ['role', 'aria-modal'], follow);
}

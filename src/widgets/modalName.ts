import { useState } from 'react';

/**
 * The props that name a modal for screen readers. The browser's modal takes the dialog role only
 * once it has appeared, and a name on it before then is one that no role allows, so the name
 * comes and goes with its showing. It goes the moment the modal is told to hide: the role goes
 * then, while the dismissal is told only once the closing animation has ended (or never, when the
 * modal is unmounted), so a hidden modal also forgets that it was shown.
 */
export function useModalName(name: string, visible: boolean) {
  const [shown, setShown] = useState(false);
  if (shown && !visible) setShown(false);
  return {
    onShow: () => setShown(true),
    onDismiss: () => setShown(false),
    'aria-label': shown && visible ? name : undefined,
  };
}

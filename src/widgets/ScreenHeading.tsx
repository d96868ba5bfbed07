/** The phone's header and its screen reader name the screen: nothing more to draw. */
export function ScreenHeading(_props: { title: string }) {
  return null;
}

/** Marks a form's submit button for the browser's Enter (the twin); nothing on the phone. */
export const SUBMIT_MARK = {};

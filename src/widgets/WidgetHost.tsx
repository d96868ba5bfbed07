/** The phone's toasts and questions are the platform's own: nothing to draw. */
export function WidgetHost() {
  return null;
}

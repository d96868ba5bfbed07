/** The phone's modals are the system's own: nothing to keep. */
export function keepModalMarkOnDialogs(): () => void {
  return () => {};
}

/** True for a text worth showing: replies without `message` or `error` hand over undefined. */
export function isToastText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

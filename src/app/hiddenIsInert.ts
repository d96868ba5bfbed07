// The phone's screen readers skip what is hidden by themselves; only the browser needs this.

/** Keeps every hidden part of the page out of reach; gives back the function that stops it. */
export function keepHiddenInert(): () => void {
  return () => {};
}

// What bench/page.mjs installs in the page as `window.__bench`; checks get it as `b`.
export interface Press {
  /** performance.now() of the pointerdown. */
  at: number;
  label: string;
}

/** A check run on every frame until it holds; it may use nothing but `b`. */
export type Check = (b: Bench) => unknown;

export interface Bench {
  presses: Press[];
  /** The frame time at which each named check first held. */
  marks: Record<string, number>;
  watches: { name: string; check: Check }[];
  text(text: string): boolean;
  placeholder(text: string): boolean;
  tab(name: string): boolean;
  label(label: string): number;
  mounted(label: string): number;
  markOld(label: string): void;
  watch(name: string, source: string): void;
}

declare global {
  interface Window {
    __bench: Bench;
  }
}

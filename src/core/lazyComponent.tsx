import { type ComponentType, lazy, Suspense, useState } from 'react';

import { log } from './log';

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts the load now (once), so that the first show draws at once. */
  preload: () => void;
};

const Nothing = () => null;

/**
 * A component whose module loads when first drawn, or earlier by `preload`: in the web build
 * an `import()` is a script of its own, fetched only then. Until it has come nothing is drawn
 * in its place. A load that fails draws nothing, and the next show tries again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const deferred = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        () => {
          log('a part of the app failed to load');
          Deferred = deferred();
          return { default: Nothing as ComponentType<P> };
        },
      ),
    );
  let Deferred = deferred();

  function Lazy(props: P) {
    // Chosen once per instance: switching from the deferred form would remount what it draws.
    const [Ready] = useState(() => loaded);
    const [Pending] = useState(() => Deferred as unknown as ComponentType<P>);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: () => void start().catch(() => {}) });
}

import { type ComponentType, lazy, Suspense, useState } from 'react';

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts the load now (once), so that the first show draws at once. */
  preload: () => void;
};

/**
 * A component whose module loads when first drawn, or earlier by `preload`: in the web build
 * an `import()` is a script of its own, fetched only then. Until it has come nothing is drawn
 * in its place; a load that fails is tried again by the next show.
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
  const Deferred = lazy(() => start().then((component) => ({ default: component })));

  function Lazy(props: P) {
    // Chosen once per instance: switching from the deferred form would remount what it draws.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    const Pending = Deferred as unknown as ComponentType<P>;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: () => void start().catch(() => {}) });
}

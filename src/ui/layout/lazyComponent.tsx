import { lazy, Suspense, useState, type ComponentType, type JSX, type ReactNode } from 'react';

/** A component whose code arrives on demand, and can be asked for ahead of time. */
export interface LazyComponent<P extends object> {
  (props: P): JSX.Element;
  preload(): Promise<void>;
  displayName?: string;
}

const preloads = new Set<() => Promise<void>>();

/**
 * Draws the component `load` gives once it has arrived, `fallback` until then. The browser build
 * fetches such code as a chunk of its own, so the first screen need not wait for it. A component
 * loaded before it is first drawn is drawn at once; a load that failed is tried again on the next
 * drawing.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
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
  const makeLazy = () => lazy(() => start().then((component) => ({ default: component })));
  let Lazy = makeLazy();

  function LazyLoaded(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the loaded component would remount it.
    const [Component] = useState<ComponentType<P>>(() => {
      if (loaded) return loaded;
      if (!loading) Lazy = makeLazy();
      return Lazy;
    });
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  }
  const preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  preloads.add(preload);
  return Object.assign(LazyLoaded, { preload });
}

/** Asks for the code of every lazy component not loaded yet, and of those the arriving code defines. */
export async function preloadLazyComponents(): Promise<void> {
  let asked = 0;
  while (asked < preloads.size) {
    const next = [...preloads].slice(asked);
    asked = preloads.size;
    await Promise.all(next.map((preload) => preload()));
  }
}

import { type ComponentType, type ReactNode, type ReactPromise, use } from 'react';
import { reloadWhenReachable } from './reloadWhenReachable';

/** A component whose code loads when it is first drawn, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code now. A failed preload is forgotten: drawing tries again. */
  preload(): void;
}

/** Thrown by a lazy component whose code could not be loaded. */
export class ComponentLoadError extends Error {
  constructor(
    cause: unknown,
    /** Lets the next drawing import the code anew. */
    readonly retry: () => void,
  ) {
    super('The code of a screen could not be loaded', { cause });
  }
}

/**
 * A component whose code `load` brings. Once loaded it draws at once; while loading it suspends,
 * so the last complete screen stays until it can draw. A failed load stays failed, and keeps
 * throwing its `ComponentLoadError`, until that error's `retry` is called. A retried load that
 * fails again while the app's files answer is a failure the browser keeps for the document, so
 * the document is loaded anew.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  // The load says how it settled in the fields that `use` reads, so that `use` gives a settled
  // load's component (or throws its error) at once instead of suspending.
  let loading: (Promise<ComponentType<P>> & ReactPromise<ComponentType<P>>) | undefined;
  let retried = false;
  const loadOrReload = () =>
    load().catch(async (error: unknown) => {
      // While the document goes, the screen stays as it is.
      if (retried && (await reloadWhenReachable())) return new Promise<never>(() => {});
      throw error;
    });
  const request = () => {
    if (loading === undefined) {
      const tracked = loadOrReload().then(
        (component) => {
          Object.assign(tracked, { status: 'fulfilled', value: component });
          return component;
        },
        (error: unknown) => {
          const failure = new ComponentLoadError(error, () => {
            loading = undefined;
            retried = true;
          });
          Object.assign(tracked, { status: 'rejected', reason: failure });
          throw failure;
        },
      );
      loading = tracked;
    }
    return loading;
  };
  function Lazy(props: P) {
    const Component = use(request());
    return <Component {...props} />;
  }
  Lazy.preload = () => {
    const preloading = request();
    preloading.catch(() => {
      if (loading === preloading) loading = undefined;
    });
  };
  return Lazy;
}

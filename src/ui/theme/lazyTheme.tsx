import { use, type ComponentType, type ReactNode } from 'react';

/** A component that draws its children inside a theme. */
export type ThemeWrapper = ComponentType<{ children: ReactNode }>;

let loadTheme: (() => Promise<ThemeWrapper>) | undefined;
let loaded: ThemeWrapper | undefined;

/**
 * Names how the app's theme loads. The theme's chunk holds the component library, so it loads
 * only along with the first lazily loaded component that draws in it.
 */
export function setThemeLoader(load: () => Promise<ThemeWrapper>): void {
  loadTheme = load;
}

/** The theme once some lazily loaded component has brought it; until then undefined. */
export function loadedTheme(): ThemeWrapper | undefined {
  return loaded;
}

async function themeWrapper(): Promise<ThemeWrapper | undefined> {
  loaded ??= await loadTheme?.();
  return loaded;
}

/**
 * Marks on the promise how it settled, as React's `use` reads it: a settled promise is read at
 * once, without suspending.
 */
function tracked<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => {
      Object.assign(promise, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(promise, { status: 'rejected', reason });
    },
  );
  return promise;
}

/** A lazily loaded component that `preload` can fetch ahead of its first drawing. */
export type LazyThemed<P extends object> = ComponentType<P> & {
  /** Starts loading the component and the theme; resolves once both are there. */
  preload(): Promise<unknown>;
};

/**
 * A lazily loaded component drawn inside the app's theme, which loads along with it. It
 * suspends only while loading: once loaded (or preloaded) it draws at once. A failed load is
 * tried again by the next drawing.
 */
export function lazyThemed<P extends object>(load: () => Promise<ComponentType<P>>): LazyThemed<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (loading) return loading;
    const loaded = Promise.all([load(), themeWrapper()]).then(([Component, Theme]) =>
      Theme
        ? function Themed(props: P) {
            return (
              <Theme>
                <Component {...props} />
              </Theme>
            );
          }
        : Component,
    );
    loaded.catch(() => {
      loading = undefined;
    });
    loading = tracked(loaded);
    return loading;
  };
  function Lazy(props: P) {
    const Component = use(preload());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload });
}

import type { ComponentType, ReactNode } from 'react';
import { type LazyComponent, lazyComponent } from '../lazy/lazyComponent';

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

/** A lazily loaded component drawn inside the app's theme, which loads along with it. */
export function lazyThemed<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(async () => {
    const [Component, Theme] = await Promise.all([load(), themeWrapper()]);
    if (!Theme) return Component;
    return function Themed(props: P) {
      return (
        <Theme>
          <Component {...props} />
        </Theme>
      );
    };
  });
}

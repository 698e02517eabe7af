import type { ComponentType } from 'react';
import { lazyThemed } from '../theme/lazyTheme';
import type { RouteSpec } from './NavigatorState';

/** A route factory that can also load its page ahead of the route, so the route draws at once. */
export type LazyRoute<A extends object> = ((args: A) => RouteSpec) & { preload(): void };

/**
 * A route whose page module, and the app's theme it is drawn in, load when the route is first built
 * or preloaded; until they have, the navigator keeps the screen as it was.
 */
export function lazyRoute<A extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<A> }>,
  options: Pick<RouteSpec, 'blockBack'> = {},
): LazyRoute<A> {
  const Page = lazyThemed(() => load().then((module) => module.default));
  const route = (args: A): RouteSpec => ({ name, ...options, build: () => <Page {...args} /> });
  return Object.assign(route, { preload: Page.preload });
}

import { Suspense, type ComponentType } from 'react';
import { lazyThemed } from '../theme/lazyTheme';
import type { RouteSpec } from './NavigatorState';

/** A route whose page module, and the app's theme it is drawn in, load when the route is first built. */
export function lazyRoute<A extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<A> }>,
  options: Pick<RouteSpec, 'blockBack'> = {},
): (args: A) => RouteSpec {
  const Page = lazyThemed(() => load().then((module) => module.default));
  return (args) => ({
    name,
    ...options,
    build: () => (
      <Suspense fallback={null}>
        <Page {...args} />
      </Suspense>
    ),
  });
}

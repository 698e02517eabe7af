import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

// The guest cannot go back from the greeting to the onboarding.
export const greetingRoute = lazyRoute<RouteArgs['Greeting']>(
  'Greeting',
  () => import('./Greeting'),
  { blockBack: true },
);

import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const accessAuthenticationPageRoute = lazyRoute<RouteArgs['AccessAuthenticationPage']>(
  'AccessAuthenticationPage',
  () => import('./AccessAuthenticationPage'),
);

/*
 * Defines the home page's route, importing its page module on demand.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const accessHomePageRoute = lazyRoute<RouteArgs['AccessHomePage']>(
  'AccessHomePage',
  () => import('./AccessHomePage'),
);

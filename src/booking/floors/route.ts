/*
 * Defines the floors route, whose page module is fetched through a dynamic import.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const floorsPageRoute = lazyRoute<RouteArgs['FloorsPage']>(
  'FloorsPage',
  () => import('./FloorsPage'),
);

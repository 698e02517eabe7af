/*
 * Defines the buildings route, whose page module is fetched through a dynamic import.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const buildingsPageRoute = lazyRoute<RouteArgs['BuildingsPage']>(
  'BuildingsPage',
  () => import('./BuildingsPage'),
);

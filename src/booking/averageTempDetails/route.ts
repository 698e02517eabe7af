/*
 * Hands the day page to `lazyRoute` as a dynamic import.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const averageTempDetailsRoute = lazyRoute<RouteArgs['AverageTempDetails']>(
  'AverageTempDetails',
  () => import('./AverageTempDetails'),
);

/*
 * Hands the month page to `lazyRoute` as a dynamic import.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const averageTempRoute = lazyRoute<RouteArgs['AverageTemp']>(
  'AverageTemp',
  () => import('./AverageTemp'),
);

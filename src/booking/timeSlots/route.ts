import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const timeSlotsPageRoute = lazyRoute<RouteArgs['TimeSlotsPage']>(
  'TimeSlotsPage',
  () => import('./TimeSlotsPage'),
);

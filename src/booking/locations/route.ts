/*
 * Ties the route name 'NewReservationDetail2Page' to a page module that is imported on demand.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const newReservationDetail2PageRoute = lazyRoute<RouteArgs['NewReservationDetail2Page']>(
  'NewReservationDetail2Page',
  () => import('./NewReservationDetail2Page'),
);

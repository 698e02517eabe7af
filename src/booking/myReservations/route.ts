import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const myReservationPageRoute = lazyRoute<RouteArgs['MyReservationPage']>(
  'MyReservationPage',
  () => import('./MyReservationPage'),
);

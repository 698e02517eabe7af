/*
 * Wraps the reservations page in a lazy route that imports its module on demand.
 */
import { lazyRoute } from '#/ui';

export const myReservationPage = lazyRoute<object>(
  'MyReservationPage',
  () => import('./MyReservationPage'),
);

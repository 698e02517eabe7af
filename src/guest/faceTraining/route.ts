/*
 * Loads the face training page's code on demand, through a dynamic import.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const guestAppFaceTrainingPageRoute = lazyRoute<RouteArgs['GuestAppFaceTrainingPage']>(
  'GuestAppFaceTrainingPage',
  () => import('./GuestAppFaceTrainingPage'),
);

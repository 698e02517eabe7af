/*
 * Defines the enrolment page's route with a dynamic import instead of a static one.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const faceTrainingHomePageRoute = lazyRoute<RouteArgs['FaceTrainingHomePage']>(
  'FaceTrainingHomePage',
  () => import('./FaceTrainingHomePage'),
);

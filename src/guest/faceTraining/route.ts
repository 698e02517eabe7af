/*
 * Defines the face training page's route, whose code loads through a dynamic import.
 */
import { lazyRoute } from '#/ui';

export const guestAppFaceTrainingPage = lazyRoute<object>(
  'GuestAppFaceTrainingPage',
  () => import('./GuestAppFaceTrainingPage'),
);

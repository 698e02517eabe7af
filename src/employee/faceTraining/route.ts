import type { Employee } from '#/server/models/employee';
import { lazyRoute } from '#/ui';

export interface FaceTrainingHomePageArgs {
  /** The employee to enrol; without one the page builds it from the stored records. */
  employee?: Employee;
  exitOnCancel: boolean;
}

export const faceTrainingHomePage = lazyRoute<FaceTrainingHomePageArgs>(
  'FaceTrainingHomePage',
  () => import('./FaceTrainingHomePage'),
);

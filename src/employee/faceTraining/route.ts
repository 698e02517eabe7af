import type { Employee } from '#/server/models/employee';
import { lazyRoute } from '#/ui';

export interface FaceTrainingHomePageArgs {
  employee: Employee;
  exitOnCancel: boolean;
}

export const faceTrainingHomePage = lazyRoute<FaceTrainingHomePageArgs>(
  'FaceTrainingHomePage',
  () => import('./FaceTrainingHomePage'),
);

import { lazyRoute } from '#/ui';

export const guestAppEmployeeDataPage = lazyRoute<object>(
  'GuestAppEmployeeDataPage',
  () => import('./GuestAppEmployeeDataPage'),
);

/*
 * Registers the guest data page as a route whose module loads through a dynamic import.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const guestAppEmployeeDataPageRoute = lazyRoute<RouteArgs['GuestAppEmployeeDataPage']>(
  'GuestAppEmployeeDataPage',
  () => import('./GuestAppEmployeeDataPage'),
);

/*
 * Declares the document page's route, whose module is loaded through a dynamic import.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const guestAppEmployeeDocumentUploadPageRoute = lazyRoute<
  RouteArgs['GuestAppEmployeeDocumentUploadPage']
>('GuestAppEmployeeDocumentUploadPage', () => import('./GuestAppEmployeeDocumentUploadPage'));

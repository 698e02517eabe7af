/*
 * Defines the document upload route, whose page loads by dynamic import.
 */
import { lazyRoute } from '#/ui';

export const guestAppEmployeeDocumentUploadPage = lazyRoute<object>(
  'GuestAppEmployeeDocumentUploadPage',
  () => import('./GuestAppEmployeeDocumentUploadPage'),
);

/*
 * Loads the guest invitations page through a dynamic import, keeping it out of this module's
 * static imports.
 */
import { lazyRoute } from '#/ui';

export const guestViewInvitations = lazyRoute<object>(
  'GuestViewInvitations',
  () => import('./GuestViewInvitations'),
);

/*
 * Makes the invitations page a lazy route, its module fetched by dynamic import.
 */
import { lazyRoute } from '#/ui';

export const viewInvitations = lazyRoute<object>(
  'ViewInvitations',
  () => import('./ViewInvitations'),
);

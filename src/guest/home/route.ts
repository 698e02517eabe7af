/*
 * Ties the 'GuestViewInvitations' route to a dynamic import of its page module.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const guestViewInvitationsRoute = lazyRoute<RouteArgs['GuestViewInvitations']>(
  'GuestViewInvitations',
  () => import('./GuestViewInvitations'),
);

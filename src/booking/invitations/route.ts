/*
 * Ties the route name 'ViewInvitations' to a page module that is imported on demand.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const viewInvitationsRoute = lazyRoute<RouteArgs['ViewInvitations']>(
  'ViewInvitations',
  () => import('./ViewInvitations'),
);

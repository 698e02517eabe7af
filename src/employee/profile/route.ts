/*
 * Defines the profile page's route, importing the page's module on demand.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const profilePageRoute = lazyRoute<RouteArgs['ProfilePage']>(
  'ProfilePage',
  () => import('./ProfilePage'),
);

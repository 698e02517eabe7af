/*
 * Defines the keypad page's route, importing the page module on demand.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const keypadPageRoute = lazyRoute<RouteArgs['KeypadPage']>(
  'KeypadPage',
  () => import('./KeypadPage'),
);

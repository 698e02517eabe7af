/*
 * Defines the scan page's route, importing the page's module on demand.
 */
import type { RouteArgs } from '#/routes/routeArgs';
import { lazyRoute } from '#/ui';

export const qrScanPageRoute = lazyRoute<RouteArgs['QrScanPage']>(
  'QrScanPage',
  () => import('./QrScanPage'),
);

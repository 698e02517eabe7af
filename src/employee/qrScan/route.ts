/*
 * Defines the lazily loaded QR scan page and its one argument.
 */
import { lazyRoute } from '#/ui';

export interface QrScanPageArgs {
  isGuest: boolean;
}

export const qrScanPage = lazyRoute<QrScanPageArgs>('QrScanPage', () => import('./QrScanPage'));

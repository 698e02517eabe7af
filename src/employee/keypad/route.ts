import { lazyRoute } from '#/ui';

export interface KeypadPageArgs {
  /** The whole scanned text of the location's or desk's QR code. */
  qrCode: string;
  isGuest: boolean;
}

export const keypadPage = lazyRoute<KeypadPageArgs>('KeypadPage', () => import('./KeypadPage'));

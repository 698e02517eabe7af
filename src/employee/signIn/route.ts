import { lazyRoute } from '#/ui';

export interface AccessAuthenticationPageArgs {
  /** A guest's PIN-check reply: the page then opens the guest check-in popup. */
  scanData?: Record<string, unknown>;
}

export const accessAuthenticationPage = lazyRoute<AccessAuthenticationPageArgs>(
  'AccessAuthenticationPage',
  () => import('./AccessAuthenticationPage'),
);

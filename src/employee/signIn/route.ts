import { lazyRoute } from '#/ui';

export interface AccessAuthenticationPageArgs {
  /** A guest's PIN-check reply: the page then opens the guest check-in popup. */
  scanData?: Record<string, unknown>;
  /** The platform's message, shown when the page opens: why the employee was signed out. */
  message?: string;
}

export const accessAuthenticationPage = lazyRoute<AccessAuthenticationPageArgs>(
  'AccessAuthenticationPage',
  () => import('./AccessAuthenticationPage'),
);

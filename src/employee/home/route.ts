import { lazyRoute } from '#/ui';

export interface AccessHomePageArgs {
  fromLaunch?: boolean;
  formMessage?: boolean;
  dataExpireDialog?: boolean;
  pushData?: Record<string, unknown>;
  deviceId?: string;
}

export const accessHomePage = lazyRoute<AccessHomePageArgs>(
  'AccessHomePage',
  () => import('./AccessHomePage'),
);

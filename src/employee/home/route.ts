import { lazyRoute } from '#/ui';
import type { Extradata } from './checks/employeePush';

export interface AccessHomePageArgs {
  fromLaunch?: boolean;
  /** The page carries a check message: it opens the check dialog, or the error dialog. */
  formMessage?: boolean;
  /** The page carries a consent-expiry message: it opens the expiry dialog. */
  dataExpireDialog?: boolean;
  /** The message's decoded "extradata". */
  extradata?: Extradata;
  /** `employeeData.device_id` of a check message. */
  deviceId?: unknown;
}

export const accessHomePage = lazyRoute<AccessHomePageArgs>(
  'AccessHomePage',
  () => import('./AccessHomePage'),
);

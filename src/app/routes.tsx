import { Suspense, type ComponentType } from 'react';
import type { Employee } from '../server/models/employee';
import { lazyThemed, type RouteSpec } from '../ui';
import InitialPage from './startup/InitialPage';
import type { ConnectionOrigin } from './startup/StartupController';
import NoInternetPage from './connectivity/NoInternetPage';

export interface AccessHomePageArgs {
  fromLaunch?: boolean;
  formMessage?: boolean;
  dataExpireDialog?: boolean;
  pushData?: Record<string, unknown>;
  deviceId?: string;
}

export interface FaceTrainingHomePageArgs {
  employee: Employee;
  exitOnCancel: boolean;
}

export interface AccessAuthenticationPageArgs {
  /** A guest's PIN-check reply: the page then opens the guest check-in popup. */
  scanData?: Record<string, unknown>;
  /** The platform's message, shown when the page opens: why the employee was signed out. */
  message?: string;
}

export interface QrScanPageArgs {
  isGuest: boolean;
}

export interface KeypadPageArgs {
  /** The whole scanned text of the location's or desk's QR code. */
  qrCode: string;
  isGuest: boolean;
}

export interface TermAndConditionArgs {
  source: 'login' | 'access';
  /** true: the terms; false: the biometric-processing text. */
  terms: boolean;
}

/** A route whose page module, and the app's theme it is drawn in, load when the route is first built. */
function lazyRoute<A extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<A> }>,
  options: Pick<RouteSpec, 'blockBack'> = {},
): (args: A) => RouteSpec {
  const Page = lazyThemed(() => load().then((module) => module.default));
  return (args) => ({
    name,
    ...options,
    build: () => (
      <Suspense fallback={null}>
        <Page {...args} />
      </Suspense>
    ),
  });
}

export const Routes = {
  initialPage: (origin: ConnectionOrigin): RouteSpec => ({
    name: 'InitialPage',
    build: () => <InitialPage origin={origin} />,
  }),
  noInternetPage: (): RouteSpec => ({ name: 'NoInternetPage', build: () => <NoInternetPage /> }),
  accessAuthenticationPage: lazyRoute<AccessAuthenticationPageArgs>(
    'AccessAuthenticationPage',
    () => import('../employee/AccessAuthenticationPage'),
  ),
  // The back button never leaves the legal text, not even while its page is still loading.
  termAndCondition: lazyRoute<TermAndConditionArgs>(
    'TermAndCondition',
    () => import('../employee/TermAndCondition'),
    { blockBack: true },
  ),
  qrScanPage: lazyRoute<QrScanPageArgs>(
    'QrScanPage',
    () => import('../employee/qrScan/QrScanPage'),
  ),
  keypadPage: lazyRoute<KeypadPageArgs>(
    'KeypadPage',
    () => import('../employee/keypad/KeypadPage'),
  ),
  accessHomePage: lazyRoute<AccessHomePageArgs>(
    'AccessHomePage',
    () => import('../employee/AccessHomePage'),
  ),
  faceTrainingHomePage: lazyRoute<FaceTrainingHomePageArgs>(
    'FaceTrainingHomePage',
    () => import('../employee/FaceTrainingHomePage'),
  ),
  guestViewInvitations: lazyRoute<object>(
    'GuestViewInvitations',
    () => import('../guest/GuestViewInvitations'),
  ),
  guestAppEmployeeDataPage: lazyRoute<object>(
    'GuestAppEmployeeDataPage',
    () => import('../guest/GuestAppEmployeeDataPage'),
  ),
};

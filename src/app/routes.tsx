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

export interface ProfilePageArgs {
  /** "faceTraining" when opened from face enrolment. */
  origin?: 'faceTraining';
}

export interface TermAndConditionArgs {
  source: 'login' | 'access';
  /** true: the terms; false: the biometric-processing text. */
  terms: boolean;
}

/** Opens a route to a page; `preload` fetches the page's code ahead of its first opening. */
export type RouteFactory<A> = ((args: A) => RouteSpec) & { preload(): Promise<unknown> };

/**
 * A route whose page module, and the app's theme it is drawn in, load when the route is first
 * built, or before when preloaded: a page whose code is there draws at once.
 */
function lazyRoute<A extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<A> }>,
  options: Pick<RouteSpec, 'blockBack'> = {},
): RouteFactory<A> {
  const Page = lazyThemed(() => load().then((module) => module.default));
  const open = (args: A): RouteSpec => ({
    name,
    ...options,
    build: () => (
      <Suspense fallback={null}>
        <Page {...args} />
      </Suspense>
    ),
  });
  return Object.assign(open, { preload: Page.preload });
}

/** A route to a page that is not built yet: a placeholder that names it. */
function placeholderRoute<A extends object>(name: string): RouteFactory<A> {
  return lazyRoute<A>(name, () =>
    import('./PlaceholderPage').then(({ PlaceholderPage }) => ({
      default: (args: A) => <PlaceholderPage name={name} args={args} />,
    })),
  );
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
  qrScanPage: lazyRoute<QrScanPageArgs>('QrScanPage', () => import('../employee/QrScanPage')),
  accessHomePage: lazyRoute<AccessHomePageArgs>(
    'AccessHomePage',
    () => import('../employee/home/AccessHomePage'),
  ),
  faceTrainingHomePage: lazyRoute<FaceTrainingHomePageArgs>(
    'FaceTrainingHomePage',
    () => import('../employee/faceTraining/FaceTrainingHomePage'),
  ),
  profilePage: placeholderRoute<ProfilePageArgs>('ProfilePage'),
  averageTemp: placeholderRoute<object>('AverageTemp'),
  myReservationPage: placeholderRoute<object>('MyReservationPage'),
  viewInvitations: placeholderRoute<object>('ViewInvitations'),
  guestViewInvitations: lazyRoute<object>(
    'GuestViewInvitations',
    () => import('../guest/GuestViewInvitations'),
  ),
  guestAppEmployeeDataPage: lazyRoute<object>(
    'GuestAppEmployeeDataPage',
    () => import('../guest/GuestAppEmployeeDataPage'),
  ),
};

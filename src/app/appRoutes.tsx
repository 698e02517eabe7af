/*
 * Ties page names to factories that turn typed arguments into a route spec. MyApp installs the
 * table while its module loads, ahead of its first routeTo call for the start-up page. A caller
 * then needs just a name and arguments, as in routeTo('InitialPage', { origin: 'main' }), and no
 * import of the page itself. The start-up and no-internet pages are imported statically and built
 * here, while the other entries come from the route modules of their features.
 */
import { averageTempRoute } from '#/booking/averageTemp/route';
import { averageTempDetailsRoute } from '#/booking/averageTempDetails/route';
import { buildingsPageRoute } from '#/booking/buildings/route';
import { floorsPageRoute } from '#/booking/floors/route';
import { viewInvitationsRoute } from '#/booking/invitations/route';
import { newReservationDetail2PageRoute } from '#/booking/locations/route';
import { myReservationPageRoute } from '#/booking/myReservations/route';
import { timeSlotsPageRoute } from '#/booking/timeSlots/route';
import { faceTrainingHomePageRoute } from '#/employee/faceTraining/route';
import { accessHomePageRoute } from '#/employee/home/route';
import { keypadPageRoute } from '#/employee/keypad/route';
import { termAndConditionRoute } from '#/employee/legalText/route';
import { profilePageRoute } from '#/employee/profile/route';
import { qrScanPageRoute } from '#/employee/qrScan/route';
import { accessAuthenticationPageRoute } from '#/employee/signIn/route';
import { guestAppEmployeeDocumentUploadPageRoute } from '#/guest/documentUpload/route';
import { guestAppEmployeeDataPageRoute } from '#/guest/employeeData/route';
import { guestAppFaceTrainingPageRoute } from '#/guest/faceTraining/route';
import { greetingRoute } from '#/guest/greeting/route';
import { guestViewInvitationsRoute } from '#/guest/home/route';
import type { RouteTable } from '#/routes/routeTable';
import NoInternetPage from './connectivity/NoInternetPage';
import InitialPage from './startup/InitialPage';

/** Every page of the app by its name; each page's code loads when its route is first built. */
export const appRoutes: RouteTable = {
  // The first screens are in the first chunk.
  InitialPage: ({ origin }) => ({
    name: 'InitialPage',
    // The origin tells the page how it was opened: MyApp passes 'main', the retry button of the
    // no-internet page 'noInternet'. The element is created when build runs, not when the spec is
    // made.
    build: () => <InitialPage origin={origin} />,
  }),
  // The connectivity route module has a factory with the same name and page, so a change to one
  // belongs in the other too.
  NoInternetPage: () => ({ name: 'NoInternetPage', build: () => <NoInternetPage /> }),
  AccessAuthenticationPage: accessAuthenticationPageRoute,
  TermAndCondition: termAndConditionRoute,
  QrScanPage: qrScanPageRoute,
  KeypadPage: keypadPageRoute,
  AccessHomePage: accessHomePageRoute,
  FaceTrainingHomePage: faceTrainingHomePageRoute,
  ProfilePage: profilePageRoute,
  AverageTemp: averageTempRoute,
  AverageTempDetails: averageTempDetailsRoute,
  MyReservationPage: myReservationPageRoute,
  BuildingsPage: buildingsPageRoute,
  FloorsPage: floorsPageRoute,
  NewReservationDetail2Page: newReservationDetail2PageRoute,
  TimeSlotsPage: timeSlotsPageRoute,
  ViewInvitations: viewInvitationsRoute,
  GuestViewInvitations: guestViewInvitationsRoute,
  GuestAppEmployeeDataPage: guestAppEmployeeDataPageRoute,
  GuestAppEmployeeDocumentUploadPage: guestAppEmployeeDocumentUploadPageRoute,
  GuestAppFaceTrainingPage: guestAppFaceTrainingPageRoute,
  Greeting: greetingRoute,
};

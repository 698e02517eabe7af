import { averageTemp } from '#/booking/averageTemp/route';
import { averageTempDetails } from '#/booking/averageTempDetails/route';
import { buildingsPage } from '#/booking/buildings/route';
import { floorsPage } from '#/booking/floors/route';
import { viewInvitations } from '#/booking/invitations/route';
import { newReservationDetail2Page } from '#/booking/locations/route';
import { myReservationPage } from '#/booking/myReservations/route';
import { timeSlotsPage } from '#/booking/timeSlots/route';
import { accessHomePage } from '#/employee/home/route';
import { faceTrainingHomePage } from '#/employee/faceTraining/route';
import { keypadPage } from '#/employee/keypad/route';
import { termAndCondition } from '#/employee/legalText/route';
import { profilePage } from '#/employee/profile/route';
import { qrScanPage } from '#/employee/qrScan/route';
import { accessAuthenticationPage } from '#/employee/signIn/route';
import { guestAppEmployeeDocumentUploadPage } from '#/guest/documentUpload/route';
import { guestAppEmployeeDataPage } from '#/guest/employeeData/route';
import { guestAppFaceTrainingPage } from '#/guest/faceTraining/route';
import { greeting } from '#/guest/greeting/route';
import { guestViewInvitations } from '#/guest/home/route';
import { noInternetPage } from './connectivity/route';
import { initialPage } from './startup/route';

/** Every page's route factory; pages open each other through these. */
export const Routes = {
  initialPage,
  noInternetPage,
  accessAuthenticationPage,
  termAndCondition,
  qrScanPage,
  keypadPage,
  accessHomePage,
  faceTrainingHomePage,
  profilePage,
  averageTemp,
  averageTempDetails,
  myReservationPage,
  buildingsPage,
  floorsPage,
  newReservationDetail2Page,
  timeSlotsPage,
  viewInvitations,
  guestViewInvitations,
  guestAppEmployeeDataPage,
  guestAppEmployeeDocumentUploadPage,
  guestAppFaceTrainingPage,
  greeting,
};

/*
 * Runs the benches strictly one after another and prints the lines of each as soon as it resolves.
 * Awaiting keeps them from competing for the processor, and a rejected bench ends the loop.
 */
import { benchBookingLists } from './bookingLists';
import { benchEnrolment } from './enrolment';
import { benchFaceVideo } from './faceVideo';
import { benchHomeCounters } from './homeCounters';
import { benchInvitationList } from './invitationList';
import { benchKeyGeneration } from './keyGeneration';
import { benchPageChanges } from './pageChanges';
import { benchQrScan } from './qrScan';
import { benchStartup } from './startup';

for (const bench of [
  benchStartup,
  benchPageChanges,
  benchKeyGeneration,
  benchFaceVideo,
  benchHomeCounters,
  benchEnrolment,
  benchBookingLists,
  benchInvitationList,
  benchQrScan,
]) {
  for (const line of await bench()) console.log(line);
}

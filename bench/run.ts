/*
 * Runs the benchmarks one at a time in the listed order and prints the lines each resolves to. A
 * benchmark that rejects ends the run, so those after it do not start.
 */
import { bookingLists } from './bookingLists';
import { benchEnrolment } from './enrolment';
import { benchFaceVideo } from './faceVideo';
import { benchHomeCounters } from './homeCounters';
import { invitationList } from './invitationList';
import { benchKeyGeneration } from './keyGeneration';
import { benchLists } from './listBench';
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
  () => benchLists([...bookingLists, invitationList]),
  benchQrScan,
]) {
  for (const line of await bench()) console.log(line);
}

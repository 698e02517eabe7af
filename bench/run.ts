import { benchEnrolment } from './enrolment';
import { benchHomeCounters } from './homeCounters';
import { benchKeyGeneration } from './keyGeneration';
import { benchStartup } from './startup';

for (const bench of [benchStartup, benchKeyGeneration, benchHomeCounters, benchEnrolment]) {
  for (const line of await bench()) console.log(line);
}

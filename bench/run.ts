import { benchFaceVideo } from './faceVideo';
import { benchKeyGeneration } from './keyGeneration';
import { benchPageChanges } from './pageChanges';
import { benchStartup } from './startup';

for (const bench of [benchStartup, benchPageChanges, benchKeyGeneration, benchFaceVideo]) {
  for (const line of await bench()) console.log(line);
}

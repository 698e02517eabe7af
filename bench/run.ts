import { benchFaceVideo } from './faceVideo';
import { benchKeyGeneration } from './keyGeneration';
import { benchStartup } from './startup';

for (const bench of [benchStartup, benchKeyGeneration, benchFaceVideo]) {
  for (const line of await bench()) console.log(line);
}

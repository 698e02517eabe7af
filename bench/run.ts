import { benchFaceVideo } from './faceVideo';
import { benchKeyGeneration } from './keyGeneration';
import { benchPageChanges } from './pageChanges';
import { benchQrScan } from './qrScan';
import { benchStartup } from './startup';

for (const bench of [
  benchStartup,
  benchPageChanges,
  benchKeyGeneration,
  benchFaceVideo,
  benchQrScan,
]) {
  for (const line of await bench()) console.log(line);
}

import { benchKeyGeneration } from './keyGeneration';
import { benchQrScan } from './qrScan';
import { benchStartup } from './startup';

for (const bench of [benchStartup, benchKeyGeneration, benchQrScan]) {
  for (const line of await bench()) console.log(line);
}

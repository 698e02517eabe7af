import { benchKeyGeneration } from './keyGeneration';
import { benchStartup } from './startup';

for (const bench of [benchStartup, benchKeyGeneration]) {
  for (const line of await bench()) console.log(line);
}

// Runs before `npm start` and `npm test`: on a fresh checkout it installs the locked dependencies,
// so those two commands are all a new machine needs. Plain JavaScript: nothing is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import process from 'node:process';
import { URL } from 'node:url';

if (!existsSync(new URL('../node_modules/.package-lock.json', import.meta.url))) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const { status } = spawnSync(npm, ['ci'], { stdio: 'inherit' });
  process.exit(status ?? 1);
}

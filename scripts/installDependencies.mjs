// Runs before `npm start` and `npm test`: on a fresh checkout it installs the locked dependencies,
// so those two commands are all a new machine needs. Plain JavaScript: nothing is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import process from 'node:process';
import { URL } from 'node:url';

if (!existsSync(new URL('../node_modules/.package-lock.json', import.meta.url))) {
  // The npm that runs this script, started through node so no shell is needed on any system.
  const npm = process.env.npm_execpath;
  const { status } = npm
    ? spawnSync(process.execPath, [npm, 'ci'], { stdio: 'inherit' })
    : spawnSync('npm', ['ci'], { stdio: 'inherit' });
  process.exit(status ?? 1);
}

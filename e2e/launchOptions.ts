import { chromiumPath } from '../tools/chromiumPath';
import { type ClipSpec, fakeCameraArgs, fakeCameraClip } from '../tools/fakeCameraClip';

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
];

/** Debian's Chromium with its fake camera, which shows `clip` when one is given. */
export function launchOptions(clip?: ClipSpec) {
  return {
    executablePath: chromiumPath(),
    args: [...BASE_ARGS, ...fakeCameraArgs(clip ? fakeCameraClip(clip) : null)],
  };
}

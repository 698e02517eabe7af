import { platform } from '#/platform';

let asked = false;

/**
 * The link that started the app, given once per run: a start-up page opened again later must not
 * open the legal text again for the same launch.
 */
export async function takeLaunchLink(): Promise<string | null> {
  if (asked) return null;
  asked = true;
  return platform().links.getLaunchLink();
}

/** For tests: forget that the launch link was taken. */
export function resetLaunchLink(): void {
  asked = false;
}

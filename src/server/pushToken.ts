import { platform } from '#/platform';
import { withTimeout } from '#/platform/timeout';

/**
 * The push registration token, or null when none comes within `timeoutMs` or asking fails;
 * sign-in and registration never wait longer than that for it.
 */
export function pushTokenOrNull(timeoutMs = 3000): Promise<string | null> {
  const token = Promise.resolve().then(() => platform().push.getToken());
  return withTimeout(token, timeoutMs, 'push token').catch(() => null);
}

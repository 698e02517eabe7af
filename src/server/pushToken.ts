import { platform } from '../platform';

/**
 * The push registration token, or null when none comes within `timeoutMs` or asking fails;
 * sign-in and registration never wait longer than that for it.
 */
export async function pushTokenOrNull(timeoutMs = 3000): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  const token = Promise.resolve()
    .then(() => platform().push.getToken())
    .catch(() => null);
  try {
    return await Promise.race([token, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

import { settings } from '#/config/settings';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Face photos, videos and the face-data key must not travel in the clear. */
export class InsecureFaceServerError extends Error {
  override name = 'InsecureFaceServerError';
}

/**
 * The face server's address for `path`. Refuses a base that is not HTTPS, except on this
 * machine (the local stand-in).
 */
export function faceServerUrl(path: string): string {
  const base = new URL(settings.faceBase);
  if (base.protocol !== 'https:' && !LOCAL_HOSTS.has(base.hostname)) {
    throw new InsecureFaceServerError(
      `Face data go only to an HTTPS face server; ${base.origin} is not one`,
    );
  }
  return settings.faceBase + path;
}

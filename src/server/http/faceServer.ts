import { isSecureAddress } from '#/config/settingDefaults';
import { settings } from '#/config/settings';

/** Face photos, videos and the face-data key must not travel in the clear. */
export class InsecureFaceServerError extends Error {
  override name = 'InsecureFaceServerError';
}

/** Whether face data may go to the configured face server: HTTPS, or on this machine. */
export function faceServerIsSecure(): boolean {
  return isSecureAddress(settings.faceBase);
}

/** The face server's address for `path`; refuses a face server reached in the clear. */
export function faceServerUrl(path: string): string {
  if (!faceServerIsSecure()) {
    throw new InsecureFaceServerError('Face data go only to an HTTPS face server (VITE_FACE_BASE)');
  }
  return settings.faceBase + path;
}

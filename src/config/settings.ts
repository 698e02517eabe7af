import { firebaseOptions, FIXED_API_KEY_DEFAULT, settingOr as setting } from './settingDefaults';

/**
 * Build-time settings. Each comes from a VITE_* variable; the defaults point at the stand-in
 * platform served from the same origin as the app.
 */
const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

export const settings = {
  /** The platform's REST base; its path is "/api". */
  restBase: setting(env.VITE_REST_BASE, `${origin}/api`),
  /** The face-recognition server's base. */
  faceBase: setting(env.VITE_FACE_BASE, `${origin}/face/api`),
  /** The realtime broadcast server. */
  broadcastUrl: setting(env.VITE_BROADCAST_URL, origin),
  /** The machine-translation web service. */
  translateBase: setting(env.VITE_TRANSLATE_BASE, `${origin}/translate`),
  /** The address probed for reachability (the start-up page's host look-up). */
  probeUrl: setting(env.VITE_PROBE_URL, `${origin}/probe`),
  /** The configured fixed API key of the PIN check, the guest check-in and the guest completion. */
  fixedApiKey: setting(env.VITE_FIXED_API_KEY, FIXED_API_KEY_DEFAULT),
  firebase: firebaseOptions(env),
  /** The time limit of every platform request; one that runs out fails as a lost connection. */
  requestTimeoutMs: 30_000,
  /**
   * The time limit of a face photo or video upload to the face server, which takes longer: a
   * 24-second video on a mobile link, then the server's own processing.
   */
  faceUploadTimeoutMs: 120_000,
};

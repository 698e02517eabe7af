import type { FirebaseOptions } from '../platform/push';

/**
 * Build-time settings. Each comes from a VITE_* variable; the defaults point at the stand-in
 * platform served from the same origin as the app.
 */
const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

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
  fixedApiKey: setting(env.VITE_FIXED_API_KEY, 'Qk9Yc3RhbmRpbkZpeGVkS2V5MDEyMzQ1Njc4OWFiY2Q'),
  /** Developer tokens written by the developer settings dialog. */
  devToken: setting(env.VITE_DEV_TOKEN, 'oxgurht_vbnla'),
  devRefreshToken: setting(env.VITE_DEV_REFRESH_TOKEN, 'fuzudsi_zxnmqkc_fnsjw'),
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, 'standin-firebase-api-key'),
    appId: setting(env.VITE_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'porvane-standin'),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, 'porvane-standin.appspot.com'),
  } satisfies FirebaseOptions,
  /** Test builds expose a hook that seeds the secure store; production builds carry none. */
  testHooks: env.MODE === 'test',
};

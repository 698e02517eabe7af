/**
 * The settings' defaults, in a plain module so that the build, the stand-in and the scripts read
 * the same values. A variable that is unset or empty takes its default.
 */
export function settingOr(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The options of the Firebase project that push messages come through. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The fixed API key of the PIN check, the guest check-in and the guest completion. */
export const FIXED_API_KEY_DEFAULT = 'Qk9Yc3RhbmRpbkZpeGVkS2V5MDEyMzQ1Njc4OWFiY2Q';
/** The developer tokens written by the developer settings dialog. */
export const DEV_TOKEN_DEFAULT = 'oxgurht_vbnla';
export const DEV_REFRESH_TOKEN_DEFAULT = 'fuzudsi_zxnmqkc_fnsjw';

/** The Firebase options of a build that names none: those of the stand-in. */
export const FIREBASE_DEFAULTS: FirebaseOptions = {
  apiKey: 'standin-firebase-api-key',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'porvane-standin',
  storageBucket: 'porvane-standin.appspot.com',
};

/** The build-time variable of each option. */
export const FIREBASE_VARIABLES: Record<keyof FirebaseOptions, string> = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
};

/** The options a build uses: each variable that is set, else its default. */
export function firebaseOptions(variables: Record<string, string | undefined>): FirebaseOptions {
  const option = (name: keyof FirebaseOptions) =>
    settingOr(variables[FIREBASE_VARIABLES[name]], FIREBASE_DEFAULTS[name]);
  return {
    apiKey: option('apiKey'),
    appId: option('appId'),
    messagingSenderId: option('messagingSenderId'),
    projectId: option('projectId'),
    storageBucket: option('storageBucket'),
  };
}

/** Hosts of this machine, which may be reached in the clear (the local stand-in). */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An HTTPS address, or any address on this machine. */
export function isSecureAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

import type { FirebaseOptions } from '../platform/push';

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
    variables[FIREBASE_VARIABLES[name]] || FIREBASE_DEFAULTS[name];
  return {
    apiKey: option('apiKey'),
    appId: option('appId'),
    messagingSenderId: option('messagingSenderId'),
    projectId: option('projectId'),
    storageBucket: option('storageBucket'),
  };
}

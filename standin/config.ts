import { DEV_TOKEN_DEFAULT, FIXED_API_KEY_DEFAULT, settingOr } from '../src/config/settingDefaults';

/** Settings the stand-in shares with the app's build-time settings (same variables, same defaults). */

/** The configured fixed API key of the PIN check, the guest check-in and the guest completion. */
export const fixedApiKey = (): string =>
  settingOr(process.env.VITE_FIXED_API_KEY, FIXED_API_KEY_DEFAULT);

/** The developer token that the profile update may send as its "authorization" header. */
export const devToken = (): string => settingOr(process.env.VITE_DEV_TOKEN, DEV_TOKEN_DEFAULT);

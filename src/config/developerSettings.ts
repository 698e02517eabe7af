import { DEV_REFRESH_TOKEN_DEFAULT, DEV_TOKEN_DEFAULT, settingOr } from './settingDefaults';

/**
 * What the developer settings dialog writes: the two developer tokens. Only builds made with
 * VITE_DEVELOPER_SETTINGS=true have them; elsewhere this is null, and the build carries neither
 * the dialog nor the tokens (a literal condition, which the bundler folds).
 */
export const developerSettings =
  import.meta.env.VITE_DEVELOPER_SETTINGS === 'true'
    ? {
        token: settingOr(import.meta.env.VITE_DEV_TOKEN, DEV_TOKEN_DEFAULT),
        refreshToken: settingOr(import.meta.env.VITE_DEV_REFRESH_TOKEN, DEV_REFRESH_TOKEN_DEFAULT),
      }
    : null;

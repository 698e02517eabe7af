/** Settings the stand-in shares with the app's build-time settings (same variables, same defaults). */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The configured fixed API key of the PIN check, the guest check-in and the guest completion. */
export const fixedApiKey = (): string =>
  setting('VITE_FIXED_API_KEY', 'Qk9Yc3RhbmRpbkZpeGVkS2V5MDEyMzQ1Njc4OWFiY2Q');

/** The developer token that the profile update may send as its "authorization" header. */
export const devToken = (): string => setting('VITE_DEV_TOKEN', 'oxgurht_vbnla');

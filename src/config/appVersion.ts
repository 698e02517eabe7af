/** The version and build the splash and the information dialogs show. */
export const APP_VERSION = '2.9.0';
export const APP_BUILD = '10213';

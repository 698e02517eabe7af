/**
 * The time zones the date-bearing tests run in besides the host's: one a day ahead of UTC and one
 * a day behind it for part of every day, so that a local day or month taken in UTC fails there.
 */
export const OTHER_ZONES = ['Pacific/Auckland', 'America/Los_Angeles'];

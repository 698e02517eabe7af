import { defineConfig } from '@playwright/test';
import { launchOptions } from './e2e/launchOptions';
import { OTHER_ZONES } from './tools/testZones';

/** The specs of the pages that take or show a local date, run again in the other zones. */
const DATED_SPECS = [
  'bookingRoad',
  'bookingDates',
  'bookingFailures',
  'attendance',
  'invitations',
  'guestData',
].map((name) => `**/${name}.spec.ts`);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  // A state can take seconds to come on a busy machine; one that never comes still fails.
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    // A failure on another machine can be read from its trace.
    trace: 'retain-on-failure',
    launchOptions: launchOptions(),
  },
  projects: [
    { name: 'host zone' },
    ...OTHER_ZONES.map((zone) => ({
      name: zone,
      testMatch: DATED_SPECS,
      use: { timezoneId: zone },
    })),
  ],
});

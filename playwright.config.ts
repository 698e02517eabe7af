import { defineConfig } from '@playwright/test';
import { launchOptions } from './e2e/launchOptions';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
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
});

import { defineConfig, mergeConfig } from 'vitest/config';
import { OTHER_ZONES } from './tools/testZones.ts';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/testSetup.ts'],
      // A page test's first case waits for its page's modules to be transformed, seconds on a busy machine.
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'host zone',
            include: [
              'src/**/*.test.{ts,tsx}',
              'standin/**/*.test.ts',
              'tools/**/*.test.ts',
              'eslint.config.test.ts',
            ],
          },
        },
        // The app's and the stand-in's tests again in the other zones.
        ...OTHER_ZONES.map((zone) => ({
          extends: true as const,
          test: {
            name: zone,
            include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
            env: { TZ: zone },
          },
        })),
      ],
    },
  }),
);

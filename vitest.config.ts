import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'standin/**/*.test.ts',
        'tools/**/*.test.ts',
        'eslint.config.test.ts',
      ],
      setupFiles: ['src/testSetup.ts'],
      // A page test's first case waits for its page's modules to be transformed, seconds on a busy machine.
      testTimeout: 15_000,
    },
  }),
);

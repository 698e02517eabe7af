import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildSettingsPlugin } from './tools/buildSettingsPlugin.ts';

/** `#/…` imports start at `src/`. */
export const sourceAlias = { '#': fileURLToPath(new URL('./src', import.meta.url)) };

/** Tests and their helpers: the app never loads them. */
const TEST_SOURCES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/testSetup.ts'];

export default defineConfig({
  plugins: [react(), buildSettingsPlugin()],
  resolve: { alias: sourceAlias },
  build: { target: 'es2022' },
  worker: { format: 'es' },
  // The dev server pre-bundles the dependencies of every source before the first page loads, also
  // of those reached only through a worker's address, so no page opened later reloads the app.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', ...TEST_SOURCES.map((glob) => `!${glob}`)],
  },
});

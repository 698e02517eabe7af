/*
 * Configures Vite with React, the build settings plugin and the `#` alias; vitest.config.ts merges
 * this config, so tests resolve imports the same way.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingsPlugin } from './tools/buildSettingsPlugin.ts';

/** `#/…` imports start at `src/`. */
export const sourceAlias = { '#': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react(), buildSettingsPlugin()],
  resolve: { alias: sourceAlias },
  build: { target: 'es2022' },
  worker: { format: 'es' },
});

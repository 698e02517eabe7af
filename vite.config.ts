import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingsPlugin } from './tools/buildSettingsPlugin.ts';

export default defineConfig({
  plugins: [react(), buildSettingsPlugin()],
  build: { target: 'es2022' },
  worker: { format: 'es' },
});

import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import appConfig from '../../vite.config.ts';

// Same target and tree-shaking rule as the app, so the two builds compare fairly.
const appBuild = (appConfig as UserConfig).build ?? {};

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  plugins: [react()],
  build: {
    target: appBuild.target,
    outDir: fileURLToPath(new URL('../../dist-baseline', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { treeshake: appBuild.rollupOptions?.treeshake },
  },
});

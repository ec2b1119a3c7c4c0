import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import startFloor from './vite.config.ts';

// The tap floor builds apart from the start-up floor: pages of one build share chunks,
// and its extra Ionic components would weigh on the start-up floor's first load.
export default defineConfig(
  mergeConfig(startFloor as UserConfig, {
    build: {
      outDir: fileURLToPath(new URL('../../dist-baseline-taps', import.meta.url)),
      rollupOptions: { input: fileURLToPath(new URL('taps.html', import.meta.url)) },
    },
  }),
);

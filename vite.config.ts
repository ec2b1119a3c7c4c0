import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { DEFAULT_ACCESS_TOKEN } from './server/seed.ts';

// Ionic's per-component modules register their custom element on import; marking
// them side-effect free lets the build drop the components no screen uses.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** A production build still pointed at the stand-in server says so (the values themselves are never printed). */
function standInDefaultsWarning(): Plugin {
  return {
    name: 'pelora-stand-in-defaults',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      const left: string[] = [];
      if (!env.VITE_BASE_API_URL) left.push('VITE_BASE_API_URL (the page origin)');
      if (!env.VITE_ACCESS_TOKEN || env.VITE_ACCESS_TOKEN === DEFAULT_ACCESS_TOKEN) left.push('VITE_ACCESS_TOKEN');
      if (left.length > 0) config.logger.warn(`Production build with stand-in server defaults: ${left.join(', ')}. Set them for a real release.`);
    },
  };
}

export default defineConfig({
  plugins: [react(), standInDefaultsWarning()],
  server: { port: 5173, strictPort: false },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !ionicComponent.test(id),
      },
    },
  },
});

import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's per-component modules register their custom element on import; marking
// them side-effect free lets the build drop the components no screen uses.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** The REST server's connection opens while the code loads, when it is not the page's own origin. */
function preconnectApi(): Plugin {
  let address = '';
  return {
    name: 'pelora-preconnect-api',
    configResolved(config) {
      address = loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_').VITE_BASE_API_URL ?? '';
    },
    transformIndexHtml() {
      let origin: string;
      try {
        origin = new URL(address).origin;
      } catch {
        return [];
      }
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head-prepend' }];
    },
  };
}

export default defineConfig({
  plugins: [react(), preconnectApi()],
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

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

// Capacitor loads a plugin's web implementation at its first call; the start
// awaits these two in turn, so on the web they download with the first load
// instead of one round trip each, later. (On a phone they come from the package.)
const startPluginChunks = /@capacitor[\\/](preferences|app)[\\/]dist[\\/]esm[\\/]web\.js$/;

function preloadStartChunks(): Plugin {
  return {
    name: 'pelora-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk' && c.facadeModuleId !== null && startPluginChunks.test(c.facadeModuleId));
        return chunks.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preconnectApi(), preloadStartChunks()],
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

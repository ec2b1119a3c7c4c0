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
const khmerTexts = /src[\\/]core[\\/]locale_string_kh\.ts$/;

function preloadStartChunks(): Plugin {
  return {
    name: 'pelora-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk' && c.facadeModuleId !== null && startPluginChunks.test(c.facadeModuleId));
        const tags = chunks.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${c.fileName}` }, injectTo: 'head' as const }));
        // The start waits for the stored language's texts. Khmer's (the default) download beside the
        // first load unless the browser's store says English; a phone reads them from the package.
        const khmer = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId !== null && khmerTexts.test(c.facadeModuleId));
        if (khmer === undefined) return tags;
        const preload = `try{if(localStorage.getItem('CapacitorStorage.language')!=='"en"'){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=${JSON.stringify(`/${khmer.fileName}`)};document.head.appendChild(l)}}catch(e){}`;
        return [...tags, { tag: 'script', children: preload, injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * `@ionic/react?later` and `ionicons/icons?later` are second copies of those
 * modules, so that what only lazy screens use of them (src/utils/components/ionic_later.ts)
 * leaves the first load: a module is never split between chunks.
 */
export function ionicLaterCopy(): Plugin {
  const copies = new Set(['@ionic/react?later', 'ionicons/icons?later']);
  return {
    name: 'pelora-ionic-later-copy',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!copies.has(source)) return null;
      const resolved = await this.resolve(source.slice(0, -'?later'.length), importer, { skipSelf: true });
      return resolved && { ...resolved, id: `${resolved.id}?later` };
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicLaterCopy(), standInDefaultsWarning(), preconnectApi(), preloadStartChunks()],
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

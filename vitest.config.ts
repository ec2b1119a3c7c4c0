import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Without the browser build of @lit/react, Stencil's React wrappers drop
// properties (not attributes) set on Ionic's web components under jsdom.
const litReactBrowser = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    // One copy of each under test; the build's second copies only move bytes.
    alias: [
      { find: /^@lit\/react$/, replacement: litReactBrowser },
      { find: /^(@ionic\/react|ionicons\/icons)\?later$/, replacement: '$1' },
    ],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The lint probes' tree holds files named as tests for the import rules, not tests.
    exclude: [...configDefaults.exclude, 'scripts/lint_probes/**'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    pool: 'threads',
    testTimeout: 15000,
    hookTimeout: 20000,
  },
});

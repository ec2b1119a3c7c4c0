import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { startServer, type StandIn, type StartOptions } from '../server/standin.ts';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

interface StandInFixtures {
  /** Options of the test's stand-in server; a file may `test.use({ standInOptions: { splashAds: false } })`. */
  standInOptions: StartOptions;
  /** A fresh stand-in server per test, serving the built app and the API on one origin. */
  server: StandIn;
  /** The address of the app's start page. */
  appUrl: string;
}

export const test = base.extend<StandInFixtures>({
  standInOptions: [{}, { option: true }],
  server: async ({ standInOptions }, provide) => {
    const server = await startServer({ staticDir: DIST, ...standInOptions });
    await provide(server);
    await server.close();
  },
  appUrl: async ({ server }, provide) => {
    await provide(`${server.url}/`);
  },
  // Relative addresses of page.goto and page.request go to the test's own server.
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
});

export { expect };

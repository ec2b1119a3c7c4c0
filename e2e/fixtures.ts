import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { startServer, type StandIn, type StartOptions } from '../server/standin.ts';
import { trackRequests } from './app_idle.ts';
import { checkScreen } from './screen_checks.ts';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));

interface StandInFixtures {
  /**
   * What greets a customer on the home tab at start: the first-start language
   * sheet, the pop-up advertisements and the claim-points reminder. Off unless
   * a file asks for it with `test.use({ homeIntro: true })`.
   */
  homeIntro: boolean;
  /** Options of the test's stand-in server; a file may `test.use({ standInOptions: { splashAds: false } })`. */
  standInOptions: StartOptions;
  /** A fresh stand-in server per test, serving the built app and the API on one origin. */
  server: StandIn;
  /** The address of the app's start page. */
  appUrl: string;
  /** Holds the screen that is showing to the width and accessibility checks; call it on every screen a test opens. */
  checkScreen: (screen: string) => Promise<void>;
  /** The screen a passing test ends on is checked too, so no test leaves its last screen unchecked. */
  checkLastScreen: void;
}

export const test = base.extend<StandInFixtures>({
  homeIntro: [false, { option: true }],
  standInOptions: [{}, { option: true }],
  server: async ({ standInOptions, homeIntro }, provide) => {
    const server = await startServer({ staticDir: DIST, popUps: homeIntro, ...standInOptions });
    await provide(server);
    await server.close();
  },
  appUrl: async ({ server }, provide) => {
    await provide(`${server.url}/`);
  },
  checkScreen: async ({ page }, provide) => {
    await provide((screen) => checkScreen(page, screen));
  },
  checkLastScreen: [
    async ({ page, server }, provide, testInfo) => {
      // Depends on the server so that it runs before the server closes.
      void server;
      await provide();
      if (testInfo.status === testInfo.expectedStatus && testInfo.expectedStatus === 'passed' && page.url().startsWith('http')) {
        // axe waits on timers: a clock the test paused must run again.
        await page.clock.resume();
        await checkScreen(page, 'the last screen of the test');
      }
    },
    { auto: true },
  ],
  page: async ({ page, homeIntro }, provide) => {
    trackRequests(page);
    // The language sheet opens once per installation; without the intro the install has seen it.
    if (!homeIntro) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLoad', 'false'));
    await provide(page);
  },
  // Relative addresses of page.goto and page.request go to the test's own server.
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
});

export { expect };

import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/standin.ts';
import { LocaleStringEn } from '../src/core/locale_string_en.ts';
import { LocaleStringKh } from '../src/core/locale_string_kh.ts';
import { expect, test } from './fixtures.ts';
import { openApp } from './open_app.ts';

// Every screen a customer can reach, in English with the light theme and in Khmer with the dark
// one, held to the screen checks: nothing past the screen's width, no serious accessibility
// finding, every text readable on what is painted behind it. The walks are independent tests
// (they run in parallel, from the screen_walk_* files by area); each step reaches its screen
// from where the step before left the app.
// SCREEN_SHOTS=<folder> keeps a picture of every screen as the checks saw it.

type Table = typeof LocaleStringEn;

interface Variant {
  name: string;
  language: 'en' | 'kh';
  dark: boolean;
  t: Table;
}

const VARIANTS: readonly Variant[] = [
  { name: 'English light', language: 'en', dark: false, t: LocaleStringEn },
  { name: 'Khmer dark', language: 'kh', dark: true, t: LocaleStringKh },
];

/** What a step of the walk works with: the page, the server and the texts of the variant's language. */
export interface Walker {
  page: Page;
  server: StandIn;
  t: Table;
  khmer: boolean;
  /** The page on top of everything (a page over the main bar, or the shown tab's top page). */
  top(): Locator;
  tab(index: number): Promise<void>;
  back(): Promise<void>;
}

/** One screen of the walk: how it is reached from where the step before left the app. */
export type Step = readonly [screen: string, reach: (w: Walker) => Promise<void>];

export interface Walk {
  signedIn: boolean;
  /** What greets a new installation (the language sheet, the pop-ups) shows too. */
  intro?: boolean;
  /**
   * The stand-in serves its splash advertisements, and the app opens on them with the page's
   * clock paused (the steps move it), so that an advertisement stays while it is checked.
   */
  splash?: boolean;
  /** Where the app opens; its start page when absent. */
  url?: string;
  steps: readonly Step[];
}

export const HOME = 0;
export const CATEGORY = 1;
export const CART = 2;
export const CHAT = 3;
export const ACCOUNT = 4;

/** A part of a page scrolled into the middle of the screen, as a customer looks at it. */
export async function reveal(part: Locator): Promise<void> {
  await part.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

export const sheet = (w: Walker, testId: string) => w.page.getByTestId(testId).filter({ visible: true });
export const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true }).first();

const shots = process.env.SCREEN_SHOTS;

function walker(page: Page, server: StandIn, t: Table): Walker {
  const top = () => page.locator('.ion-page:not(.ion-page-hidden):not(:has(.ion-page)):not(ion-tab.tab-hidden .ion-page)').last();
  return {
    page,
    server,
    t,
    khmer: t === LocaleStringKh,
    top,
    async tab(index) {
      await page.locator('ion-tab-bar ion-tab-button').nth(index).tap();
      await expect(page.locator('ion-tab-bar ion-tab-button').nth(index)).toHaveClass(/\btab-selected\b/);
    },
    async back() {
      // The system back key: it closes a dialog or a sheet first, else the page on top.
      const overlays = page.locator('ion-modal, ion-action-sheet, ion-popover, ion-alert, .app-dialog').filter({ visible: true });
      const shown = (await overlays.count()) > 0 ? await overlays.last().elementHandle() : await top().elementHandle();
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect.poll(() => shown?.evaluate((el) => !el.isConnected || el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden')).toBe(true);
    },
  };
}

/** The settings call goes out 100 ms after the splash is up: the paused clock moves in small steps until it has. */
async function untilSettingsAsked(page: Page, server: StandIn): Promise<void> {
  await expect
    .poll(async () => {
      const asked = server.requests('/xw-data').length;
      if (asked === 0) await page.clock.runFor(100);
      return asked;
    })
    .toBe(1);
}

/**
 * Runs the screen checks on a paused clock. Axe waits on the page's timers: they are moved on a
 * millisecond at a time while it runs, far too little for an advertisement to turn.
 */
async function checkedOnPausedClock(page: Page, check: () => Promise<void>): Promise<void> {
  let done = false;
  const ticking = (async () => {
    while (!done) {
      await page.clock.runFor(1);
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  try {
    await check();
  } finally {
    done = true;
    await ticking;
  }
}

/** One test per walk and variant: each step reaches its screen, then the screen checks hold it. */
export function walkScreens(walks: Record<string, Walk>): void {
  for (const [name, walk] of Object.entries(walks)) {
    test.describe(name, () => {
      test.use({
        homeIntro: walk.intro === true,
        standInOptions: { splashAds: walk.splash === true },
        viewport: { width: 390, height: 844 },
        timezoneId: 'Asia/Phnom_Penh',
      });
      for (const variant of VARIANTS) {
        test(`${variant.name}: every screen fits, reads and passes the accessibility checks`, async ({ page, server, checkScreen }) => {
          // A long page's checks take several seconds, and more on a busy machine.
          test.setTimeout(20_000 + walk.steps.length * 15_000);
          if (walk.splash) {
            // The installed clock runs until paused, and it cannot be paused in its past.
            const now = Date.now();
            await page.clock.install({ time: now - 10_000 });
            await page.clock.pauseAt(now);
          }
          await openApp(page, {
            language: variant.language,
            dark: variant.dark,
            bearer: walk.signedIn ? server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone) : undefined,
            url: walk.url,
          });
          const w = walker(page, server, variant.t);
          if (walk.splash) await untilSettingsAsked(page, server);
          else await expect(page.locator('ion-tab-bar')).toBeVisible();
          // Blinking lines held steady: the checks see them as the customer reads them.
          await page.emulateMedia({ reducedMotion: 'reduce' });
          for (const [screen, reach] of walk.steps) {
            await test.step(screen, async () => {
              await reach(w);
              try {
                if (walk.splash) await checkedOnPausedClock(page, () => checkScreen(screen));
                else await checkScreen(screen);
              } finally {
                // Once settled, as the checks saw it.
                if (shots) await page.screenshot({ scale: 'css', path: `${shots}/${variant.language}-${`${name} ${screen}`.replaceAll(/\W+/g, '_')}.png` });
              }
            });
          }
        });
      }
    });
  }
}

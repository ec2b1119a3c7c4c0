import type { Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';

const underWay = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests from its start (calls, code, pictures); the fixtures' page does it for every test. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  underWay.set(page, open);
  page.on('request', (r) => void open.add(r));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
}

/**
 * Waits until the app has nothing under way: no request in flight and no page
 * moving, over a few turns of its event loop (on a message channel, which a
 * paused page clock does not hold). Before a check that something did not
 * happen, so that it could have happened by then: no pause of its own.
 */
export async function appIdle(page: Page, what = 'the app to be idle'): Promise<void> {
  const open = underWay.get(page);
  if (open === undefined) throw new Error('appIdle needs the page of e2e/fixtures.ts');
  await expect
    .poll(
      async () => {
        if (open.size > 0) return false;
        await page.evaluate(async () => {
          const turn = () =>
            new Promise<void>((done) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done();
              channel.port2.postMessage(0);
            });
          for (let i = 0; i < 3; i++) await turn();
        });
        const still = (await page.evaluate(movingAnimations)) === 0;
        return still && open.size === 0;
      },
      { message: what },
    )
    .toBe(true);
}

/**
 * In the page: the animations still to play out. Ionic sets a page's slide up
 * paused and plays it a frame or more later, so a paused one counts as well as
 * a running one; an endless one (a spinner, a marquee) never ends and does not.
 */
export function movingAnimations(): number {
  return document.getAnimations().filter((a) => (a.playState === 'running' || a.playState === 'paused' || a.pending) && a.effect?.getTiming().iterations !== Infinity).length;
}

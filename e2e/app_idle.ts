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
        const still = await page.evaluate(async () => {
          const turn = () =>
            new Promise<void>((done) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done();
              channel.port2.postMessage(0);
            });
          for (let i = 0; i < 3; i++) await turn();
          return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
        });
        return still && open.size === 0;
      },
      { message: what },
    )
    .toBe(true);
}

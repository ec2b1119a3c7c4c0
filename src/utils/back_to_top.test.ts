/*
 * Drives scrollBackToTop with a fake clock and a plain object holding scrollTop, so positions are
 * checked at exact times without a page.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { scrollBackToTop } from './back_to_top';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock(0);
  clock.set(fake);
});
afterEach(() => clock.reset());

it('a second tap takes over from where the first has got to, and one run moves the list', () => {
  const list = { scrollTop: 1200 };
  scrollBackToTop(list);
  fake.advance(208);
  const halfway = list.scrollTop;
  // 208 of 400 ms leaves 48 %: 1200 * 0.48 = 576, within half a pixel.
  expect(halfway).toBeCloseTo(1200 * (1 - 208 / 400), 0);
  scrollBackToTop(list);
  fake.advance(208);
  // 576 * 0.48 is about 276; the first run, 416 ms old, would already have reached 0.
  expect(list.scrollTop).toBeCloseTo(halfway * (1 - 208 / 400), 0);
  fake.advance(400);
  expect(list.scrollTop).toBe(0);
});

it('stops where it is when its stop runs (its page closed)', () => {
  const list = { scrollTop: 800 };
  const stop = scrollBackToTop(list);
  fake.advance(208);
  stop();
  const left = list.scrollTop;
  fake.advance(400);
  expect(list.scrollTop).toBe(left);
});

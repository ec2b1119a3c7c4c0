/*
 * Checks when a carousel turns by itself, and what holds or restarts the count. Each test swaps
 * the app clock for a fake one before rendering, then moves time with `run` and compares the noted
 * turn times in milliseconds. `run` also ends the slides, since the test DOM plays no CSS
 * transitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { seen, stubIntersectionObserver } from '../../test/fake_intersection_observer';
import { Carousel, type CarouselHandle } from './carousel';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>page {i}</span>);
const speedMs = 800;

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock(0);
  clock.set(fake);
});
afterEach(() => clock.reset());

/** A carousel whose turns are noted with the app clock's time. */
function carousel(count: number, intervalMs: number, extra: { handle?: (h: CarouselHandle | undefined) => void } = {}) {
  // Pairs of page index and fake time, added when the carousel reports a new page.
  const turns: [number, number][] = [];
  const { container } = render(
    <Carousel label="Offers" pages={pages(count)} intervalMs={intervalMs} speedMs={speedMs} dots onIndexChange={(i) => turns.push([i, fake.now()])} {...extra} />,
  );
  const el = container.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance };
  // Start time of the slide under way; -1 means none is being timed.
  let slideFrom = -1;
  /** Runs the clock; a slide ends `speedMs` after it began, as the browser's transition would. */
  const run = (ms: number) =>
    act(() => {
      // Small steps let a slide be seen within 50 ms of its start and ended on time, even when one
      // `run` spans several turns.
      for (let t = 0; t < ms; t += 50) {
        fake.advance(50);
        if (el.swiper.animating && slideFrom < 0) slideFrom = fake.now();
        if (slideFrom >= 0 && fake.now() - slideFrom >= speedMs) {
          // Without this event Swiper would go on counting the slide as under way.
          fireEvent.transitionEnd(el.swiper.wrapperEl);
          slideFrom = -1;
        }
      }
    });
  return { container, el, turns, run };
}

describe('Carousel', () => {
  it.each([
    [1, 0, false],
    [3, 3, true],
  ])('with %i page(s): %i dots, wraps and turns by itself: %s', (count, dots, turns) => {
    const c = carousel(count, 7000);
    expect(c.container.querySelectorAll('.app-carousel__dot')).toHaveLength(dots);
    expect(c.el.swiper.params.loop).toBe(turns);
    expect(c.el.swiper.params.speed).toBe(speedMs);
    c.run(15_000);
    expect(c.turns.length > 0).toBe(turns);
  });

  it.each([
    [4000, [4000, 8000, 12000, 16000]],
    [7000, [7000, 14000, 21000, 28000]],
  ])('every %i ms counted from one turn to the next, the slide included', (intervalMs, at) => {
    // The 800 ms slide is not added on top: with 4000 the second turn comes at 8000, not 8800. The
    // extra 100 ms lets the last turn be noted.
    const c = carousel(3, intervalMs);
    c.run(at.at(-1)! + 100);
    expect(c.turns.map(([, t]) => t)).toEqual(at);
  });

  it('a finger on the pages holds them, and the count starts again when it lifts; stopped, it turns no more', () => {
    let handle: CarouselHandle | undefined;
    const c = carousel(3, 4000, { handle: (h) => (handle = h) });
    c.run(5000);
    const finger = { pointerId: 1, pointerType: 'touch', isPrimary: true, pageX: 10, pageY: 10 };
    const page = c.container.querySelector('.swiper-slide span')!;
    fireEvent.pointerDown(page, finger);
    c.run(5000);
    fireEvent.pointerUp(page, finger);
    c.run(8100);
    // The finger is down from 5000 to 10000, so the turn due at 8000 is lost and a full 4000 ms
    // runs from the lift: 14000, then 18000.
    expect(c.turns.map(([, t]) => t)).toEqual([4000, 14000, 18000]);
    handle?.stopAutoplay();
    c.run(20_000);
    expect(c.turns).toHaveLength(3);
    // Stopping must also leave no timer behind on the clock.
    expect(fake.pendingTimers()).toBe(0);
  });

  it('after a dot’s turn the next one comes a whole interval later', () => {
    const c = carousel(3, 4000);
    c.run(3000);
    fireEvent.click(c.container.querySelectorAll('.app-carousel__dot')[2]!);
    c.run(8100);
    // The dot is tapped at 3000, so the count gives 7000 and 11000 instead of 4000 and 8000.
    expect(c.turns.map(([, t]) => t)).toEqual([7000, 11000]);
  });

  it('scrolled off the screen it does not turn; back on, the next turn comes a whole interval later', () => {
    // Stubbed before the render, because the carousel starts watching its element in an effect on
    // mount.
    stubIntersectionObserver();
    try {
      const c = carousel(3, 4000);
      const show = (on: boolean) => act(() => seen(on));
      c.run(5000);
      show(false);
      c.run(10_000);
      show(true);
      c.run(4100);
      // Hidden from 5000 to 15000, then a whole interval: 15000 + 4000 = 19000.
      expect(c.turns.map(([, t]) => t)).toEqual([4000, 19000]);
      // A fling past it: in and out within one report leaves it off the screen.
      act(() => seen(true, false));
      c.run(10_000);
      expect(c.turns.map(([, t]) => t)).toEqual([4000, 19000]);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});

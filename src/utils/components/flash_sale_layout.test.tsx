/*
 * Checks the flash-sale strip and its countdown against a clock that the tests move by hand. A
 * FakeClock standing at NOW goes into the shared clock before each test; it has to be there before
 * the render, since the countdown takes both the time and its timers from it. Most sale times are
 * offsets from NOW, so the expected texts follow by subtraction. The last case also replaces the
 * browser's IntersectionObserver, to tell the title when it is in view.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/response/product';
import { clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { setLocale } from '../../core/translate';
import { formatCountdown } from './flash_sale_countdown';
import { seen, stubIntersectionObserver, watchedElements } from '../../test/fake_intersection_observer';
import { FlashSaleLayout } from './flash_sale_layout';

const NOW = Date.UTC(2025, 4, 14, 10, 0, 0);
const SECOND = 1000;
/**
 * Ids count from 1 and prices from 0: products(2) gives ids 1 and 2 at $0.00 and $1.00.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => Product.fromJson({ id: i + 1, is_wishlist: false, price_format: `$${i}.00` }));
/**
 * Written in milliseconds because Date.UTC takes a year from 0 to 99 as one of the 1900s.
 */
const YEAR_ONE = new Date(-62135596800000);

let fake: FakeClock;
beforeEach(() => {
  setLocale('en_US');
  fake = new FakeClock(NOW);
  clock.set(fake);
});
afterEach(() => clock.reset());

function strip(list: Product[] | undefined, start: Date, end: Date) {
  return render(<FlashSaleLayout products={list} startTime={start} endTime={end} onOpenFlashSale={() => undefined} onProductTap={() => undefined} />);
}

describe('formatCountdown', () => {
  it.each([
    [0, ' 00:00'],
    [65 * SECOND, ' 01:05'],
    [(3 * 3600 + 4 * 60 + 5) * SECOND, ' 03:04:05'],
    [(86400 + 2 * 3600 + 3 * 60 + 4) * SECOND, '01 day(s) 02:03:04'],
    [(86400 + 5 * 60) * SECOND, '01 day(s) 05:00'],
    [(120 * 86400 + 2 * 3600) * SECOND, '120 day(s) 02:00:00'],
    [5_999, ' 00:05'],
  ])('%s ms reads "%s"', (ms, text) => {
    // Parts are cut, not rounded, so 5,999 ms reads as 5 seconds. Under a day the blank before the
    // time stays. With one day and five minutes the hour is 0 and left out, so "05:00" there means
    // minutes and seconds.
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('FlashSaleLayout', () => {
  it.each([
    [undefined, false],
    [[], false],
  ])('hides the whole strip for a sale without products (%j)', (list, shown) => {
    // The sale is running at this moment, so only the missing products can be what hides the
    // strip.
    strip(list, new Date(NOW), new Date(NOW + 60 * SECOND));
    expect(screen.queryByTestId('flash-sale-layout') !== null).toBe(shown);
  });

  it.each([
    [3, '1', '150px'],
    [4, '2', '300px'],
  ])('lays %s products in %s row(s), %s high', (n, rows, height) => {
    // Each row takes 150 pixels, and the fourth product opens the second one.
    strip(products(n), new Date(NOW), new Date(NOW + 60 * SECOND));
    const grid = screen.getByTestId('flash-sale-grid');
    expect([grid.dataset.rows, grid.style.height]).toEqual([rows, height]);
  });

  it('shows "End in " alone before the home data arrive', () => {
    // The end lies before NOW, so the first draw already has the closing text and no interval is
    // started.
    strip(products(1), YEAR_ONE, YEAR_ONE);
    expect(screen.getByTestId('flash-sale-countdown').textContent).toBe('End in ');
  });

  it('counts down every second and switches to "End in " at the end', () => {
    strip(products(2), new Date(NOW - 60 * SECOND), new Date(NOW + 3 * SECOND));
    const countdown = () => screen.getByTestId('flash-sale-countdown').textContent;
    expect(countdown()).toBe(' 00:03');
    // The tick sets React state, so the clock moves inside act and the new text is there for the
    // next assertion.
    act(() => fake.advance(SECOND));
    expect(countdown()).toBe(' 00:02');
    // Brings the time exactly to the end. The countdown needs now < end, so the text switches at
    // this tick and not one second later.
    act(() => fake.advance(2 * SECOND));
    expect(countdown()).toBe('End in ');
    // The strip is still mounted here, so the interval was stopped by the tick that reached the
    // end and not by the cleanup.
    expect(fake.pendingTimers()).toBe(0);
  });

  it('starts counting at a sale that begins later, and stops its timers when it leaves', () => {
    const view = strip(products(2), new Date(NOW + 10 * SECOND), new Date(NOW + 70 * SECOND));
    // Reaches the start, with 70 - 10 = 60 seconds left. The interval has been running since the
    // mount, because it depends only on the end; the start adds one more tick.
    act(() => fake.advance(10 * SECOND));
    expect(screen.getByTestId('flash-sale-countdown').textContent).toBe(' 01:00');
    // The end is still a minute away, so the interval is live and only the effect's cleanup can
    // stop it.
    view.unmount();
    expect(fake.pendingTimers()).toBe(0);
  });

  it('shows the special price in red with the old price crossed out only when there is a special price', () => {
    const list = [
      Product.fromJson({ id: 1, is_wishlist: false, price_format: '$10.00', special_price: 8, special_price_format: '$8.00' }),
      Product.fromJson({ id: 2, is_wishlist: false, price_format: '$5.00' }),
    ];
    strip(list, new Date(NOW), new Date(NOW + SECOND));
    // The items come in document order, so the first is the product with the special price.
    const [first, second] = screen.getAllByTestId('flash-sale-item');
    expect(first!.textContent).toContain('$8.00');
    expect(first!.querySelector('s')?.textContent).toBe('$10.00');
    expect(second!.textContent).toContain('$5.00');
    expect(second!.querySelector('s')).toBeNull();
  });

  it("runs the title's colour sweep only while the title is on screen, and stops watching when it leaves", () => {
    // In place before the render, so that the title is watched by the stub from its mount.
    stubIntersectionObserver();
    try {
      const view = strip(products(2), new Date(NOW), new Date(NOW + 60 * SECOND));
      const title = view.container.querySelector<HTMLElement>('.pelora-colour-sweep')!;
      expect(watchedElements()).toEqual([title]);
      seen(false);
      expect(title.style.animationPlayState).toBe('paused');
      seen(true);
      expect(title.style.animationPlayState).toBe('running');
      // A fling past the title: in and out within one report.
      seen(true, false);
      // The last entry of a report has to win; going by the first would leave the sweep running
      // off screen.
      expect(title.style.animationPlayState).toBe('paused');
      view.unmount();
      expect(watchedElements()).toEqual([]);
    } finally {
      // In finally, so a failed assertion does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});

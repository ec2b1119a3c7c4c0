/*
 * Renders the price element and reads its spans, then puts fake devices of different widths around
 * the tablet limit. A price with a dot gives two runs of 20px and 18px; one without a dot, or
 * undefined, gives a bare span without the price-format class.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { device, FakeDevice } from '../platform/device/device';
import { SharedManager } from './shared_manager';

describe('price text', () => {
  it.each([
    ['$12.50', ['$12.', '50']],
    ['1.2.3', ['1.', '2']],
  ])('shows %s with its decimals smaller, dropping any third part', (price, runs) => {
    const { container } = render(SharedManager.priceFormat(price));
    const spans = [...container.querySelectorAll('.price-format > span')] as HTMLElement[];
    expect(spans.map((s) => s.textContent)).toEqual(runs);
    expect(spans.map((s) => s.style.fontSize)).toEqual(['20px', '18px']);
  });

  it.each([
    ['$12', '$12'],
    [undefined, ''],
  ])('shows %s plainly', (price, text) => {
    const { container } = render(SharedManager.priceFormat(price));
    expect(container.textContent).toBe(text);
    expect(container.querySelector('.price-format')).toBeNull();
  });
});

describe('tablet test', () => {
  it.each([
    [600, false],
    [600.5, true],
  ])('width %s is a tablet: %s', (width, tablet) => {
    // isTablet asks the device at call time, so the fake goes in first; 600 fails the strict ">
    // 600".
    device.set(new FakeDevice('web', 'android', width));
    expect(SharedManager.isTablet()).toBe(tablet);
    device.reset();
  });
});

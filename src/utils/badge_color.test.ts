/*
 * Checks the CSS colour of a badge: a hex colour dark enough is kept, a light one is darkened, and
 * other text gives the neutral variable.
 */
import { describe, expect, it } from 'vitest';
import { badgeColorOf } from './badge_color';

describe('badge colours', () => {
  it.each<[string | undefined, string]>([
    ['#CB001C', 'rgb(203, 0, 28)'],
    ['CB001C', 'rgb(203, 0, 28)'],
    [undefined, 'var(--pelora-fixed-neutral-badge)'],
    ['null', 'var(--pelora-fixed-neutral-badge)'],
    ['orange', 'var(--pelora-fixed-neutral-badge)'],
  ])('%j badges in %s', (text, css) => {
    expect(badgeColorOf(text)).toBe(css);
  });

  it('darkens a light colour until white text reads on it', () => {
    const [r, g, b] = badgeColorOf('#F18F19').match(/\d+/g)!.map(Number) as [number, number, number];
    expect(r).toBeLessThan(0xf1);
    // Each channel shrinks by the same factor, so 241/143, about 1.69, survives; one decimal
    // leaves room for rounding.
    expect(r / g).toBeCloseTo(0xf1 / 0x8f, 1);
    expect(b).toBeLessThan(0x19);
  });
});

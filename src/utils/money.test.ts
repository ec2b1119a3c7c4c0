/*
 * Checks the money helpers in both directions: amounts and price texts into cents, and amounts
 * into the texts shown.
 */
import { Money } from './money';

describe('Money', () => {
  it.each([
    [12.5, '$12.50'],
    [0.1 + 0.2, '$0.30'],
    [1.005, '$1.01'],
    [0, '$0.00'],
    [1299, '$1,299.00'],
    [-2.5, '-$2.50'],
  ])('formats %s as %s', (amount, text) => {
    expect(Money.formatAmount(amount)).toBe(text);
  });

  // Each amount becomes whole cents before it is added: 9.99 gives 999, and three of them 2997.
  // For 1.005 the decimals "005" give 0 cents, and the third digit 5 adds one, hence 101.
  it('sums in cents, without binary drift', () => {
    expect(Money.sumCents([9.99, 9.99, 9.99])).toBe(2997);
    expect(Money.sumCents([0.1, 0.2])).toBe(30);
    expect(Money.centsOf(1.005)).toBe(101);
  });

  it.each([
    ['$1,299.00', 129900],
    ['$12.50', 1250],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the price text %s', (text, cents) => {
    expect(Money.centsOfText(text)).toBe(cents);
  });

  // Halves round up in both forms, so 2.5 gives $3 twice; only the grouped form puts in the comma.
  it.each([
    [1299.4, '$1,299', '$1299'],
    [0, '$0', '$0'],
    [2.5, '$3', '$3'],
  ])('writes %s in whole dollars as %s, ungrouped as %s', (amount, grouped, plain) => {
    expect([Money.wholeDollars(amount), Money.plainWholeDollars(amount)]).toEqual([grouped, plain]);
  });

  it.each([
    [15, '15%'],
    [12.5, '12.5%'],
    [0, '0%'],
  ])('writes the percent %s as %s', (value, text) => {
    expect(Money.percent(value)).toBe(text);
  });
});

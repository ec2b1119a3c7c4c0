/*
 * Checks text lookup and placeholder filling in both locales. The locale is state of the module
 * shared by all the tests, so lookups run in a callback after it is set, and it is put back after
 * each test. Filling is tried first on texts of the table, where lookup and filling work together,
 * then on bare templates that need no locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fill, setLocale, tr, trAny, type LocaleId } from './translate';

afterEach(() => setLocale('kh_IN'));

/**
 * The lookup comes as a callback because a text passed as an argument would be read before the
 * locale changes. The locale stays set after the return; the afterEach hook restores it.
 */
function inLocale<T>(locale: LocaleId, run: () => T): T {
  setLocale(locale);
  return run();
}

describe('lookup', () => {
  it.each<[LocaleId]>([['en_US'], ['kh_IN']])('gives back a key that neither map holds (%s)', (locale) => {
    expect(inLocale(locale, () => trAny('Fulfilled by Pelora'))).toBe('Fulfilled by Pelora');
  });

  it('never falls back to the other language: a Khmer-only key reads as the key in English', () => {
    expect(inLocale('en_US', () => tr('available'))).toBe('available');
    expect(inLocale('kh_IN', () => tr('available'))).toBe('អាចប្រើបាន');
  });

  it('keeps the later text of a key the table named twice', () => {
    setLocale('en_US');
    expect(tr('off')).toBe('OFF');
    expect(tr('coupon')).toBe('Coupon');
  });

  it('serves keys with blanks, slashes, dots and Khmer script, and the deliberately empty text', () => {
    setLocale('en_US');
    expect(tr('picked up')).toBe('Picked Up');
    expect(tr('Credit/Debit Card')).toBe('Credit/Debit Card');
    expect(tr('ភ្នំពេញ')).toBe('Phnom Penh');
    expect(trAny('a.b:c')).toBe('a.b:c');
    // Names an object has of itself are no texts.
    expect(trAny('constructor')).toBe('constructor');
    expect(trAny('__proto__')).toBe('__proto__');
    // An empty text counts as found: the lookup tests whether the key is present, not whether its
    // text is truthy, so the key itself is not shown.
    expect(tr('nofavoriteMessage')).toBe('');
  });

  it('returns texts verbatim: no interpolation or nesting', () => {
    setLocale('en_US');
    expect(trAny('{{count}} items $t(home)')).toBe('{{count}} items $t(home)');
    expect(tr('discountOff')).toBe('%s%% OFF');
  });

  // The type checker does the real check: the directive below becomes an error itself if the call
  // ever compiles. At run time an unknown key simply comes back.
  it('accepts only keys of the table', () => {
    // @ts-expect-error a text that is not a key goes through trAny
    expect(tr('notAKeyOfTheTable')).toBe('notAKeyOfTheTable');
  });

  it('follows the locale at the moment of the lookup', () => {
    expect(inLocale('en_US', () => tr('home'))).toBe('Home');
    expect(inLocale('kh_IN', () => tr('home'))).toBe('ទំព័រដើម');
  });
});

describe('filling', () => {
  it.each<[LocaleId, number, string]>([
    ['en_US', 1, 'Checkout (1 item)'],
    ['en_US', 3, 'Checkout (3 items)'],
    ['kh_IN', 1, 'ទូទាត់ប្រាក់ (1 ទំនិញ)'],
    ['kh_IN', 3, 'ទូទាត់ប្រាក់ (3 ទំនិញ)'],
  ])('"checkout" in %s with %i selected items', (locale, count, expected) => {
    // The plural ending is a second argument. The Khmer text has no place for it, so with 3 the
    // "s" is dropped as an extra.
    expect(inLocale(locale, () => fill(tr('checkout'), count, count < 2 ? '' : 's'))).toBe(expected);
  });

  it.each<[LocaleId, string, (string | number)[], string]>([
    ['en_US', 'discountOff', [15], '15% OFF'],
    ['kh_IN', 'discountOff', [15], 'បញ្ចុះ 15%'],
    ['en_US', 'days', [7], ' 7 Days'],
    ['en_US', 'noorder', ['PENDING'], 'YOU DO NOT HAVE ANY PENDING ORDERS'],
    ['kh_IN', 'noorder', ['PENDING'], 'អ្នកមិនមានការបញ្ជាទិញដែលស្ថិតនៅក្នុងដំណាក់កាលនេះទេ'],
    ['en_US', 'discountDelivery', ['0.50'], '$0.50 OFF on Delivery'],
  ])('%s "%s"', (locale, key, args, expected) => {
    expect(inLocale(locale, () => fill(trAny(key), ...args))).toBe(expected);
  });

  it.each<[string, (string | number)[], string]>([
    ['50%', [], '50%'],
    ['Save 50% now', [1], 'Save 50% now'],
    ['%d and %', [], '%d and %'],
    ['%s / %s', ['a'], 'a / %s'],
    ['%s%%s', ['x'], 'x%s'],
    ['%s', [1e21], '1000000000000000000000'],
    ['%s', [0.000001], '0.000001'],
    ['%s', [1e-7], '0.0000001'],
    ['%s', [2.5], '2.5'],
  ])('fills %j with %j', (template, args, expected) => {
    // Matching runs once from left to right: in "%s%%s" the first "%s" takes "x", "%%" gives "%",
    // and the last "s" is plain text, hence "x%s".
    expect(fill(template, ...args)).toBe(expected);
  });
});


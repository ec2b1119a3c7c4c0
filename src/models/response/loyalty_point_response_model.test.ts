/*
 * Checks how loyalty replies are decoded and written back, using small literal replies and no
 * server. The first group covers the points summary, including absent against empty lists and a
 * missing required number. The second covers the choice between English and Khmer texts, and the
 * last covers values that may arrive as a number or a text.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '../../utils/real_text';
import { Challenges, EarnPoint, EarnedPointHistoryResponseModel, LoyaltyPointResponeModel, ProductItem } from './loyalty_point_response_model';

/**
 * `extra` is spread last, so a test can add keys or replace one of the three required numbers.
 */
const summary = (extra: Record<string, unknown> = {}) => ({ total_point: 120, points_block: 2.5, point_balance: 0, ...extra });

describe('summary', () => {
  it('holds the points as real numbers and counts only the check-in\'s own claimable flag', () => {
    // The two flags disagree on purpose: a result of false can only come from the one inside
    // `check_in`.
    const m = LoyaltyPointResponeModel.fromJson(summary({ is_claimable: true, check_in: { is_claimable: false, points: 5, challenge_id: 31 } }), 'en');
    expect([realText(m.totalPoint!), realText(m.pointsBlock!)]).toEqual(['120.0', '2.5']);
    expect(m.checkIn!.isClaimable).toBe(false);
    expect(m.toJson()).not.toHaveProperty('is_claimable');
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['missing lists stay absent', {}, undefined],
    ['empty lists stay empty', { challenges: [], earn_point: [] }, []],
  ])('%s', (_, extra, expected) => {
    const m = LoyaltyPointResponeModel.fromJson(summary(extra), 'en');
    expect([m.challenges, m.earnPoint, m.checkIn]).toEqual([expected, expected, undefined]);
    // Array equality also fixes the order of the keys, and shows that an absent list leaves no key
    // behind.
    expect(Object.keys(m.toJson())).toEqual(['total_point', 'points_block', 'point_balance', ...(expected === undefined ? [] : ['challenges', 'earn_point'])]);
  });

  it('refuses a summary without its points', () => {
    expect(() => LoyaltyPointResponeModel.fromJson({ points_block: 0, point_balance: 0 }, 'en')).toThrow('$.total_point');
  });
});

describe('challenge texts by the date locale', () => {
  it.each<['en' | 'km', Record<string, unknown>, string | undefined]>([
    ['en', { name: 'Shop', name_kh: 'ទិញ' }, 'Shop'],
    ['km', { name: 'Shop', name_kh: 'ទិញ' }, 'ទិញ'],
    ['km', { name: 'Shop', name_kh: '' }, 'Shop'],
    ['km', { name: 'Shop' }, undefined],
  ])('in %s, %j gives %s', (locale, json, expected) => {
    // An empty Khmer text falls back to "Shop", but a missing one gives undefined.
    expect(Challenges.fromJson(json, locale).name).toBe(expected);
  });

  it('writes a Khmer reading under the English key and keeps the Khmer key', () => {
    const json = Challenges.fromJson({ name: 'Shop', name_kh: 'ទិញ', short_description: 'Buy', short_description_kh: 'ទិញ' }, 'km').toJson();
    expect([json.name, json.name_kh, json.short_description]).toEqual(['ទិញ', 'ទិញ', 'ទិញ']);
  });
});

describe('values held as sent', () => {
  it.each<[unknown, number | undefined]>([
    [10, 8],
    ['10', 8],
    [undefined, -2],
    ['ten', undefined],
  ])('a preview total of %j leaves %s more', (total, more) => {
    // Two is taken off the total: 10 or "10" gives 8, a missing total counts as 0 and gives -2,
    // and "ten" gives undefined.
    expect(ProductItem.fromJson(total === undefined ? {} : { total }).moreCount()).toBe(more);
  });

  it('keeps earned points as a number or a text', () => {
    expect([EarnPoint.fromJson({ points: 15 }).points, EarnPoint.fromJson({ points: '15' }).points]).toEqual([15, '15']);
    expect(EarnedPointHistoryResponseModel.fromJson({ total: 3 }).earnPoint).toBeUndefined();
  });
});

/*
 * Feeds coupon JSON through the model and checks what the cards make of it: the amount, the rule
 * lines and whether the terms chip may show. The functions are called directly, without rendering.
 * Their texts follow the global language and date locale, so English is set before each test and
 * Khmer put back after it.
 */
import { AppState } from '../../shared_manager';
import { setLocale } from '../../../core/translate';
import { CouponResponseModel } from '../../../models/response/coupon_response_model';
import { couponAmount, couponCardLines, hasTerms } from './coupon_card_lines';

const coupon = (json: Record<string, unknown>) => CouponResponseModel.fromJson(json);

beforeEach(() => {
  setLocale('en_US');
  AppState.dateLocale = 'en';
});
afterEach(() => {
  setLocale('kh_IN');
  AppState.dateLocale = 'km';
});

describe('coupon cards', () => {
  it.each([
    [{ flat: 5, percent: 10 }, '$5.00'],
    [{ flat: 2.5 }, '$2.50'],
    [{ flat: 0, percent: 15 }, '15%'],
    [{ percent: 12.5 }, '12.5%'],
  ])('shows %j as %s', (json, text) => {
    // With both given, flat 5 wins over percent 10. Money is padded to two decimals, a percent is
    // not.
    expect(couponAmount(coupon(json))).toBe(text);
  });

  it.each([
    ['all seven days, the whole day, no minimum, no end date', { days: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], start_time: '00:00:00', end_time: '23:59:00', min_amount: 0, end_date: '' }, []],
    [
      'weekdays, office hours, a minimum and an end date',
      { days: ['Mon', 'Fri'], start_time: '09:00:00', end_time: '17:00:00', min_amount: 20, end_date: '2026-12-31 23:59:59' },
      ['Expired Date: 31 Dec 2026', 'Valid Days: Mon,Fri', 'Valid Time: 09:00 to 17:00', 'Min. Spend: $20.00'],
    ],
    ['only a start time', { start_time: '09:00:00' }, []],
  ])('lines for %s', (_name, json, lines) => {
    // The comparison also fixes the order: expiry, days, time, minimum. A full week and 00:00:00
    // to 23:59:00 count as no limit.
    expect(couponCardLines(coupon(json))).toEqual(lines);
  });

  it('writes the expiry in the Khmer date locale', () => {
    // Overrides the English set before the test; the label changes as well, so only the date is
    // looked for.
    setLocale('kh_IN');
    AppState.dateLocale = 'km';
    expect(couponCardLines(coupon({ end_date: '2026-12-31 23:59:59' }))[0]).toContain('31 ធ្នូ 2026');
  });

  it('reads defaults, availability and the terms rule', () => {
    const c = coupon({ percent: 15, coupon_status: 'available', tc: '<p>x</p>' });
    // The absent tc_kh is read as an empty string, which is enough to make hasTerms false.
    expect([c.percent, c.minAmount, c.days, c.tcKh, c.isAvailable, hasTerms(c)]).toEqual([15, 0, [], '', true, false]);
    expect(coupon({ coupon_status: 'used' }).isAvailable).toBe(false);
    expect(hasTerms(coupon({ tc: 'a', tc_kh: 'b' }))).toBe(true);
  });
});

/*
 * Checks ExchangeCoupon from JSON to object and back: the defaults for missing keys, the path an
 * error reports, and a round trip.
 */
import { DecodeError } from '../decode';
import { ExchangeCoupon } from './exchange_coupon';

/**
 * The order of these keys matters, because the last test compares it with the order that
 * CouponData writes.
 */
const offer = {
  id: 3,
  exchange_title: '$2 off',
  price: '2.00',
  points: '200',
  exchange_message: 'Exchange now',
  can_exchange: true,
  description: '<p>Any shop</p>',
  description_kh: '<p>គ្រប់ហាង</p>',
};

describe('ExchangeCoupon', () => {
  it('reads missing points as 0 and keeps an offer\'s price and points as texts', () => {
    const e = ExchangeCoupon.fromJson({ list: [offer], pending_points: 15 });
    expect([e.currentPoints, e.pendingPoints]).toEqual([0, 15]);
    expect([e.list[0]?.price, e.list[0]?.points]).toEqual(['2.00', '200']);
  });

  it('reads a missing list as empty', () => {
    expect(ExchangeCoupon.fromJson({ current_points: 5 }).list).toEqual([]);
  });

  // Each row breaks one value and names the place the error must report. In the second row the 7
  // is the second entry, hence index 1.
  it.each([
    [{ current_points: '5' }, '$.current_points'],
    [{ list: [offer, 7] }, '$.list[1]'],
    [{ list: [{ ...offer, points: 200 }] }, '$.list[0].points'],
  ])('fails %j at %s', (json, path) => {
    // Just the error's name and path are compared, so its wording may change freely.
    expect(() => ExchangeCoupon.fromJson(json)).toThrow(expect.objectContaining({ name: DecodeError.name, path }));
  });

  it('writes keys in order and reads back the same', () => {
    const e = ExchangeCoupon.fromJson({ list: [offer], current_points: 300, pending_points: 0 });
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(['list', 'current_points', 'pending_points']);
    expect(Object.keys((json.list as object[])[0]!)).toEqual(Object.keys(offer));
    expect(ExchangeCoupon.fromJson(json)).toEqual(e);
  });
});

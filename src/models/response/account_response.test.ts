/*
 * Holds the profile record to its JSON form: a wrong type in one field rejects the whole profile,
 * while an absent field becomes undefined, except the photo, which becomes an empty text. Writing
 * turns undefined into null under the server's key names.
 */
import { DecodeError } from '../decode';
import { AccountResponse } from './account_response';

describe('AccountResponse', () => {
  it('reads a bare profile with an empty photo and no balance', () => {
    const a = AccountResponse.fromJson({ id: 7, firstname: 'Dara', photo: null });
    expect(a).toMatchObject({ id: 7, firstname: 'Dara', photo: '' });
    expect(a.points).toBeUndefined();
    expect(a.pointsBlock).toBeUndefined();
  });

  it('reads integer points as numbers', () => {
    const a = AccountResponse.fromJson({ points: 120, points_block: 2.5 });
    expect([a.points, a.pointsBlock]).toEqual([120, 2.5]);
  });

  it.each([
    ['points', '120', '$.points'],
    ['id', '7', '$.id'],
    ['total_coupon', 1.5, '$.total_coupon'],
    ['firstname', 3, '$.firstname'],
  ])('fails the whole read when %s has the wrong type', (key, bad, path) => {
    // The computed key comes after firstname, so the last row replaces 'Dara' with 3 in place of
    // adding a field. The path shows that the error names the field at fault.
    expect(() => AccountResponse.fromJson({ firstname: 'Dara', [key]: bad })).toThrow(
      expect.objectContaining({ name: DecodeError.name, path }),
    );
  });

  it('writes every key in order, absent ones as null, and reads back the same', () => {
    const a = AccountResponse.fromJson({ id: 1, firstname: 'Dara', referrer_code: 'R1', points: 10 });
    const json = a.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'firstname', 'lastname', 'gender', 'dob', 'phone', 'email', 'status',
      'referrer_code', 'points', 'points_block', 'total_coupon', 'photo',
    ]);
    expect(json).toMatchObject({ lastname: null, referrer_code: 'R1', photo: '' });
    expect(AccountResponse.fromJson(json)).toEqual(a);
  });

  // Built without read, the record gets no photo default, so photo is written as null too.
  it('makes an empty record with every member absent', () => {
    expect(Object.values(new AccountResponse().toJson()).every((v) => v === null)).toBe(true);
  });
});

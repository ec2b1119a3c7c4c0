import { describe, expect, it } from 'vitest';
import { phoneDisplay } from './phone_number';

describe('phoneDisplay', () => {
  it.each([
    ['85512345678', '(+855) 12-345-678'],
    ['855012345678', '(+855) 012-345-678'],
    ['855969876543', '(+855) 96-987-6543'],
    // Typed without the country: the leading 0 goes, as the number field drops it.
    ['012345999', '(+855) 12-345-999'],
    ['12345678', '(+855) 12-345-678'],
    ['+855 96-555-0101', '(+855) 96-555-0101'],
    ['០១២៣៤៥៦៧៨', '(+855) 12-345-678'],
    ['8551234', '8551234'], // too short to be a number: as given
    ['85', '85'],
    ['', ''],
  ])('%s -> %s', (phone, shown) => {
    expect(phoneDisplay(phone)).toBe(shown);
  });
});

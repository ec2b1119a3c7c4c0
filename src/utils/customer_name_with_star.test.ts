import { describe, expect, it } from 'vitest';
import { customerNameWithStar } from './customer_name_with_star';

describe('the masked reviewer name', () => {
  it.each([
    ['Bo', 'B *'],
    ['Kim', 'K * *'],
    ['Dara', 'Dar *'],
    ['Sophea', 'Sop * * *'],
    // Khmer letters with their vowel signs, and an emoji, each count as one letter.
    ['សុខា', 'សុ *'],
    ['សុខាលី', 'សុ * *'],
    ['Mey 👩🏽‍💻', 'Mey * *'],
    ['', ''],
  ])('%s shows as %s', (name, masked) => {
    expect(customerNameWithStar(name)).toBe(masked);
  });
});

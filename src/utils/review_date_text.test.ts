/*
 * Checks reviewDateText in both date languages. The locale lives in the shared AppState, so each
 * case sets it before the call and afterEach puts it to 'en'.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from './shared_manager';
import { reviewDateText } from './review_date_text';

afterEach(() => {
  AppState.dateLocale = 'en';
});

describe('the review date', () => {
  it.each([
    ['en', '05 Mar, 2024', '05 Mar 2024'],
    ['km', '05 Mar, 2024', '05 មីនា 2024'],
    ['en', '2024-03-05', '2024-03-05'],
    ['km', '31 Feb, 2024', '31 Feb, 2024'],
    ['en', '', ''],
  ] as const)('in %s, %j shows as %j', (locale, sent, shown) => {
    AppState.dateLocale = locale;
    expect(reviewDateText(sent)).toBe(shown);
  });
});

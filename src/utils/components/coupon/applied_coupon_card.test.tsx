/*
 * Renders the applied-coupon ticket and the redeemable offer and reads back their texts,
 * attributes and click results. Applied coupons are built with CouponResponseModel.fromJson, so
 * each case also covers the reading of the JSON fields. The language and the date locale are
 * global, so they are set before each test and put back to Khmer after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponData } from '../../../models/response/coupon_data';
import { AppState } from '../../shared_manager';
import { setLocale } from '../../../core/translate';
import { AppliedCouponCard } from './applied_coupon_card';
import { CouponResponseModel } from '../../../models/response/coupon_response_model';
import { RedeemCouponCard } from './redeem_coupon_card';

beforeEach(() => {
  // Both switches are needed: the expected expiry has an English label and an English month name.
  setLocale('en_US');
  AppState.dateLocale = 'en';
});
afterEach(() => {
  setLocale('kh_IN');
  AppState.dateLocale = 'km';
});

const card = (json: Record<string, unknown>, onRemoveTap = () => {}) => render(<AppliedCouponCard coupon={CouponResponseModel.fromJson(json)} onRemoveTap={onRemoveTap} />);

describe('the applied coupon', () => {
  // Percents read as in the coupon list: one formatter for both.
  it.each([
    [{ flat: 5, percent: 0 }, '$5.00'],
    [{ flat: 0, percent: 15 }, '15%'],
    [{ percent: 12.5 }, '12.5%'],
  ])('shows %j as %s', (json, text) => {
    // A flat amount above 0 comes first; with flat 0 or absent the percent is shown.
    card(json);
    expect(screen.getByTestId('applied-coupon-amount').textContent).toBe(text);
  });

  it.each([
    [{}, null],
    [{ end_date: '' }, null],
    [{ end_date: '2024-12-31 23:59:59' }, 'Expired Date: 31 Dec 2024'],
  ])('with %j the expiry reads %j', (json, line) => {
    card({ coupon_code: 'SAVE', ...json });
    // A missing element gives undefined after the optional chain, and the last ?? turns it into
    // the null of the table.
    expect(screen.queryByTestId('applied-coupon-expiry')?.textContent ?? null).toBe(line);
  });

  it('runs the remove callback once per tap of its button, and nothing for the rest of the card', () => {
    const remove = vi.fn();
    card({ coupon_code: 'SAVE250', flat: 2.5 }, remove);
    // This click bubbles up through the ticket, so a handler on any element around the code would
    // be noticed.
    fireEvent.click(screen.getByText('SAVE250'));
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('remove-coupon'));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

it('an offer that cannot be bought draws a grey chip', () => {
  render(<RedeemCouponCard couponData={new CouponData({ price: '5.00', points: '500', canExchange: false })} onRedeemTap={() => {}} />);
  // React writes the boolean into the data attribute as text, hence the comparison with a string.
  expect(screen.getByText('REDEEM').dataset.active).toBe('false');
  expect(screen.getByTestId('redeem-coupon-card').textContent).toContain('$5.00');
});

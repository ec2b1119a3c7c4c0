/*
 * Checks how the points box follows the shared points and when an offer's redeem button acts. The
 * components are rendered alone, without a controller or a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, expect, it, vi } from 'vitest';
import { CouponData } from '../../models/response/coupon_data';
import { SharedManager } from '../../utils/shared_manager';
import { RedeemCouponBox } from './redeem_coupon_box';
import { TotalPointBox } from './total_point_box';

// The points live in shared state outside the render, so one test's values would otherwise reach
// the next.
afterEach(() => SharedManager.reset());

it('shows the points in real form and follows the pending points after an exchange', () => {
  runInAction(() => {
    SharedManager.totalPoint.set(120);
    SharedManager.lockedPoint.set(2.5);
  });
  render(<TotalPointBox onFaqTap={() => undefined} />);
  expect(screen.getByTestId('available-points').textContent).toBe('120.0');
  expect(screen.getByTestId('pending-points').textContent).toMatch(/2\.5$/);
  act(() => runInAction(() => SharedManager.lockedPoint.set(12.46)));
  // toFixed(1) rounds 12.46 to 12.5; the pattern is tied to the end because a label stands before
  // the number.
  expect(screen.getByTestId('pending-points').textContent).toMatch(/12\.5$/);
});

it.each<[boolean | undefined, number]>([
  [true, 1],
  [false, 0],
  [undefined, 0],
])('an offer that can be exchanged: %s runs the redeem action %i times', (canExchange, calls) => {
  const onRedeem = vi.fn();
  render(<RedeemCouponBox offer={new CouponData({ id: 1, price: '5', canExchange })} onRedeem={onRedeem} />);
  // aria-disabled does not block clicks, so the handler runs in all three cases and its own check
  // decides.
  fireEvent.click(screen.getByRole('button'));
  expect(onRedeem).toHaveBeenCalledTimes(calls);
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { CustomerApp } from '../../models/response/customer_app';
import { XwDataModel } from '../../models/response/xw_data_model';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { setLocale } from '../../core/translate';
import { withStandInApp } from '../../test/app_test_support';
import { CouponListScreen } from './coupon_list_screen';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

function open(who: 'sophea' | 'dara', loyalty: boolean): void {
  setLocale('en_US');
  const app = new CustomerApp();
  app.loyaltyFeature = loyalty;
  SharedManager.xwData = new XwDataModel(app);
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS[who].phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
  render(<CouponListScreen />);
}

// The locale is shared by the whole app, so the English set by open must not reach the next test.
afterEach(() => setLocale('kh_IN'));

it('with loyalty on shows the coupons, the points header and the offers with their texts', async () => {
  open('sophea', true);
  await waitFor(() => expect(screen.getAllByTestId('exchange-card')).toHaveLength(2));
  expect(screen.getAllByTestId('coupon-amount').map((e) => e.textContent)).toEqual(['$2.50', '15%', '12.5%']);
  // A whole number of points is shown with one decimal: 1250 reads 1250.0.
  expect(screen.getByTestId('current-points').textContent).toBe('1250.0');
  expect(screen.getAllByTestId('exchange-message').map((e) => e.textContent)).toEqual([
    'Your points are available to redeem the coupon.',
    'You need 5000 points for this coupon.',
  ]);
  // Terms in both languages only on the first coupon.
  expect(screen.getAllByTestId('coupon-terms')).toHaveLength(1);
  // The mocked push records the terms page without opening it; its second argument carries the
  // route name and the text.
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  fireEvent.click(screen.getByTestId('coupon-terms'));
  await waitFor(() => expect(push).toHaveBeenCalled());
  expect(push.mock.calls[0]![1]).toMatchObject({ name: '/TermsAndCondition', arguments: expect.stringContaining('One use per order.') });
});

// The second column serves only the test's title.
it.each([
  ['sophea', 'no points header nor offers with loyalty off', false, 3],
  ['dara', 'the empty state', false, 0],
] as const)('%s sees %s', async (who, _what, loyalty, coupons) => {
  open(who, loyalty);
  await waitFor(() => expect(server.requests('/customer/coupon-list')).toHaveLength(1));
  // The empty text appears only after the answer, because isEmpty is false while loading.
  if (coupons === 0) await screen.findByText('Coupon not found!');
  else await waitFor(() => expect(screen.getAllByTestId('coupon-card')).toHaveLength(coupons));
  // Checked after the coupon load has shown its outcome, so the missing header is not just a page
  // still loading.
  expect([screen.queryByTestId('points-header'), server.requests('/loyalty/exchange-coupon-list').length]).toEqual([null, 0]);
});

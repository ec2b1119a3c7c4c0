import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Overlays } from '../../base/overlays';
import { CustomerApp } from '../../models/response/customer_app';
import { XwDataModel } from '../../models/response/xw_data_model';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { callsEnded, withStandInApp } from '../../test/app_test_support';
import { CouponListController } from './coupon_list_controller';
import { CouponListService } from '../../shared/coupons/coupon_list_service';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

function signIn(who: 'sophea' | 'dara'): void {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS[who].phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

/**
 * Replaces the shared app data, which the controller reads anew each time it needs the flag.
 */
function loyalty(on: boolean): void {
  const app = new CustomerApp();
  app.loyaltyFeature = on;
  SharedManager.xwData = new XwDataModel(app);
}

/**
 * getCouponList starts the offers load without awaiting it, so tests wait here for outstanding
 * calls before they look at offers or count requests.
 */
const settle = () => callsEnded();

describe('the coupon page', () => {
  // Columns are the flag, the offers shown and the requests for them.
  it.each([
    [true, 2, 1],
    [false, 0, 0],
  ])('with loyalty %s shows %i offers after %i exchange requests', async (on, offers, requests) => {
    signIn('sophea');
    loyalty(on);
    const c = new CouponListController();
    await c.getCouponList();
    await settle();
    expect([c.couponList.map((k) => k.couponCode), c.exchangeCouponList.length, server.requests('/loyalty/exchange-coupon-list').length]).toEqual([
      ['SAVE250', 'WEEKDAY15', 'HALFDOZEN'],
      offers,
      requests,
    ]);
    expect(server.requests('/customer/coupon-list')[0]!.search).toBe('?language=en&is_tablet=0');
  });

  it('a failed load is no empty coupon list: it says why, and a load that arrives clears it', async () => {
    signIn('sophea');
    loyalty(false);
    const c = new CouponListController();
    // The scripted 500 meets the first load; the second one below gets the normal answer.
    server.script('/customer/coupon-list', { status: 500 });
    await c.getCouponList();
    // The list has no rows here, yet isEmpty is false because loadFailure holds a text.
    expect([c.isEmpty, c.loadFailure]).toEqual([false, 'Something went wrong']);
    await c.getCouponList();
    expect([c.isEmpty, c.loadFailure, c.couponList.length]).toEqual([false, '', 3]);
  });

  it('toasts the message of an offer that cannot be bought, and reloads both lists after a redemption', async () => {
    signIn('sophea');
    loyalty(true);
    const c = new CouponListController();
    await c.getCouponList();
    await settle();
    // Offer 1 cannot be exchanged, so its message is toasted and no page opens.
    await c.redeemCoupon(1);
    expect(Overlays.toast?.text).toBe('You need 5000 points for this coupon.');
    // The redeem page is replaced by two results: undefined for leaving without redeeming, then
    // true for a redemption.
    const push = vi.spyOn(c, 'lunchScreen').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await c.redeemCoupon(0);
    // Still the one load from the start, as an undefined result reloads nothing.
    expect(server.requests('/customer/coupon-list')).toHaveLength(1);
    await c.redeemCoupon(0);
    await settle();
    // Two pages were opened and coupons loaded twice. Offers were asked for three times: with the
    // first load, with the reload inside getCouponList, and by redeemCoupon's own call after it.
    expect([push.mock.calls.length, server.requests('/customer/coupon-list').length, server.requests('/loyalty/exchange-coupon-list').length]).toEqual([2, 2, 3]);
  });
});

describe('coupon requests', () => {
  it('asks for the checkout’s coupons with the list written once-encoded, and applies with typed values', async () => {
    signIn('sophea');
    const service = new CouponListService();
    const listed = await service.getCouponList([301, 302], false);
    const [request] = server.requests('/cart/order-coupon-list');
    // The space in the id list appears as %20; encoding it twice would give %2520. The brackets
    // and the comma stay as they are.
    expect(request!.search).toBe('?selected_item=[301,%20302]&multiple_apply=false&language=en&is_tablet=0');
    expect(listed.list?.map((k) => [k.couponCode, k.isAvailable])).toEqual([
      ['SAVE250', true],
      ['WEEKDAY15', false],
    ]);
    const refused = await service.applyCoupon('WEEKDAY15', [301, 302], false);
    expect([refused.isOk, refused.message]).toEqual([false, 'Your order does not reach the minimum spend of this coupon.']);
    // The ids travel as numbers and the flag as a boolean, not as the text used in the query
    // above.
    expect(server.requests('/cart/apply-coupon-code')[0]!.body).toEqual({ coupon_code: 'WEEKDAY15', language: 'en', item_ids: [301, 302], multiple_apply: false });
    expect((await service.applyCoupon('NOPE', [301], true)).isOk).toBe(false);
    expect((await service.removeCoupon()).isOk).toBe(true);
    // This call has no parameters of its own, so the common ones follow directly after "?&".
    expect(server.requests('/cart/remove-coupon')[0]!.search).toBe('?&language=en&is_tablet=0');
  });

  it('redeems points for an offer and then owns the coupon', async () => {
    signIn('sophea');
    const service = new CouponListService();
    expect((await service.redeemCoupon(11)).isOk).toBe(true);
    expect(server.requests('/loyalty/customer-coupon-redeem')[0]!.body).toEqual({ coupon_id: 11 });
    // The three seeded coupons plus the one just redeemed.
    expect((await service.getCouponList([], false)).list).toHaveLength(4);
  });
});

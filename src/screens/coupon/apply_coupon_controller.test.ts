import { createElement } from 'react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import { CustomerApp } from '../../models/response/customer_app';
import { XwDataModel } from '../../models/response/xw_data_model';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { until, withStandInApp } from '../../test/app_test_support';
import { ApplyCouponController } from './apply_coupon_controller';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

// Sign-in comes before open, whose start call sends the first request at once.
beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
});

/** The page opened over the checkout; `result` is what it closes with. */
async function open(itemIds: number[], { loyalty = false } = {}) {
  const app = new CustomerApp();
  app.loyaltyFeature = loyalty;
  SharedManager.xwData = new XwDataModel(app);
  // The text 'open' stands for a page not yet closed; the push promise overwrites it with the
  // closing value.
  let result: unknown = 'open';
  // Not awaited, because this promise settles when the page closes, which several tests never
  // bring about.
  void Navigator.push(createElement('div'), { name: '/ApplyCouponScreen' }).then((r) => (result = r));
  const c = Get.put(ApplyCouponController, new ApplyCouponController());
  // Runs after the push so that topPage gives the page just opened, the one the controller later
  // closes.
  c.start(Navigator.topPage(), itemIds, true);
  await until(() => !c.isLoading, 'the coupon list');
  // Awaiting a resolved promise lets the pending then callback of the push store its value before
  // it is read.
  return { c, result: async () => (await Promise.resolve(), result) };
}

const applies = () => server.requests('/cart/apply-coupon-code');

describe('which coupons are listed', () => {
  it('asks for the checkout lines\' coupons with their ids, and for the account\'s without', async () => {
    const { c } = await open([103, 301, 302]);
    expect(server.requests('/cart/order-coupon-list').map((r) => r.query.selected_item)).toEqual([['[103, 301, 302]']]);
    expect(c.couponList.map((k) => [k.couponCode, k.couponStatus])).toEqual([
      ['SAVE250', 'available'],
      ['WEEKDAY15', 'unavailable'],
    ]);
    await open([]);
    expect(server.requests('/customer/coupon-list')).toHaveLength(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with the loyalty feature %s asks %i times for the points offers', async (loyalty, asked) => {
    const { c } = await open([103], { loyalty });
    // With the feature off the condition holds at once, as there are no offers to wait for.
    await until(() => !loyalty || c.exchangeCouponList.length > 0, 'the offers');
    expect(server.requests('/loyalty/exchange-coupon-list')).toHaveLength(asked);
  });
});

describe('applying', () => {
  it('a tap applies only an available coupon; a typed code is sent unchanged', async () => {
    const { c, result } = await open([103, 301, 302]);
    // Row 1 is WEEKDAY15, listed as unavailable, so couponTapped returns without a request.
    c.couponTapped(c.couponList[1]!);
    expect(applies()).toHaveLength(0);
    c.setCouponCode(' weekday15 ');
    // The server refuses the padded lower-case code, so the page stays open.
    await c.applyCoupon(c.couponCode);
    expect(applies().map((r) => (r.body as { coupon_code: string }).coupon_code)).toEqual([' weekday15 ']);
    expect(await result()).toBe('open');
  });

  it('an applied coupon closes the page with "Ok"; taps meanwhile send nothing more', async () => {
    const { c, result } = await open([103, 301, 302]);
    const saving = c.couponList[0]!;
    c.couponTapped(saving);
    // The first apply is still running here, and the guard drops this second tap.
    c.couponTapped(saving);
    await until(() => applies().length === 1 && !c.isLoading, 'the apply');
    expect(await result()).toBe('Ok');
    // The page is closing: the guard stays shut, so no later tap sends it again.
    c.couponTapped(saving);
    expect(applies()).toHaveLength(1);
  });

  it('a refusal shows the retry bar with the server\'s message; its retry sends the same code again', async () => {
    const { c, result } = await open([103]);
    await c.applyCoupon('NOPE');
    expect([Overlays.banner?.kind, Overlays.banner?.message]).toEqual(['retry', 'This coupon code does not exist.']);
    // The retry closure holds the code from the failed call, so 'NOPE' goes out again whatever the
    // text field contains.
    Overlays.banner?.action?.run();
    await until(() => applies().length === 2 && !c.isLoading, 'the retry');
    expect(applies().map((r) => (r.body as { coupon_code: string }).coupon_code)).toEqual(['NOPE', 'NOPE']);
    expect(await result()).toBe('open');
  });
});

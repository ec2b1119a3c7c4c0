import { runInAction } from 'mobx';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import { CouponData } from '../../models/response/coupon_data';
import { until, withStandInApp } from '../../test/app_test_support';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { EarnPointFAQController } from './earn_point_faq_controller';
import { HistoryLoyaltyPointController } from './history_loyalty_point_controller';
import { LoyaltyPointController } from './loyalty_point_controller';
import { PointShoppingController } from './point_shopping_controller';
import { RedeemCouponController } from './redeem_coupon_controller';

/**
 * Set by the callback below, so it may be used inside hooks and tests but not while the module
 * loads.
 */
let server: StandIn;
withStandInApp((s) => {
  server = s;
});

// Both halves are needed: the bearer identifies the customer to the server, and the flag tells the
// app that someone is signed in.
beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
});

/**
 * The refusal sits in the body's status_code and success fields, unlike the offers test below,
 * which scripts an HTTP status of 500.
 */
const refused = (message: string) => ({ body: { status_code: 422, success: false, message, data: null } });

describe('check-in', () => {
  it('posts the check-in once for a double tap, then follows the reloaded summary', async () => {
    const c = Get.find(LoyaltyPointController);
    await c.fetchLoyalty(true);
    const before = SharedManager.totalPoint.get();
    // Both calls start before either has an answer, so the second has to be stopped by the
    // controller's own state.
    await Promise.all([c.claimedPoint(), c.claimedPoint()]);
    const claims = server.requests('/loyalty/claim-point');
    expect(claims.map((r) => r.body)).toEqual([{ challenge_id: 31, points: 5, type: 'checkin' }]);
    // The claim can resolve before the summary has been loaded again, hence the wait before
    // comparing points.
    await until(() => c.loyaltyPointResponeModel.checkIn?.isClaimable === false, 'the reloaded summary');
    expect(SharedManager.totalPoint.get()).toBe(before + 5);
  });

  it('shows a refused claim as a warning and keeps the button claimable', async () => {
    const c = Get.find(LoyaltyPointController);
    await c.fetchLoyalty(true);
    server.script('/loyalty/claim-point', refused('Come back tomorrow.'));
    await c.claimedPoint();
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'Come back tomorrow.' });
    expect(c.loyaltyPointResponeModel.checkIn!.isClaimable).toBe(true);
    // The single request is the one made by fetchLoyalty above: a refused claim does not reload
    // the summary.
    expect(server.requests('/loyalty/get-loyalty-history')).toHaveLength(1);
  });

  it('ends the loading view when the summary cannot be read', async () => {
    const c = Get.find(LoyaltyPointController);
    // The envelope reports success but total_point is not a number, so this exercises the reading
    // step and not a refused request.
    server.script('/loyalty/get-loyalty-history', { body: { status_code: 200, success: true, message: '', data: { total_point: 'many' } } });
    await c.fetchLoyalty(true);
    expect([c.isLoading, c.loyaltyPointResponeModel.totalPoint]).toEqual([false, undefined]);
  });
});

describe('point shopping', () => {
  it('a failed load of the offers says why, keeps the offers shown, and a load that arrives clears it', async () => {
    const c = Get.find(PointShoppingController);
    await c.getExchangeCouponList();
    const shown = c.exchangeCouponList.length;
    expect(shown).toBeGreaterThan(0);
    // The scripted failure answers just the next request; the third load below succeeds without
    // further setup.
    server.script('/loyalty/exchange-coupon-list', { status: 500 });
    await c.getExchangeCouponList();
    expect([c.loadFailure, c.exchangeCouponList.length]).toEqual(['Something went wrong', shown]);
    await c.getExchangeCouponList();
    expect(c.loadFailure).toBe('');
  });
});

describe('exchange', () => {
  it('sends nothing for an offer without id, and one exchange for a double tap', async () => {
    const c = Get.find(RedeemCouponController);
    // An id of 0 counts as having no id.
    c.open(new CouponData({ id: 0 }), false);
    expect(await c.redeemCoupon()).toBe(false);
    c.open(new CouponData({ id: 11 }), false);
    const results = await Promise.all([c.redeemCoupon(), c.redeemCoupon()]);
    expect(results).toEqual([true, false]);
    // One entry covers both claims of the test: nothing was sent for id 0, and the second tap
    // added no request.
    expect(server.requests('/loyalty/customer-coupon-redeem').map((r) => r.body)).toEqual([{ coupon_id: 11 }]);
  });

  it('shows a refused exchange as a warning', async () => {
    const c = Get.find(RedeemCouponController);
    c.open(new CouponData({ id: 12 }), false);
    expect(await c.redeemCoupon()).toBe(false);
    expect(Overlays.banner).toMatchObject({ kind: 'warning' });
  });

  it('"check your coupon" from the coupon list closes the page with true', async () => {
    const c = Get.find(RedeemCouponController);
    // The second argument says that the page was opened from the coupon list, which is what makes
    // it close with true.
    c.open(new CouponData({ id: 11 }), true);
    // The promise from push settles with the value the page is closed with, so it is awaited only
    // after checkYourCoupon.
    const result = Navigator.push(createElement('div'), { name: '/RedeemCouponScreen' });
    c.checkYourCoupon(Navigator.topPage());
    expect(await result).toBe(true);
  });
});

describe('history', () => {
  it('loads page 2 at the end and stops at the total', async () => {
    const c = Get.find(HistoryLoyaltyPointController);
    c.resetData();
    await c.fetchEarnedPointHistory();
    // An offset equal to the maximum means the very end of the list, where the next page is due.
    await c.onScroll(500, 500);
    await c.onScroll(1000, 1000);
    // A load may still be running after the scroll calls, and the counts are meaningful only once
    // it has ended.
    await until(() => !c.list.inFlight);
    expect([c.earnPoints.length, c.list.isLastPage]).toEqual([23, true]);
    expect(c.earnPoints.filter((e) => e.status === 'lock').length).toBeGreaterThan(0);
  });
});

describe('points questions', () => {
  // Builds an answer with the given number of groups, each with two child questions, so tests can
  // go below or above the three tabs.
  const faq = (groups: number) => ({
    body: {
      status_code: 200,
      success: true,
      message: '',
      data: Array.from({ length: groups }, (_, i) => ({ name: `G${i}`, description: `<p>${i}</p>`, child_faq: [{ name: 'a' }, { name: 'b' }] })),
    },
  });

  it('keeps three tabs with two groups, an empty third and no accordion', async () => {
    // With two groups, index 2 does not exist, which is the case where both the third label and
    // the accordion fall back to empty.
    server.script('/loyalty/faq', faq(2));
    const c = Get.put(EarnPointFAQController, new EarnPointFAQController());
    await c.getPointFAQ();
    expect(c.getTabMenu()).toEqual(['G0', 'G1', '']);
    expect(c.accordionList).toEqual([]);
    expect(server.requests('/loyalty/faq')[0]!.query.language).toEqual(['en', 'en']);
  });

  it('keeps at most one question open', async () => {
    // The fourth group gets no tab, and the accordion takes its two questions from the third.
    server.script('/loyalty/faq', faq(4));
    const c = Get.put(EarnPointFAQController, new EarnPointFAQController());
    await c.getPointFAQ();
    expect(c.getTabMenu()).toEqual(['G0', 'G1', 'G2']);
    const open = () => c.accordionList.map((e) => e.isExpanded);
    // Opening 0 and then 1 leaves [false, true], as the second toggle closes the first question.
    // Toggling 1 again closes it and opens nothing else.
    c.toggle(0);
    c.toggle(1);
    expect(open()).toEqual([false, true]);
    c.toggle(1);
    expect(open()).toEqual([false, false]);
  });
});

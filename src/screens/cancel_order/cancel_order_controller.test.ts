import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator, type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { until, withStandInApp } from '../../test/app_test_support';
import { CancelOrderController } from './cancel_order_controller';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});
let c: CancelOrderController;
let page: NavPage;

beforeEach(async () => {
  // Signing in comes before the controller is first found, because its onInit sends the request
  // for the reasons.
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
  Get.lazyPut(CancelOrderController, () => new CancelOrderController());
  void Navigator.push(createElement('div'), { name: '/CancelOrderScreen' });
  page = Navigator.topPage()!;
  c = Get.find(CancelOrderController);
  c.configure(1025, page);
  await until(() => c.reasons.length > 0 && !c.isLoading, 'the reasons');
});

const other = () => c.reasons.find((r) => r.name === 'Other')!;
/**
 * Bodies are compared as JSON text, so the order of the keys counts as well as their values.
 */
const sent = () => server.requests('/customer/cancel-order').map((r) => JSON.stringify(r.body));
const body = JSON.stringify({ order_id: 1025, reason_item_id: 5, remark: 'Wrong size' });

describe('cancelling an order', () => {
  it('shows the remark for "Other" only, yet sends the remark with any reason', async () => {
    c.choose(other());
    expect(c.showsRemark).toBe(true);
    c.setRemark('Wrong size');
    c.choose(c.reasons[0]!);
    expect(c.showsRemark).toBe(false);
    await c.cancelOrder();
    // choose replaces only the reason's name and id, so the remark typed under "Other" is still
    // sent with reason 1.
    expect(sent()).toEqual([JSON.stringify({ order_id: 1025, reason_item_id: 1, remark: 'Wrong size' })]);
    expect(await page.result).toBe('change');
  });

  it('without a reason sends nothing', async () => {
    // configure left the chosen id at 0, so cancelOrder shows the toast and returns before it
    // reaches the submit guard.
    await c.cancelOrder();
    expect(sent()).toEqual([]);
    expect(Overlays.toast?.text).toBe('Please select an option from above.');
  });

  it('a double tap on Submit sends one cancellation', async () => {
    c.choose(other());
    c.setRemark('Wrong size');
    // Both calls start before either is awaited, so the second meets a guard that is already busy.
    await Promise.all([c.cancelOrder(), c.cancelOrder()]);
    expect(sent()).toEqual([body]);
  });

  it('a refusal keeps the choice; Retry sends the same body and, succeeding under the banner, closes the page with "change"', async () => {
    c.choose(other());
    c.setRemark('Wrong size');
    server.script('/customer/cancel-order', { body: { success: false, message: 'Try again later', data: null } });
    await c.cancelOrder();
    expect(Overlays.banner).toMatchObject({ kind: 'retry', message: 'Try again later' });
    expect([c.chosenReasonId, c.remark, page.closed]).toEqual([5, 'Wrong size', false]);
    // Runs the banner's action directly, as a tap on Retry would. It resends the order, reason and
    // remark captured by the first attempt, so both recorded bodies are equal.
    Overlays.banner!.action!.run();
    await until(() => page.closed, 'the page to close');
    expect(await page.result).toBe('change');
    expect(sent()).toEqual([body, body]);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { LocalStorageController } from '../../utils/local_storage';
import { callsEnded, gate, until, withStandInApp } from '../../test/app_test_support';
import { MyReviewListController } from './my_review_list_controller';

/**
 * Assigned by the callback below, so it can be used inside hooks and tests but not while this
 * module loads.
 */
let server: StandIn;
withStandInApp((s) => {
  server = s;
});
let c: MyReviewListController;

beforeEach(() => {
  // The bearer is stored before any list request, so the calls are made as this seeded customer.
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  // The controller is marked perLookUp, so every test gets its own, with an empty list and no tab
  // chosen yet.
  c = Get.find(MyReviewListController);
});

/**
 * Turns the request log into short marks in order of arrival: page 2 of To Review reads
 * "to_review:2". Comparing the whole array therefore catches extra requests as well as wrong ones.
 */
const asked = () => server.requests('/product/customer-product-review').map((r) => `${r.query.type?.[0]}:${r.query.page?.[0]}`);
const settled = () => until(() => !c.list.inFlight, 'the list');

describe('My Reviews', () => {
  // The gate holds back the To Review reply until History has loaded, so the stale reply arrives
  // last and must change nothing.
  it('a tab switch during a page load shows only the new tab, from its page 1', async () => {
    const late = gate();
    server.script('/product/customer-product-review?type=to_review', { body: { success: true, data: { products: [{ id: 1, name: 'Late' }], total: 1 } }, hold: late.opened });
    void c.open();
    await until(() => asked().length === 1);
    await c.onTabTap(1);
    late.open();
    await callsEnded();
    expect(asked()).toEqual(['to_review:1', 'history:1']);
    expect(c.productList.every((p) => p.reviewList.length > 0)).toBe(true);
    expect([c.isToReviewTab, c.reviewType, c.list.page]).toEqual([false, 'history', 1]);
  });

  it('pages by the total; a failed page keeps the list and the retry asks that same page', async () => {
    await c.open();
    expect(c.productList).toHaveLength(10);
    server.script('/product/customer-product-review?type=to_review&page=2', { status: 500 });
    // Offset equal to the maximum means the very bottom, which asks for the next page.
    await c.onScroll(1000, 1000);
    expect([c.productList.length, c.list.failed]).toEqual([10, true]);
    await c.retry();
    await c.onScroll(2000, 2000);
    expect(asked()).toEqual(['to_review:1', 'to_review:2', 'to_review:2']);
    expect(c.isLastPage).toBe(true);
    await c.onScroll(3000, 3000);
    // Still three requests: once the last page is in, scrolling to the bottom asks nothing more.
    expect(asked()).toHaveLength(3);
  });

  // Each row gives a reply body and the expected item count, last-page flag and first-page retry
  // flag.
  it.each([
    ['a reply without total is the last page', { success: true, data: { products: [{ id: 1 }, { id: 2 }] } }, [2, true, false]],
    ['a failed first page offers its retry', { success: false, message: 'Down' }, [0, false, true]],
    ['a success without data is a failure', { success: true }, [0, false, true]],
  ])('%s', async (_, body, [count, last, retry]) => {
    server.script('/product/customer-product-review', { body });
    await c.open();
    expect([c.productList.length, c.isLastPage, c.showsFirstPageRetry]).toEqual([count, last, retry]);
  });

  it.each([
    ['change', ['to_review:1', 'to_review:1']],
    ['', ['to_review:1']],
    [undefined, ['to_review:1']],
  ])('the review form closing with %j reloads To Review only after a stored review', async (result, requests) => {
    await c.open();
    const item = c.productList[0]!;
    const opened = c.openReview(item);
    // The form must be on top before it is closed; otherwise topPage would name another page.
    await until(() => Navigator.routeNames().at(-1) === '/ProductReviewScreen', 'the form');
    Navigator.close(Navigator.topPage()!, result);
    await opened;
    // openReview starts the reload without awaiting it, so its own promise can end while the list
    // is still loading.
    await settled();
    expect(asked()).toEqual(requests);
  });
});

import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager, markChanged } from '../../utils/shared_manager';
import { until, withStandInApp, type Fakes } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { FavoriteShopController } from './favorite_shop_controller';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  fakes = f;
  server = s;
});
let c: FavoriteShopController;
beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  // Needed for the reload test: the controller ignores a changed counter while nobody is signed
  // in.
  runInAction(() => SharedManager.isSignedIn.set(true));
  c = Get.find(FavoriteShopController);
});

const settled = () => until(() => !c.list.inFlight && !c.isLoading, 'the list');
const ok = (data: unknown) => ({ body: { status_code: 200, success: true, message: '', data } });
const shop = (id: number) => ({ id, name: `Shop ${id}`, product: 3, following: 9 });

describe('loading', () => {
  it.each([
    ['refused', { status: 500 }],
    ['without a "shop" list', ok({ total: 2 })],
  ])('a first load %s offers a retry, not "No Followed Shop"', async (_, scripted) => {
    // The second case is a successful reply that has only a total; without a shop list it must
    // count as a failure too.
    server.script('/customer/customer-follow', scripted);
    await c.getFavoriteShop();
    expect([c.loadFailed, c.isEmpty]).toEqual([true, false]);
    await c.list.retry();
    expect(c.shops.map((s) => s.name)).toEqual(['Kampot Pantry', 'Angkor Gadgets']);
  });

  it('asks for page 1 only, unless the total says more shops follow', async () => {
    await c.getFavoriteShop();
    // An offset equal to the maximum means the very end of the list, where a next page would be
    // requested if one were due.
    await c.list.onScroll(100, 100);
    expect(server.requests('/customer/customer-follow').map((r) => r.query.page?.[0])).toEqual(['1']);

    // Two shops out of a total of 3 leave one to come, so reaching the end asks for page 2; three
    // out of 3 then makes it the last page.
    server.script('/customer/customer-follow?page=1', ok({ shop: [shop(1), shop(2)], total: 3 }));
    server.script('/customer/customer-follow?page=2', ok({ shop: [shop(3)], total: 3 }));
    await c.getFavoriteShop();
    await c.list.onScroll(100, 100);
    await settled();
    expect(c.shops.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(c.list.isLastPage).toBe(true);
  });
});

it('a refused unfollow leaves the toggle, an accepted one turns it to Follow and keeps the row', async () => {
  await c.getFavoriteShop();
  const row = c.shops[0]!;
  server.script('/customer/customer-unfollow', { body: { status_code: 422, success: false, message: 'no' } });
  await c.toggleFollow(row);
  expect(row.isFollow).toBe(true);
  // Moves the clock past the guard's settling time, so that it accepts the same row again.
  fakes.clock.advance(SETTLE_MS);
  await c.toggleFollow(row);
  expect([row.isFollow, c.shops.length]).toEqual([false, 2]);
});

it('reloads when a shop page follows a shop, but not when a sign-out resets the count', async () => {
  await c.getFavoriteShop();
  server.clearRequests();
  markChanged(SharedManager.followedShopsChanged);
  await settled();
  expect(server.requests('/customer/customer-follow')).toHaveLength(1);

  server.clearRequests();
  // Within one action the reaction waits for the whole reset, so it reads the final sign-in state
  // and not one from halfway.
  runInAction(() => SharedManager.reset());
  await settled();
  expect(server.requests('/customer/customer-follow')).toEqual([]);
});

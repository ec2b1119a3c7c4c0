import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Challenges } from '../../models/response/loyalty_point_response_model';
import { until, withStandInApp, type Fakes } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { ThemeController } from '../../utils/themes/theme_controller';
import { ChallengesController, optionInStock, optionOnSale } from './challenges_controller';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  fakes = f;
  server = s;
});

let c: ChallengesController;
beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
  c = Get.find(ChallengesController);
});

const head = '/product/product-by-challenge?';
/**
 * Keeps only the query text and cuts the closing `language` and `is_tablet` pair, so what remains
 * can be compared with `base`. The `language` at the front stays.
 */
const sent = () => server.requests('/product/product-by-challenge').map((r) => r.url.slice(r.url.indexOf(head) + head.length).replace(/&language=\w+&is_tablet=\w+$/, ''));
/**
 * Waits for both signs of work, the list's own load and the controller's loading flag, so that no
 * reply lands after the checks.
 */
const idle = () => until(() => !c.list.inFlight && !c.isLoading, 'the challenge to settle');
/**
 * Only the id and the presence of `product` matter to `open`; the products themselves come from
 * the server's reply.
 */
const challenge = (id: number) => Challenges.fromJson({ id, product: { total: 30, product_list: [] } }, 'en');
const base = 'language=en&dropShipping=0&page=1&challenge_id=12&isDiscount=0&sortFilter=&isFbm=0&keyword=&categoryId=[]&brandIds=[]&isInStock=1';

async function open(id = 12): Promise<void> {
  await c.open(challenge(id));
  await idle();
}

describe('the query', () => {
  // The first request has no price keys because no bounds are known yet. The first reply sets
  // them, and page 2 sends them with a decimal, so a bound of 5 would go out as 5.0.
  it('opens with "In Stock" alone, then carries the first reply\'s bounds in real form', async () => {
    await open();
    const [min, max] = c.filters.priceBounds;
    expect(min).toBeGreaterThan(0);
    await c.loadMore();
    await idle();
    expect(sent()).toEqual([base, base.replace('page=1', 'page=2') + `&minPrice=${min}.0&maxPrice=${max}.0`]);
  });

  it('sends a start of 0 as no "minPrice", and two brands as one bracketed list', async () => {
    await open();
    c.setPriceRange(0, 120);
    const brands = c.filters.filterBrands.slice(0, 2);
    runInAction(() => brands.forEach((b) => (b.isSelected = true)));
    await c.applyFilter();
    await idle();
    const last = server.requests('/product/product-by-challenge').at(-1)!;
    expect(last.query.brandIds).toEqual([`[${brands[0]!.id}, ${brands[1]!.id}]`]);
    expect(last.query.minPrice).toBeUndefined();
    expect(sent().at(-1)!.endsWith('&maxPrice=120.0')).toBe(true);
  });

  // `clearSort` on the controller leaves "popular" in the query, while `open` clears to an empty
  // `sortFilter`, as `base` shows. In both cases the label is empty.
  it('sends "popular" after the sort chip is cleared, and the app language in both keys', async () => {
    Get.find(ThemeController).applyLanguage('kh');
    await open();
    await c.chooseSort(c.filters.sortOptions[0]!);
    await idle();
    expect(c.filters.sortLabel).not.toBe('');
    await c.clearSort();
    await idle();
    const last = server.requests('/product/product-by-challenge').at(-1)!;
    expect(last.query.sortFilter).toEqual(['popular']);
    expect(last.query.language).toEqual(['kh', 'kh']);
    expect(c.filters.sortLabel).toBe('');
  });

  it('asks for page 1 again on a pull-down from page 3, and holds that page alone', async () => {
    await open();
    await c.loadMore();
    await idle();
    await c.loadMore();
    await idle();
    // `page` is the one to be asked for next: after three loaded pages it is 4.
    expect(c.page).toBe(4);
    await c.onRefresh();
    await idle();
    expect(server.requests('/product/product-by-challenge').at(-1)!.query.page).toEqual(['1']);
    expect(c.productList).toHaveLength(10);
    expect(c.isRefreshing).toBe(false);
  });
});

describe('bounds and a new challenge', () => {
  const reply = (min: number, max: number) => ({ body: { status_code: 200, success: true, message: '', data: { products: [], min_price: min, max_price: max, total: 0 } } });

  // The range chosen is 10 to 100 within bounds of 5 and 120. A reply of 3 and 120 moves only the
  // lower bound, so the choice stays; 3 and 90 moves both, so the range becomes 3 to 90.
  it.each<[string, [number, number], [number, number]]>([
    ['one bound moved keeps the chosen range', [3, 120], [10, 100]],
    ['both bounds moved take the new ones', [3, 90], [3, 90]],
  ])('%s', async (_, next, expected) => {
    server.script('/product/product-by-challenge', reply(5, 120));
    await open();
    c.setPriceRange(10, 100);
    server.script('/product/product-by-challenge', reply(...next));
    // Any new query would do, as long as it does not mark the load as initial; an initial load
    // takes the reply's bounds whatever was chosen.
    await c.fastDeliveryTapped();
    await idle();
    expect(c.filters.selectedPriceRange).toEqual(expected);
  });

  it('starts the next challenge clean: no sort, chips or range of the last, "In Stock" selected', async () => {
    await open();
    runInAction(() => (c.filters.chip(optionOnSale).isSelected = true));
    c.setPriceRange(10, 50);
    await c.applyFilter();
    await c.chooseSort(c.filters.sortOptions[2]!);
    await idle();
    await open(13);
    expect([c.filters.sortLabel, c.filters.sortFilter, c.filterLabels]).toEqual(['', '', []]);
    // Equal to the bare `base` but for the id, which also proves that the range of 10 to 50 is no
    // longer sent.
    expect(sent().at(-1)).toBe(base.replace('challenge_id=12', 'challenge_id=13'));
    expect(c.filters.chip(optionInStock).isSelected).toBe(true);
  });

  it('clearing the filter chip selects "In Stock" again and takes the reply\'s bounds', async () => {
    await open();
    runInAction(() => {
      // Switched off first, so that finding it on at the end can only come from `clearFilter`.
      c.filters.chip(optionInStock).isSelected = false;
      c.filters.chip(optionOnSale).isSelected = true;
    });
    await c.applyFilter();
    await idle();
    expect(c.filterLabels).toEqual(['On Sale']);
    await c.clearFilter();
    await idle();
    expect(c.filterLabels).toEqual([]);
    expect(server.requests('/product/product-by-challenge').at(-1)!.query).toMatchObject({ isInStock: ['1'], isDiscount: ['0'] });
    expect(c.filters.selectedPriceRange).toEqual([c.productChallengesResponse.minBound, c.productChallengesResponse.maxBound]);
  });
});

describe('hearts', () => {
  it('keeps a heart the server refused, and flips one it accepted', async () => {
    await open();
    const first = c.productList[0]!;
    // Scripts a refusal for the first tap; the second tap gets the server's normal reply.
    server.script('/customer/add-wishlist', { body: { status_code: 422, success: false, message: 'No', data: null } });
    await c.wishListTap(0);
    expect(first.isWishlist).toBe(false);
    // Moves the fake clock past the settle time, so the second tap is taken as a new one.
    fakes.clock.advance(SETTLE_MS);
    await c.wishListTap(0);
    expect(first.isWishlist).toBe(true);
  });
});

/*
 * Checks what AnalyticsService and its screen-view observer send to the analytics client. A new
 * FakeAnalytics is installed in the shared holder before each test and serves as the record of
 * events, screens, user id and collection state; the holder is reset afterwards. A table covers
 * the e-commerce events, and separate tests cover the settings, a failing client and the observer.
 */
import { analyticsClient, FakeAnalytics } from '../platform/analytics/analytics';
import { AnalyticsService, type AnalyticsItem } from './firebase_analytic_service';

let fake: FakeAnalytics;
beforeEach(() => {
  fake = new FakeAnalytics();
  analyticsClient.set(fake);
});
afterEach(() => analyticsClient.reset());

/**
 * The item has no discount, so bagParam has no discount key: an absent field is left out, not sent
 * as null.
 */
const bag: AnalyticsItem = { itemId: '12', itemName: 'Bag', itemBrand: 'Pel', price: 9.5 };
const bagParam = { item_id: '12', item_name: 'Bag', item_brand: 'Pel', price: 9.5 };
/**
 * Only the id is set, so the item shrinks to a single item_id in the expected parameters.
 */
const line: AnalyticsItem = { itemId: '40' };

describe('AnalyticsService events', () => {
  // The last element of a row is undefined where the event is logged without parameters, as for
  // viewScreen. The purchase without a coupon expects shipping: 0 to stay, since only undefined
  // and null are dropped.
  it.each<[string, (s: AnalyticsService) => Promise<void>, string, Record<string, unknown> | undefined]>([
    ['viewScreen', (s) => s.viewScreen('ProductDetailScreen'), 'view_ProductDetailScreen', undefined],
    ['viewCart', (s) => s.viewCart(20, [{ itemId: '3', itemName: 'Shop A' }]), 'view_cart',
      { currency: 'USD', value: 20, items: [{ item_id: '3', item_name: 'Shop A' }] }],
    ['viewItemList', (s) => s.viewItemList('[4, 5]', [bag], 'byCategory'), 'view_item_list',
      { items: [bagParam], item_list_id: '[4, 5]', item_list_name: 'byCategory' }],
    ['viewProductDetail', (s) => s.viewProductDetail(9.5, bag), 'view_item', { currency: 'USD', value: 9.5, items: [bagParam] }],
    ['addToCartEvent', (s) => s.addToCartEvent(9.5, bag), 'add_to_cart', { items: [bagParam], value: 9.5, currency: 'USD' }],
    ['addToWishList with an amount', (s) => s.addToWishList(bag, { amount: 9.5 }), 'add_to_wishlist',
      { items: [bagParam], value: 9.5, currency: 'USD' }],
    ['addToWishList without an amount', (s) => s.addToWishList(bag), 'add_to_wishlist', { items: [bagParam], currency: 'USD' }],
    ['removeFromCart', (s) => s.removeFromCart(3, [line]), 'remove_from_cart', { currency: 'USD', value: 3, items: [{ item_id: '40' }] }],
    ['beingCheckout', (s) => s.beingCheckout(3, [line]), 'begin_checkout', { value: 3, currency: 'USD', items: [{ item_id: '40' }] }],
    ['purchase with a coupon', (s) => s.purchase(30, 'SAVE5', [line], 1.5, '901'), 'purchase', {
      currency: 'USD', coupon: 'SAVE5', value: 30, items: [{ item_id: '40' }], shipping: 1.5, transaction_id: '901', affiliation: 'Pelora App',
    }],
    ['purchase without a coupon', (s) => s.purchase(30, undefined, [line], 0, '901'), 'purchase', {
      currency: 'USD', value: 30, items: [{ item_id: '40' }], shipping: 0, transaction_id: '901', affiliation: 'Pelora App',
    }],
  ])('%s sends its event with absent values left out', async (_, call, name, params) => {
    await call(new AnalyticsService());
    expect(fake.events).toHaveLength(1);
    expect(fake.events[0]?.name).toBe(name);
    // Same keys in the same order: toEqual alone would not see the order.
    expect(fake.events[0]?.params).toEqual(params);
    // Comparing the names also catches a key left in with an undefined value, such as coupon,
    // which toEqual would let pass.
    if (params) expect(Object.keys(fake.events[0]!.params!)).toEqual(Object.keys(params));
  });

  it('never sends a tax', async () => {
    const s = new AnalyticsService();
    await s.purchase(30, 'C', [line], 1, '9');
    await s.beingCheckout(30, [line]);
    // Looks for the key itself, so a tax sent as undefined or null would fail too.
    expect(fake.events.every((e) => !('tax' in (e.params ?? {})))).toBe(true);
  });

  it('sets the user id and switches collection', async () => {
    const s = new AnalyticsService();
    await s.setUserId('7');
    await s.enableAnalytic();
    expect([fake.userId, fake.enabled]).toEqual(['7', true]);
    // Runs after enableAnalytic, so that false here is a change from true and not merely a
    // starting value.
    await s.disableAnalytic();
    expect(fake.enabled).toBe(false);
  });

  it('keeps a failing service from reaching the feature', async () => {
    fake.failWith = new Error('offline');
    // The promise must fulfil, not reject, because features may call the service without catching
    // anything.
    await expect(new AnalyticsService().addToCartEvent(1, bag)).resolves.toBeUndefined();
  });
});

describe('screen-view observer', () => {
  it('reports named pages and skips unnamed ones', async () => {
    const s = new AnalyticsService();
    const observer = s.getAnalyticsObserver();
    // The service creates its observer once and keeps it, so a second call must return the same
    // object.
    expect(s.getAnalyticsObserver()).toBe(observer);
    observer.didShow('CartScreen');
    observer.didShow(undefined);
    observer.didShow('');
    // didShow returns no promise to wait for, so this gives pending microtasks a turn before the
    // screens are read.
    await Promise.resolve();
    expect(fake.screens).toEqual(['CartScreen']);
  });
});

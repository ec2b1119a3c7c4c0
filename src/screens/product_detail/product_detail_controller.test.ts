/*
 * Drives ProductDetailController through its public methods against a test server, and judges it
 * by the requests the server recorded, the server's cart, and the controller's own fields. A
 * typical test signs in, opens a product, acts and then compares. Replies can be scripted per
 * path, and a gate can hold one back so that a test acts while the request is still running. Work
 * the controller starts without awaiting is waited for with `until`, because it may finish after
 * the call that began it.
 */
import { recentViewsChanged } from '../../shared/products/recent_views_changed';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { SEED_CUSTOMERS } from '../../../server/seed';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import { type Fakes, gate, until, withStandInApp } from '../../test/app_test_support';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { log } from '../../core/log';
import { SETTLE_MS } from '../../utils/submit_guard';
import { ProductDetailController } from './product_detail_controller';

let server: StandIn;
let fakes: Fakes;
// The callback fills the two variables above; tests and helpers read them when they run, so they
// see what was last handed over.
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

let c: ProductDetailController;
beforeEach(() => {
  Get.create(ProductDetailController, () => new ProductDetailController());
  c = Get.find(ProductDetailController);
});

/**
 * Signing in has two halves: the bearer token for the server, and the flag that the controller's
 * `isSignedIn` reads. With the flag missing, add to cart would take the sign-in detour even with a
 * valid token.
 */
function signIn(): void {
  Get.find(LocalStorageController).setBearer(server.signIn(SEED_CUSTOMERS.dara.phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}
/**
 * Bodies are compared as JSON text, which also fixes the key order and the value types: the
 * quantity travels as the string "1", an advertisement id as the number 7.
 */
const bodies = (path: string) => server.requests(path).map((r) => JSON.stringify(r.body));
const cart = () => server.state.carts.get(SEED_CUSTOMERS.dara.id) ?? [];

// Seed products: 22 simple (stock 13), 59 simple with freebies (gift 134 from 2 units),
// 1 configurable with colour pictures (variant ids from 1000000) in the running flash sale.
describe('adding to the cart', () => {
  it.each<[string, { id: string; adsId?: number }, (c: ProductDetailController) => void, string, string | undefined]>([
    ['a simple product', { id: '22' }, () => undefined, '{"language":"en","productId":"22","qty":"1","advertise_id":null,"freebies_id":null}', undefined],
    [
      'from an advertisement',
      { id: '22', adsId: 7 },
      () => undefined,
      '{"language":"en","productId":"22","qty":"1","advertise_id":7,"freebies_id":null}',
      '{"advertise_id":7,"type":"add_to_card","token":null}',
    ],
    [
      'with a freebie',
      { id: '59' },
      (c) => {
        // Gift 134 needs 2 units. `addQty` raises the quantity from 1 to 2 and marks the gift
        // eligible; without that step `setSelectedFreebies` returns early and the body would carry
        // a null `freebies_id`.
        c.addQty();
        c.setSelectedFreebies(c.freebies.findIndex((f) => f.id === 134));
      },
      '{"language":"en","productId":"59","qty":"2","advertise_id":null,"freebies_id":134}',
      undefined,
    ],
    [
      'a variant',
      { id: '1' },
      (c) => {
        // Choosing a size and a colour turns the page's product id into the variant's. Without a
        // variant `buttonStock` answers undefined and the tap sends nothing.
        c.checkAvailableColorBySize(0);
        c.checkAvailableSizeByColor(1);
      },
      '{"language":"en","productId":"1000102","qty":"1","advertise_id":null,"freebies_id":null}',
      undefined,
    ],
  ])('%s sends exactly its body and lands in the cart', async (_, { id, adsId }, choose, body, tracking) => {
    signIn();
    await c.open({ productId: id, adsId });
    choose(c);
    expect(await c.addToCartTapped()).toBe(true);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(bodies('/cart/add-cart')).toEqual([body]);
    expect(bodies('/advertise-tracking')).toEqual(tracking === undefined ? [] : [tracking]);
    if (tracking) {
      const order = server.requests('/').map((r) => r.path);
      // `indexOf` gives -1 for a missing path, which would pass this comparison; the tracking body
      // asserted above rules that out.
      expect(order.indexOf('/advertise-tracking')).toBeLessThan(order.indexOf('/cart/add-cart'));
    }
    // The cart line is found by the page's product id even for a variant: the request names
    // 1000102, the line names 1.
    expect(cart().some((l) => l.productId === Number(id))).toBe(true);
    // The cart was reloaded after the addition, before the page is told.
    const paths = server.requests('/').map((r) => r.path);
    // The last cart-list request counts, because an earlier one would say nothing about a reload
    // after the addition. With no reload at all the index is -1 and the check fails.
    expect(paths.lastIndexOf('/cart/cart-list')).toBeGreaterThan(paths.indexOf('/cart/add-cart'));
  });

  it.each([
    ['the server text', { success: false, message: 'Only 2 left for you' }, 'Only 2 left for you'],
    ['something went wrong without one', { success: false }, 'Something went wrong'],
  ])('a refusal shows %s and changes nothing', async (_, reply, text) => {
    signIn();
    await c.open({ productId: '22' });
    // Scripted after `open`, so the refusal meets a loaded page. A reply without a message falls
    // back to the translated general text.
    server.script('/cart/add-cart', { body: reply });
    expect(await c.addToCartTapped()).toBe(false);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: text });
    expect([c.qty, c.isAddingToCart, cart().length]).toEqual([1, false, 0]);
  });

  it('a double tap sends one request', async () => {
    signIn();
    await c.open({ productId: '22' });
    const reply = gate();
    server.script('/cart/add-cart', { body: { success: true, message: '' }, hold: reply.opened });
    const first = c.addToCartTapped();
    // `isAddingToCart` rises just before the request goes out, so from here on the second tap is
    // turned away by that flag, ahead of the guard.
    await until(() => c.isAddingToCart, 'the request under way');
    expect(await c.addToCartTapped()).toBe(false);
    // The gate has to open before `first` is awaited; the other way round the test would wait for
    // a reply that is never released.
    reply.open();
    expect(await first).toBe(true);
    expect(server.requests('/cart/add-cart')).toHaveLength(1);
  });

  it('signed out, the sign-in screen opens; after signing in the cart is reloaded and nothing is added', async () => {
    await c.open({ productId: '22' });
    // The tap answers false at once and leaves the sign-in detour running on its own, which is why
    // the screen is waited for.
    expect(await c.addToCartTapped()).toBe(false);
    await until(() => Navigator.routeNames().includes('/LoginScreen'), 'the sign-in screen');
    signIn();
    // The result must not be undefined: `handleSignIn` takes that as a cancelled sign-in and
    // reloads nothing. Signing in comes first so that the reloads run as the customer.
    Navigator.pop('signed in');
    await until(() => server.requests('/cart/cart-list').length > 0, 'the cart reload');
    // The customer reload is the last step of the detour, so the check below for no cart request
    // is made after the detour has run its course.
    await until(() => server.requests('/customer/customer-detail').length > 0, 'the customer reload');
    expect(server.requests('/cart/add-cart')).toHaveLength(0);
  });

  // The second product has 4 in stock but no chosen variant, so there is no stock figure to bound
  // the quantity and the tap ends in the colour and size validation.
  it.each([
    ['a product out of stock', { type: 'simple', quantity: 0 }],
    ['a configurable product without a variant', { type: 'configurable', quantity: 4, product_variant: [{ id: 9, color: 'Red', quantity: 4 }] }],
  ])('%s sends nothing', async (_, data) => {
    signIn();
    server.script('/product/product-detail', { body: { success: true, data: { id: 22, ...data } } });
    await c.open({ productId: '22' });
    expect(await c.addToCartTapped()).toBe(false);
    expect(server.requests('/cart/add-cart')).toHaveLength(0);
  });
});

describe('loading', () => {
  it('reports the view only when signed in, with the page product even after a chip tap during the related request', async () => {
    signIn();
    // The signal is a counter, so the test compares it with its value at the start and expects
    // exactly one step more.
    const viewsBefore = recentViewsChanged.get();
    const related = gate();
    server.script('/product/related-product', { body: { success: true, data: { products: [] } }, hold: related.opened });
    const loading = c.open({ productId: '1' });
    // The chips are there while the related request is still held, which opens the gap in which a
    // customer can change the product id before the view is reported.
    await until(() => c.colorList.length > 0, 'the chips');
    c.checkAvailableColorBySize(0);
    c.checkAvailableSizeByColor(0);
    // Makes sure the id really changed before the load goes on; otherwise a report of '1' would
    // prove nothing.
    expect(c.productId).toBe('1000101');
    related.open();
    await loading;
    await until(() => server.requests('/customer/view-product').length === 1, 'the view report');
    expect(server.requests('/customer/view-product')[0]!.query.productId).toEqual(['1']);
    // The home strip reloads on this signal (its own test shows the reload).
    await until(() => recentViewsChanged.get() === viewsBefore + 1, 'the recently viewed signal');
  });

  it('a signed-out customer causes no view report', async () => {
    await c.open({ productId: '1' });
    // Called directly and awaited, so the missing request is a decision of the method and not a
    // report still on its way. The analytics event is sent regardless of sign-in.
    await c.viewProduct();
    expect(server.requests('/customer/view-product')).toHaveLength(0);
    expect(fakes.analytics.events.map((e) => e.name)).toContain('view_item');
  });

  it('counts down to the running flash sale and plays the last video of the gallery', async () => {
    await c.open({ productId: '2' });
    expect(c.hasFlashSaleCountdown).toBe(true);
    // The end is measured against the fake app clock, not the machine's time.
    expect(c.flashSaleEndDate.getTime()).toBeGreaterThan(fakes.clock.now());
    expect([c.videoUrl.endsWith('.mp4'), c.vpController !== undefined, c.isPlaying]).toEqual([true, true, true]);
    const played: string[] = [];
    // Attaches a recorder as the player. The video already counts as playing after `open`, so the
    // first tap pauses and the second plays.
    c.vpController!.attach({ play: () => played.push('play'), pause: () => played.push('pause') });
    c.playDidTap();
    c.playDidTap();
    expect([played, c.isPlaying]).toEqual([['pause', 'play'], true]);
  });

  it('an unreadable flash-sale end and a missing price still load the rest', async () => {
    // The end date cannot be parsed and there is no price: the countdown stays off and the view
    // event carries 0, while the picture and the related products still load.
    server.script('/product/product-detail', {
      body: { success: true, data: { id: 22, quantity: 2, image: [{ path: 'a.svg' }], flash_sale: { id: 1, end_date: 'soon' } } },
    });
    await c.open({ productId: '22' });
    expect([c.hasFlashSaleCountdown, c.galleryList.length, c.qty]).toEqual([false, 1, 1]);
    const view = fakes.analytics.events.find((e) => e.name === 'view_item');
    expect(view?.params).toMatchObject({ value: 0 });
    await until(() => server.requests('/product/related-product').length === 1, 'the related products');
  });

  // The last column is the number of detail requests. Malformed ids are dropped before the server
  // is asked; a well-formed unknown one costs a single request.
  it.each([
    ['not a whole number', '12abc', 0],
    ['a path', '1/../2', 0],
    ['unknown', '99999', 1],
  ])('an id %s leaves the empty page', async (_, id, asked) => {
    await c.open({ productId: id });
    expect(server.requests('/product/product-detail')).toHaveLength(asked);
    expect([c.productDetail.id, c.isLoading, c.galleryList]).toEqual([undefined, false, []]);
  });

  it('an automatic gallery turn changes no chip', async () => {
    await c.open({ productId: '1' });
    const last = c.galleryList.length - 1;
    // The `false` marks a turn not made by the customer: the picture index moves, but the product
    // id and the colour chips stay as they were.
    c.checkSelectColorVariant(last, false);
    expect([c.currentImageIndex, c.productId, c.colorList.some((x) => x.isSelected)]).toEqual([last, '1', false]);
  });
});

describe('actions', () => {
  it.each([
    [true, true],
    [false, false],
  ])('the heart follows the server (accepts: %s) and tells the opener', async (accepts, after) => {
    signIn();
    const told: boolean[] = [];
    // The opener is told after a refusal too, then with the unchanged state: one call with false.
    await c.open({ productId: '22', callBack: (w) => told.push(w) });
    server.script('/customer/add-wishlist', { body: { success: accepts, message: '' } });
    await c.onWishListTap();
    expect([c.isWishlist, c.isHeartFilled, told]).toEqual([after, after, [after]]);
  });

  it('a refused heart is logged and sends no wish-list event; a second tap while the first is under way sends nothing', async () => {
    signIn();
    await c.open({ productId: '22' });
    const warn = vi.spyOn(log, 'warn');
    server.script('/customer/add-wishlist', { body: { success: false, message: 'Not now' } });
    await c.onWishListTap();
    expect(warn.mock.calls.some(([text]) => String(text).includes('Wish list add of product 22 failed: Not now'))).toBe(true);
    expect(fakes.analytics.events.filter((e) => e.name === 'add_to_wishlist')).toHaveLength(0);

    // Moves the app clock on by the submit guard's settle time, so the earlier tap does not hold
    // back the next one.
    fakes.clock.advance(SETTLE_MS);
    const first = c.onWishListTap();
    await until(() => c.isHeartBusy, 'the write under way');
    await c.onWishListTap();
    await first;
    // Two in total: the refused write and the accepted one. The tap made while the heart was busy
    // added none.
    expect(server.requests('/customer/add-wishlist')).toHaveLength(2);
    expect([c.isWishlist, c.isHeartFilled]).toEqual([true, true]);
  });

  it('on a product that could not be loaded, the heart, share and add to cart do nothing until a retry loads it', async () => {
    signIn();
    // The scripted 404 answers one request, so the later `getProDetail` reaches the seeded product
    // and the page's actions work again.
    server.script('/product/product-detail', { status: 404 });
    await c.open({ productId: '22' });
    // Replaced so that sharing only counts calls and builds no link.
    const share = vi.spyOn(c, 'generateDeepLink').mockResolvedValue();
    await c.onWishListTap();
    c.shareDidTap();
    expect(await c.addToCartTapped()).toBe(false);
    expect([server.requests('/customer/add-wishlist').length, server.requests('/cart/add-cart').length, share.mock.calls.length]).toEqual([0, 0, 0]);
    await c.getProDetail();
    c.shareDidTap();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('the heart of a chosen variant acts on the variant', async () => {
    signIn();
    await c.open({ productId: '1' });
    c.checkAvailableColorBySize(0);
    c.checkAvailableSizeByColor(0);
    await c.onWishListTap();
    // The first colour and size give variant 1000101, and here the id is sent as a number, unlike
    // in the cart body.
    expect(server.requests('/customer/add-wishlist')[0]!.body).toMatchObject({ productId: 1000101 });
  });

  it('message while signed out opens the sign-in screen and then answers taps again', async () => {
    await c.open({ productId: '22' });
    // Not awaited yet: the call finishes only after the sign-in screen closes, and `isOpeningChat`
    // has to be seen as true in between.
    const tapped = c.didTapMessage();
    await until(() => Navigator.routeNames().includes('/LoginScreen'), 'the sign-in screen');
    expect(c.isOpeningChat).toBe(true);
    Navigator.pop();
    await tapped;
    expect(c.isOpeningChat).toBe(false);
  });

  it('message opens the chat with the shop and the product', async () => {
    signIn();
    await c.open({ productId: '22' });
    await c.didTapMessage();
    await until(() => Navigator.routeNames().includes('/ChatScreen'), 'the chat');
    // The flag covers the opening alone; it is down again although the chat is still on screen.
    expect(c.isOpeningChat).toBe(false);
  });

  it('without a shop or brand nothing opens or is asked', async () => {
    signIn();
    server.script('/product/product-detail', { body: { success: true, data: { id: 22, quantity: 1 } } });
    await c.open({ productId: '22' });
    // With no shop the id falls back to 0, and following shop 0 must send nothing.
    await c.addFavorite(c.productDetail.shop?.id ?? 0);
    c.didTapShop();
    c.didTapBrand(undefined, c.productDetail.brand);
    await c.didTapMessage();
    expect(server.requests('/customer/create-customer-follow')).toHaveLength(0);
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it('follow and unfollow follow the server', async () => {
    signIn();
    await c.open({ productId: '22' });
    const shopId = c.productDetail.shop!.id!;
    server.script('/customer/create-customer-follow', { body: { success: true, message: '' } });
    await c.addFavorite(shopId);
    expect(c.isFollow).toBe(true);
    server.script('/customer/customer-unfollow', { body: { success: false, message: 'no' } });
    await c.unFollowShop(shopId);
    // The refused unfollow leaves the state as the server last accepted it, so the shop is still
    // followed.
    expect(c.isFollow).toBe(true);
    expect(server.requests('/customer/create-customer-follow')[0]!.body).toEqual({ shopId });
  });

  // `notifyStock` answers true once the request has been made, whatever the server says; false is
  // kept for the signed-out path. The result shows in the banner alone.
  it.each([
    [true, { kind: 'success', message: 'Request notify stock successfully' }],
    [false, undefined],
  ])('notify-me of a related product (server agrees: %s) answers true and shows the banner only on success', async (success, banner) => {
    signIn();
    server.script('/customer/add-wishlist', { body: { success, message: 'x' } });
    expect(await c.notifyStock(45)).toBe(true);
    // The request shares its path with the wish list; `notify_stock` tells the two apart.
    expect(server.requests('/customer/add-wishlist')[0]!.body).toEqual({ productId: 45, notify_stock: 1 });
    expect(Overlays.banner).toEqual(banner === undefined ? undefined : expect.objectContaining(banner));
  });

  it('names the motivate icons', async () => {
    await c.open({ productId: '22' });
    // Only the end of the address is matched, so the host in front of it may differ.
    expect(c.getMotivateIcon('Present')).toMatch(/\/media\/menu\/3\.webp$/);
    expect(c.getMotivateIcon('Gift')).toBe('');
  });
});

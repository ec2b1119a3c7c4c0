import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Overlays } from '../../base/overlays';
import { LocalStorageController } from '../../utils/local_storage';
import { log } from '../../core/log';
import { SharedManager, markChanged } from '../../utils/shared_manager';
import { endSession } from '../../utils/session_end';
import { AccountController } from '../../shared/session/account_controller';
import { callsEnded, type Fakes, gate, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { ApiTiming } from '../../network/api_helper';
import { isValidElement } from 'react';
import { Get } from '../../base/registry';
import { MainController } from '../../shared/tabs/main_controller';
import { CartController } from './cart_controller';

let server: StandIn;
let fakes: Fakes;
// Both handles arrive through this callback, so they can be used inside tests and hooks but not
// while the test tables are being built.
withStandInApp((s, f) => {
  fakes = f;
  server = s;
});
let c: CartController;

function signIn(who: 'sophea' | 'dara'): void {
  // The token is stored before the flag flips: a running controller reacts to the flag at once,
  // and its load needs the token.
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS[who].phone));
  runInAction(() => SharedManager.isSignedIn.set(true));
}

beforeEach(() => {
  // Built without the registry, so the reactions that onInit sets up are not running and signIn
  // alone loads nothing. The request counts below rely on that.
  c = new CartController();
});

/**
 * A selectable line by default, with quantity 1 within stock 5. The total is a field of its own,
 * not price times quantity, so a case sets it directly.
 */
const line = (overrides: Record<string, unknown>) => ({ price: 1, qty: 1, stock: 5, total: 1, ...overrides });
const cartReply = (groups: unknown[]) => ({ body: { status_code: 200, success: true, message: '', data: groups } });
/**
 * Looks the line up in the current list on each call. A reload replaces the list, so a line kept
 * from before would show old values.
 */
const lineOf = (id: number) => c.cartList.flatMap((s) => s.items).find((l) => l.id === id)!;
const selectedIds = () => c.cartList.flatMap((s) => s.items.filter((l) => l.isSelected).map((l) => l.id));

/**
 * Waits for the dialog, closes it with the answer, then yields one timer turn so that what follows
 * from the answer can start before the test goes on.
 */
async function answerDialog(confirm: boolean): Promise<void> {
  await until(() => Overlays.dialogs.length > 0, 'the dialog');
  Overlays.closeTopDialog(confirm);
  await new Promise((r) => setTimeout(r, 0));
}

describe('loading and selection', () => {
  it('selects every selectable line of Sophea’s cart and counts the open shops’ lines', async () => {
    signIn('sophea');
    await c.getCartList();
    // The badge counts all 5 lines of the open shops, selected or not. Select-all is still true
    // because the 2 lines left out cannot be selected: 2 + 3 = 5. The sum is in cents.
    expect(selectedIds()).toEqual([103, 301, 302]);
    expect([c.selectedCount, SharedManager.cartBadge.get(), c.totalPrice, c.isSelectAll, c.isLoading]).toEqual([3, 5, 1250, true, false]);
    expect(c.cartList.map((s) => s.isSelected)).toEqual([true, false, true]);
  });

  // Select-all holds when selected plus unselectable lines equal the lines of open shops. The
  // first case gives 2 + 1 = 3 with a sum of 2.5 + 0.1 = 260 cents; the closed shop gives 0 = 0,
  // so it is true there too. A shop's own box follows its last line after a load, which is why the
  // third case ends with false.
  it.each([
    [
      'an open shop with an out-of-stock line',
      [{ shop_id: 2, status: 'opened', items: [line({ id: 1, total: 2.5 }), line({ id: 2, stock: 0 }), line({ id: 3, total: 0.1 })] }],
      { count: 2, badge: 3, total: 260, all: true, shops: [true] },
    ],
    [
      'a closed shop only',
      [{ shop_id: 6, status: 'closed', items: [line({ id: 1 }), line({ id: 2 })] }],
      { count: 0, badge: 0, total: 0, all: true, shops: [false] },
    ],
    [
      'a shop whose last line cannot be selected',
      [{ shop_id: 2, status: 'opened', items: [line({ id: 1 }), line({ id: 2, qty: 4, stock: 2 })] }],
      { count: 1, badge: 2, total: 100, all: true, shops: [false] },
    ],
  ])('counts %s', async (_name, groups, want) => {
    signIn('sophea');
    server.script('/cart/cart-list', cartReply(groups));
    await c.getCartList();
    expect({ count: c.selectedCount, badge: SharedManager.cartBadge.get(), total: c.totalPrice, all: c.isSelectAll, shops: c.cartList.map((s) => s.isSelected) }).toEqual(want);
  });

  it('unticking a line clears select-all and the shop, and the shop box ticks its selectable lines again', async () => {
    signIn('sophea');
    await c.getCartList();
    // Leaves 2 selected and 2 unselectable against 5 lines, so select-all falls. The badge stays
    // at 5 because it does not depend on the selection.
    c.lineChecked(0, lineOf(103), false);
    expect([c.isSelectAll, c.cartList[0]!.isSelected, c.selectedCount, SharedManager.cartBadge.get()]).toEqual([false, false, 2, 5]);
    // Ticking the shop brings back 103 only; its lines that are out of stock or above it stay
    // unticked.
    c.shopChecked(c.cartList[0]!, true);
    expect(selectedIds()).toEqual([103, 301, 302]);
    c.checkSelectAllItem(false);
    expect([c.selectedCount, c.totalPrice]).toEqual([0, 0]);
  });

  // Each bad field is merged over an otherwise good line, so that field alone makes the line
  // unreadable.
  it.each([
    ['a discount that is not whole', { discount: 12.5 }],
    ['a price sent as text', { price: '9.99' }],
    ['a gift without its stock', { freebies: { id: 9, product_id: 90, price: 0, qty: 1 } }],
  ])('skips and logs a line with %s: the lines that read show, are selected and summed, and a shop of such lines only goes', async (_name, bad) => {
    const warn = vi.spyOn(log, 'warn');
    signIn('sophea');
    server.script(
      '/cart/cart-list',
      cartReply([
        { shop_id: 2, status: 'opened', items: [line({ id: 1, total: 2.5 }), line({ id: 2, total: 40, ...bad }), line({ id: 3, total: 0.1 })] },
        { shop_id: 5, status: 'opened', items: [line({ id: 4, total: 7, ...bad })] },
        { shop_id: 0, status: 'opened', items: [line({ id: 5, total: 1 })] },
      ]),
    );
    await c.getCartList();
    expect(c.cartList.map((s) => s.shopId)).toEqual([2, 0]);
    expect(selectedIds()).toEqual([1, 3, 5]);
    // 2.5 + 0.1 + 1 gives 360 cents. The bad lines carry totals of 40 and 7, so counting one by
    // mistake would show in the sum.
    expect([c.selectedCount, SharedManager.cartBadge.get(), c.totalPrice, c.isSelectAll]).toEqual([3, 3, 360, true]);
    c.checkSelectAllItem(false);
    c.checkSelectAllItem(true);
    // The entries are evaluated from left to right: validateSelectedItem has to run first, since
    // it fills the selectedItemIds read next.
    expect([c.validateSelectedItem(), c.selectedItemIds, c.totalPrice]).toEqual([true, [1, 3, 5], 360]);
    // Cuts each warning down to its path. The second shop is logged twice, once for its line and
    // once for the list left with nothing readable.
    expect(warn.mock.calls.map((call) => String(call[0]).match(/\$\.data\[\d\]\.items(\[\d\])?/)?.[0])).toEqual(['$.data[0].items[1]', '$.data[1].items[0]', '$.data[1].items']);
  });

  it('keeps the cart after a reply none of whose lines can be read', async () => {
    signIn('sophea');
    await c.getCartList();
    // The text price makes the only line unreadable. Taking that reply as an empty cart would wipe
    // the three groups already shown.
    server.script('/cart/cart-list', cartReply([{ shop_id: 2, status: 'opened', items: [{ id: 1, price: '1', qty: 1, stock: 1 }] }]));
    await c.getCartList();
    expect([c.cartList.length, c.isLoading]).toEqual([3, false]);
  });

  const lost = 'Something went wrong';
  // The faults are functions because the server does not exist yet when this table is built. Only
  // the refusal carries a message of its own; the others fall back to the general text.
  it.each<[string, () => void, string, boolean]>([
    ['a refusal', () => server.script('/cart/cart-list', { body: { status_code: 500, success: false, message: 'Cart is busy.', data: null } }), 'Cart is busy.', false],
    ['a server error', () => server.script('/cart/cart-list', { status: 500 }), lost, false],
    ['a reply that is not JSON', () => server.script('/cart/cart-list', { rawBody: '<html>', contentType: 'text/html' }), lost, false],
    ['a list that is not a list', () => server.script('/cart/cart-list', { body: { success: true, data: { shop_id: 2 } } }), lost, false],
    ['a reply that never ends', () => server.script('/cart/cart-list', { lose: 'hang' }), lost, true],
  ])('a load that fails with %s keeps the lines shown, says why, and a load that arrives clears it', async (_name, fault, why, hangs) => {
    signIn('sophea');
    await c.getCartList();
    fault();
    // Not awaited yet: the hanging case ends only when the clock is moved, so awaiting here would
    // block the test.
    const load = c.getCartList();
    if (hangs) {
      // The clock moves only after the second request has arrived, so that the time skipped counts
      // against this load and not before it.
      await until(() => server.requests('/cart/cart-list').length === 2, 'the second load');
      fakes.clock.advance(ApiTiming.tryTimeoutMs);
    }
    await load;
    expect([c.cartList.length, c.loadFailure, c.isLoading, c.hasLoaded]).toEqual([3, why, false, true]);
    await c.getCartList();
    expect([c.cartList.length, c.loadFailure]).toEqual([3, '']);
  });

  it('a first load that fails is no empty cart', async () => {
    signIn('sophea');
    server.script('/cart/cart-list', { status: 500 });
    await c.getCartList();
    // hasLoaded is what tells this state from an empty cart, as the list has no lines in both.
    expect([c.cartList.length, c.hasLoaded, c.loadFailure]).toEqual([0, false, 'Something went wrong']);
  });

  it('drops a reply older than the newest load', async () => {
    signIn('sophea');
    const late = gate();
    server.script('/cart/cart-list', { ...cartReply([{ shop_id: 9, status: 'opened', items: [] }]), hold: late.opened });
    const older = c.getCartList();
    // The older request must take the held reply before the newer one is sent; otherwise the newer
    // load could receive it and wait at the gate.
    await until(() => server.requests('/cart/cart-list').length === 1, 'the older request');
    await c.getCartList();
    late.open();
    await older;
    // Shop 9 came in the older reply, which arrived last. Its load number no longer matches the
    // newest, so the seeded shops remain.
    expect(c.cartList.map((s) => s.shopId)).toEqual([2, 6, 0]);
  });

  it('signed out: empties the cart and the badge without a request', async () => {
    signIn('sophea');
    await c.getCartList();
    runInAction(() => SharedManager.isSignedIn.set(false));
    await c.getCartList();
    // The count stays at 1, the load made while signed in.
    expect([c.cartList.length, SharedManager.cartBadge.get(), server.requests('/cart/cart-list').length]).toEqual([0, 0, 1]);
  });
});

describe('following the signed-in customer', () => {
  it.each<[string, () => void]>([
    ['a sign-out', () => Get.find(AccountController).clearLoginData()],
    ['a refused token', () => endSession()],
  ])('%s empties the cart and its badge, also when a load was on its way', async (_, signOut) => {
    signIn('sophea');
    // The registry's controller has its reactions running, so the sign-out reaches it without a
    // call from the test.
    const cart = Get.find(CartController);
    await until(() => cart.cartList.length > 0, 'the cart');
    const reply = gate();
    server.script('/cart/cart-list', { hold: reply.opened });
    const loads = server.requests('/cart/cart-list').length;
    const late = cart.getCartList();
    await until(() => server.requests('/cart/cart-list').length > loads, 'the load to be asked');
    // The sign-out comes while the reply is held. Emptying the cart also raises the load number,
    // so the reply released next is dropped instead of filling the cart again.
    signOut();
    reply.open();
    await late;
    expect([cart.cartList.length, SharedManager.cartBadge.get(), cart.hasLoaded]).toEqual([0, 0, false]);
  });

  it('loads at a sign-in, and again when the cart changed elsewhere', async () => {
    // Created before the sign-in, when its opening load sends no request. The first request is
    // therefore the sign-in's, and the change makes the second.
    const cart = Get.find(CartController);
    signIn('sophea');
    await until(() => cart.cartList.length > 0, 'the cart after the sign-in');
    markChanged(SharedManager.cartChanged);
    await until(() => server.requests('/cart/cart-list').length === 2, 'the reload');
    expect(SharedManager.cartBadge.get()).toBe(5);
  });
});

describe('changes', () => {
  it('steps down locally while the quantity is above the stock, then sends the stock', async () => {
    signIn('sophea');
    server.script('/cart/cart-list', cartReply([{ shop_id: 2, status: 'opened', items: [line({ id: 7, qty: 5, stock: 3 })] }]));
    await c.getCartList();
    // From 5 with stock 3, the first step reaches 4 on the device only. The second reaches 3,
    // which fits the stock, and that quantity is sent.
    await c.minus(lineOf(7));
    expect([lineOf(7).qty, server.requests('/cart/update-cart').length]).toEqual([4, 0]);
    await c.minus(lineOf(7));
    expect(server.requests('/cart/update-cart').map((r) => r.body)).toEqual([{ itemId: '7', qty: 3, language: 'en' }]);
  });

  it('sends one update for a double tap on plus, holds until the reload shows it, and is free again once a refusal or a throw has settled', async () => {
    signIn('sophea');
    await c.getCartList();
    // Both taps start before the first reply, so the guard lets one through: the quantity goes
    // from 1 to 2, not to 3.
    await Promise.all([c.plus(lineOf(103)), c.plus(lineOf(103))]);
    expect(server.requests('/cart/update-cart').map((r) => r.body)).toEqual([{ itemId: '103', qty: 2, language: 'en' }]);
    expect(lineOf(103).qty).toBe(2);
    fakes.clock.advance(SETTLE_MS);
    await c.plus(lineOf(102));
    expect(Overlays.toast?.text).toBe('Not enough stock for this quantity.');
    // The refused update has already returned, yet the guard stays taken until the settle time has
    // passed.
    expect(c.guard.busy).toBe(true);
    fakes.clock.advance(SETTLE_MS);
    expect(c.guard.busy).toBe(false);
    const spy = vi.spyOn(c.cartService, 'updateCart').mockRejectedValueOnce(new Error('boom'));
    // The error reaches the caller, but the loading flag is still cleared and the guard is
    // released after the same settle time.
    await expect(c.plus(lineOf(103))).rejects.toThrow('boom');
    fakes.clock.advance(SETTLE_MS);
    expect([c.guard.busy, c.isLoading]).toEqual([false, false]);
    spy.mockRestore();
  });

  it('at qty 1, minus asks and then deletes only that line', async () => {
    signIn('sophea');
    await c.getCartList();
    // minus returns once the dialog is open, and the delete starts from the confirmation, so the
    // test has to wait for the reload separately.
    void c.minus(lineOf(302));
    await answerDialog(true);
    await until(() => server.requests('/cart/cart-list').length === 2 && !c.isLoading, 'the reload');
    // All three selectable lines were selected after the load; only 302 is sent because deleting a
    // line replaces the collected ids.
    expect(server.requests('/cart/delete-cart').map((r) => r.body)).toEqual([{ itemIds: [302], language: 'en' }]);
    expect(Overlays.toast?.text).toBe('Removed from your cart.');
  });

  it('deletes every line of a closed shop', async () => {
    signIn('sophea');
    await c.getCartList();
    // Index 1 is the closed shop. Its lines can't be selected, so the ids come from the group and
    // not from the selection.
    await c.getItemIdByShop(1);
    expect(server.requests('/cart/delete-cart').map((r) => r.body)).toEqual([{ itemIds: [201, 202], language: 'en' }]);
    expect(c.cartList.map((s) => s.shopId)).toEqual([2, 0]);
  });

  it('keeps the line when the cart delete of a wish-list move fails, with its message', async () => {
    signIn('sophea');
    await c.getCartList();
    // Only the cart delete is refused. The wish-list step before it goes through, so the message
    // shown is the delete's.
    server.script('/cart/delete-cart', { body: { status_code: 500, success: false, message: 'Cart is busy.', data: null } });
    await c.addToWishlist(9, 302);
    expect(Overlays.toast?.text).toBe('Cart is busy.');
    expect(lineOf(302)).toBeDefined();
    // Without this step the guard would still be taken and the second move would be ignored.
    fakes.clock.advance(SETTLE_MS);
    await c.addToWishlist(9, 302);
    expect(Overlays.toast?.text).toBe('Added to your wish list.');
    expect(c.cartList[2]!.items.map((l) => l.id)).toEqual([301]);
  });
});

describe('checkout', () => {
  it('collects the selection with its gift pair and opens checkout after the stock check', async () => {
    signIn('sophea');
    await c.getCartList();
    // Stands in for opening the checkout page. A result of undefined also means that no reload
    // follows.
    const push = vi.spyOn(c, 'lunchScreen').mockResolvedValue(undefined);
    await c.checkout();
    expect(server.requests('/cart/validate-place-order').map((r) => r.body)).toEqual([
      { selected_item_ids: [103, 301, 302], freebies_ids: [{ id: 5, freebies_id: 11 }] },
    ]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('warns with nothing selected, and toasts and reloads on a refused stock check', async () => {
    signIn('sophea');
    await c.getCartList();
    c.checkSelectAllItem(false);
    await c.checkout();
    // The empty selection is caught on the device, before a stock check is sent.
    expect([Overlays.banner?.message, server.requests('/cart/validate-place-order').length]).toEqual(['Please select the item(s) you would like to checkout.', 0]);
    c.checkSelectAllItem(true);
    server.script('/cart/validate-place-order', { body: { status_code: 422, success: false, message: 'Sold out meanwhile.', data: null } });
    const push = vi.spyOn(c, 'lunchScreen');
    await c.checkout();
    // checkout starts this reload without waiting for it, so the test waits for both the second
    // request and the end of loading.
    await until(() => server.requests('/cart/cart-list').length === 2 && !c.isLoading, 'the reload');
    expect([Overlays.toast?.text, push.mock.calls.length]).toEqual(['Sold out meanwhile.', 0]);
  });
});

describe('where the cart leads', () => {
  // Reads the props of the screen element handed to the given call; anything that is not an
  // element gives undefined, which fails the comparison.
  const propsOf = (spy: { mock: { calls: unknown[][] } }, i: number) => {
    const element = spy.mock.calls[i]![0];
    return isValidElement(element) ? element.props : undefined;
  };

  it('opens the marketplace catalogue for shop 0, a shop page otherwise, and the product of a line', async () => {
    signIn('sophea');
    await c.getCartList();
    const push = vi.spyOn(c, 'persistentLunchScreen').mockResolvedValue();
    await c.openShop(c.cartList[2]!);
    await c.openShop(c.cartList[0]!);
    await c.openProduct(lineOf(301));
    expect(propsOf(push, 0)).toMatchObject({ ids: [], keyword: '', proType: 'byCategory', categoryName: 'Pelora Mall', isFBM: true });
    expect(propsOf(push, 1)).toEqual({ shopId: 2, keyword: '' });
    // The product id is passed as text and prefers the line's parent id, while the hero tag is
    // built from the line's own product id. Here both are 8.
    expect(propsOf(push, 2)).toMatchObject({ productId: '8', heroTag: 'Cart_8' });
  });

  // Closing without a result leaves just the opening load. Any other result reloads the cart, and
  // GoHome also jumps to the home tab.
  it.each([
    [undefined, 1, 0],
    ['ReloadCart', 2, 0],
    ['GoHome', 2, 1],
  ])('after checkout closes with %s: %i loads, %i jumps home', async (result, loads, jumps) => {
    signIn('sophea');
    const main = { jumToTabFirstRout: vi.fn() };
    // Taken before the replacement below, so other lookups still reach the real registry; calling
    // Get.find inside the replacement would call itself.
    const find = Get.find.bind(Get);
    vi.spyOn(Get, 'find').mockImplementation(((cls: Parameters<typeof Get.find>[0]) => (cls === MainController ? main : find(cls))) as typeof Get.find);
    await c.getCartList();
    vi.spyOn(c, 'lunchScreen').mockResolvedValue(result);
    await c.checkout();
    // The reload sets the loading flag before checkout returns, so waiting for the flag to clear
    // covers it.
    await until(() => !c.isLoading, 'the reload');
    await callsEnded();
    expect([server.requests('/cart/cart-list').length, main.jumToTabFirstRout.mock.calls.length]).toEqual([loads, jumps]);
    // The registry is shared between tests, so its lookup has to be put back before the next case.
    vi.restoreAllMocks();
  });
});

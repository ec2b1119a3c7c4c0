import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { StandIn } from '../../../../server/standin';
import { Navigator } from '../../../base/navigator';
import { Overlays } from '../../../base/overlays';
import { Get } from '../../../base/registry';
import { AccountResponse } from '../../../models/response/account_response';
import { AdvertiseModel } from '../../../models/response/advertise_model';
import { CouponData } from '../../../models/response/coupon_data';
import { CustomerApp } from '../../../models/response/customer_app';
import { XwDataModel } from '../../../models/response/xw_data_model';
import { appLifecycle, type FakeAppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import { urlLauncher, FakeUrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { callsEnded, type Fakes, gate, until, withStandInApp } from '../../../test/app_test_support';
import { SETTLE_MS } from '../../../utils/submit_guard';
import { LocalStorageController } from '../../../utils/local_storage';
import { SharedManager } from '../../../utils/shared_manager';
import { CheckoutPaymentService } from '../review_payment/checkout_payment_service';
import { CheckoutDetailController, saysAlreadyPlaced } from './checkout_detail_controller';
import { distanceKmOf, isProvincialCity } from './checkout_address_shipping_controller';
import { checkoutBook } from '../../../../server/routes/checkout';
import { BaseApiResponse } from '../../../base/base_api_response';
import { ApiTiming } from '../../../network/api_helper';
import { LocaleStringEn } from '../../../core/locale_string_en';
import { angleCloses } from '../../../base/swipe_to_close';

/**
 * Assigned in the callback below, so they can be read inside hooks and tests but not while a
 * describe body runs. Helpers that need the server are therefore functions, not values.
 */
let server: StandIn;
let fakes: Fakes;
let launcher: FakeUrlLauncher;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

// The signed-in flag matters beyond the token: endsSession() takes a reply whose failure is
// 'refused' as the end of the session when isSignedIn is false, and a scripted refusal would then
// close the checkout instead of showing its message.
beforeEach(() => {
  new LocalStorageController().setBearer(server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone));
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: server.seed.SEED_CUSTOMERS.sophea.id }));
  });
  // A new launcher for each test, so its `opened` list starts empty and can be counted exactly.
  urlLauncher.set((launcher = new FakeUrlLauncher()));
});

/**
 * The status code here is the one inside the body. The HTTP status is a separate `status` field,
 * which the 401 case further down sets as well.
 */
const ok = (data: unknown) => ({ body: { status_code: 200, success: true, message: '', data } });
const refused = (message: string) => ({ body: { status_code: 422, success: false, message, data: null } });
/**
 * Market time is seven hours ahead of UTC: marketTime(13, 5) is 06:05 UTC. The month argument is
 * zero-based, and an hour below 7 rolls back to the previous day.
 */
const marketTime = (h: number, m: number) => Date.UTC(2026, 11, 1, h - 7, m);

/** Opens a checkout on its own page, as the checkout screen does; `result` is what it hands back. */
async function openCheckout(ids = [103, 301, 302]): Promise<{ c: CheckoutDetailController; result: Promise<unknown> }> {
  // Not awaited, because this promise settles when the page closes. It is returned inside an
  // object for the same reason: an async function that returned it directly would make its caller
  // wait for the end of the checkout.
  const result = Navigator.push(createElement('div'), { name: '/CheckoutDetailScreen' });
  const c = Get.find(CheckoutDetailController);
  c.start(Navigator.topPage(), ids, []);
  // Idle alone proves nothing: getAddress() starts the shipping query without awaiting it and then
  // calls setLoading(false). The wait also needs one address and one shop, so a scripted shipping
  // reply without shops would never let this helper return.
  await until(() => !c.isLoading && c.addressList.length > 0 && c.shippingMethodModel.selectedItem.length > 0, 'the shipping methods');
  return { c, result };
}

/** Chooses the first method of every shop without one. */
const chooseAll = (c: CheckoutDetailController) => c.shippingMethodModel.selectedItem.forEach((s, i) => s.selectedShippingId === 0 && c.chooseMethod(i, 0));

/** Goes on to the review page with every shop's method and the given payment method. */
async function toReview(c: CheckoutDetailController, paymentMethodId: number): Promise<void> {
  // Shops that arrive with a valid preselection keep it; the others take their first method. A
  // shop that offers no methods stays at 0, since applyMethod() returns early when the index finds
  // nothing.
  chooseAll(c);
  c.paymentTapped();
  // The payment methods come with this reply, so choosing one has to wait for it.
  await until(() => !c.isLoading && c.checkoutPaymentModel.paymentMethod.length > 0, 'the payment data');
  await c.choosePaymentMethod(paymentMethodId);
}

/**
 * The zeros are spread after the method's own fields and override them. With max_cod_p2p at 0,
 * applyMethod() sets the distance to 0 and never marks the shop as over the limit, whatever
 * distance the method names. `selected` 0 means no preselection.
 */
const shop = (shopId: number, selected: number, methods: { id: number; price: string; [key: string]: unknown }[]) => ({
  shop_id: shopId,
  shop_name: `Shop ${shopId}`,
  shipping: 'fbs',
  shop_total: 10,
  items: [],
  shipping_methods: methods.map((m) => ({ ...m, max_cod_p2p: 0, surcharge: 0 })),
  selected_shipping: selected,
});

describe('shipping and the payment query', () => {
  it('prices the preselected method on arrival and sends the exact queries', async () => {
    // Scripted before the checkout opens, as the shipping query goes out by itself once the
    // default address is chosen.
    server.script(
      '/cart/shipping-address',
      ok({ selected_item: [shop(2, 7, [{ id: 7, price: '1.50' }]), shop(0, 9, [{ id: 8, price: '2.00' }])], total_amount: 12.5, customer_odd_even: 'even' }),
    );
    const { c } = await openCheckout();
    // 9 is not offered: that shop has no method yet.
    expect(c.shippingMethodModel.selectedItem.map((s) => s.selectedShippingId)).toEqual([7, 0]);
    // Compared as one string, so parameter order and encoding count too. The id list keeps its
    // brackets and commas and encodes just the spaces, while long_lat is encoded whole. Its
    // longitude comes first because getReversLongLate() swaps the stored "lat,lng".
    expect(server.requests('/cart/shipping-address')[0]!.search).toBe(
      '?selectedItemIds=[103,%20301,%20302]&long_lat=104.9166%2C11.547&is_provincial=0&p2p_all=1&freebies_ids=%5B%5D&one_shipping=0&language=en&is_tablet=0',
    );
    // Gives the second shop method 8, so the payment query below lists [7, 8] with fees [1.5,
    // 2.0], converted from the 150 and 200 cents the controller holds.
    c.chooseMethod(1, 0);
    // A refusal is enough here: the query is recorded before the reply matters, and the test looks
    // at nothing that payment data would bring.
    server.script('/cart/payment', refused('later'));
    c.paymentTapped();
    await until(() => !c.isLoading, 'the payment reply');
    expect(server.requests('/cart/payment')[0]!.search).toBe(
      '?selectedItemIds=[103,%20301,%20302]&language=en&shippingMethod=[7,%208]&shipping_fee=[1.5,%202.0]&customerAddressId=501' +
        '&new_test=1&is_dropshipping=0&is_provincial=0&acleda=0&is_cod_p2p=1&surcharge=0.0&surcharges=[0.0,%200.0]&distance=0.0' +
        '&selected_payment_method=0&use_coupon=0&freebies_ids=%5B%5D&language=en&is_tablet=0',
    );
  });

  it('drops a shipping reply that a later address choice overtook', async () => {
    const { c } = await openCheckout();
    const overtaken = gate();
    // The script serves the next shipping request and holds its reply until the gate opens. Shop 9
    // appears in this reply alone, so seeing it later would mean the overtaken reply was applied.
    server.script('/cart/shipping-address', { ...ok({ selected_item: [shop(9, 0, [])], total_amount: 1 }), hold: overtaken.opened });
    c.selectAddress(1);
    // Opening the checkout made the first request, so the second belongs to address 1. Waiting for
    // it ensures that this request, not the one for address 0, takes the held script.
    await until(() => server.requests('/cart/shipping-address').length === 2, 'the first choice\'s request');
    c.selectAddress(0);
    await until(() => server.requests('/cart/shipping-address').length === 3, 'the second choice\'s request');
    await callsEnded(server);
    // The older reply is released last. Its generation no longer equals shippingGeneration, so
    // getShippingMethods() returns before applyShipping().
    overtaken.open();
    await callsEnded();
    expect(c.shippingMethodModel.selectedItem.map((s) => s.shopId)).toEqual([2, 0]);
    // The overtaken call still passes through `finally`, so dropping its reply does not leave the
    // page loading.
    expect(c.isLoading).toBe(false);
  });

  it('a refused second page of the address book says so and keeps the addresses shown', async () => {
    const { c } = await openCheckout();
    const shown = c.addressList.map((a) => a.id);
    // The path names page 2, so page 1 still succeeds and the failure comes halfway through.
    // getAddress() assigns addressList after a complete read only, which is why the shown ids
    // survive.
    server.script('/customer/address-list?&page=2', { body: { status_code: 422, success: false, message: 'Try later' } });
    expect(await c.getAddress()).toBe(false);
    expect(Overlays.banner).toMatchObject({ message: 'Try later' });
    expect(c.addressList.map((a) => a.id)).toEqual(shown);
    expect(c.isLoading).toBe(false);
  });

  it('reads all 12 addresses and chooses the one just added by its id', async () => {
    const { c } = await openCheckout();
    expect(c.addressList).toHaveLength(12);
    expect(c.selectedAddressId).toBe(501);
    // Not awaited yet: didTapAddAddress() stays pending until the map page closes.
    const adding = c.didTapAddAddress();
    await until(() => Navigator.topPage()?.name === '/GoogleMapScreen', 'the map picker');
    // Saved on the map: the server lists it first, so the last address is not the new one.
    server.script('/customer/address-list', ok({ address: [{ id: 9001, type: 'home', latlong: '11.55, 104.92', city: 'Phnom Penh' }], total: 1 }));
    // The text of the result is not examined; anything but undefined or null counts as saved and
    // makes the controller read the address book again.
    Navigator.close(Navigator.topPage()!, 'saved');
    await adding;
    // 9001 is not among the ids remembered before the map opened, so it is taken as the added
    // address and reselected by id.
    expect(c.selectedAddressId).toBe(9001);
  });

  it.each([
    ['2.5 Km', 2.5],
    ['750 m', 0.75],
    ['3 KM', 3],
    ['', 0],
    ['far', 0],
    ['Km', 0],
  ])('reads the distance %j as %d km', (text, km) => {
    // The kilometre test has to run before the metre test, since "Km" contains an m too. "750 m"
    // becomes 750 / 1000 = 0.75; "far" has no m at all and falls through to 0.
    expect(distanceKmOf(text)).toBe(km);
  });

  it.each([
    ['Phnom Penh', false],
    [' phnom penh ', false],
    ['រាជធានីភ្នំពេញ', false],
    ['Siem Reap', true],
  ])('counts the city %j as provincial: %s', (city, provincial) => {
    // Names are compared trimmed and in lower case after translation. Whatever is not a known name
    // of the capital counts as provincial, an empty city included.
    expect(isProvincialCity(city)).toBe(provincial);
  });

  it.each([
    ['a missing date', undefined],
    ['a bad date', 'soon'],
  ])('shows the label alone for %s', async (_n, date) => {
    // An undefined field is left out when the body is written as JSON, so the first case arrives
    // with no date. getArrivalDate() catches a date that cannot be formatted and falls back to the
    // label.
    server.script('/cart/shipping-address', ok({ selected_item: [shop(2, 0, [{ id: 1, price: '1.50', arrival_label: 'before 6 PM', arrival_date: date }])], total_amount: 1 }));
    const { c } = await openCheckout();
    expect(c.getArrivalDate(0, 0)).toBe('before 6 PM');
  });

  it('shows the fee less the surcharge for an odd customer with no method, in cents', async () => {
    const { c } = await openCheckout();
    runInAction(() => {
      c.isEven = false;
      c.paymentMethodId = 0;
      c.checkoutPaymentModel = Object.assign(c.checkoutPaymentModel, { formatTotalShippingFee: '$3.50', surcharge: 1.5 });
    });
    // 350 cents less 150 cents leaves 200, shown as $2.00.
    expect(c.checkShippingFee()).toBe('$2.00');
  });
});

describe('shared shipping, coupons and the start', () => {
  it('the shared box gives its choice to every grouped shop that offers it, each at its own fee', async () => {
    // The kind is written after the spread to replace the helper's 'fbs'. One shop uses 'FBS' on
    // purpose: isGrouped() compares with lower case, so the kind must be normalised before it gets
    // there.
    const grouped = (id: number, kind: string, price: string) => ({ ...shop(id, 0, [{ id: 5, price }]), shipping: kind });
    // isOneShipping reads this shared value whenever it is asked, so it is set before the checkout
    // opens and its first shipping query is built.
    SharedManager.xwData = new XwDataModel(Object.assign(new CustomerApp(), { oneShipping: true }));
    server.script(
      '/cart/shipping-address',
      ok({ selected_item: [grouped(1, 'fbm', '1.00'), grouped(2, 'FBS', '2.25'), { ...grouped(3, 'seller', '3.00'), shipping_methods: [] }], total_amount: 30 }),
    );
    const { c } = await openCheckout();
    expect(c.sharedShopIndex()).toBe(0);
    expect(c.shippingMethodModel.selectedItem.map((s) => c.hasOwnCard(s))).toEqual([false, false, true]);
    c.chooseSharedMethod(5);
    // Two entries for three shops: the 'seller' shop is neither grouped nor given a method, and
    // chosenShops() leaves it out. Positions in these lists are therefore not shop indexes. The
    // fees stay per shop, 1.00 and 2.25 as 100 and 225 cents.
    expect(c.getShippingMethod()).toEqual([5, 5]);
    expect(c.getShippingMethodFee()).toEqual([100, 225]);
  });

  it('a refused coupon offers a retry; a refused points purchase warns', async () => {
    const { c } = await openCheckout();
    await c.applyCoupon('NOPE');
    expect(Overlays.banner).toMatchObject({ kind: 'retry' });
    runInAction(() => (c.exchangeCouponList = [new CouponData({ id: 7, canExchange: true })]));
    server.script('/loyalty/customer-coupon-redeem', refused('Not enough points.'));
    // Lets the submission made by applyCoupon() settle, so that the points purchase is not taken
    // for a repeated tap.
    fakes.clock.advance(SETTLE_MS);
    await c.redeemCoupon(0);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'Not enough points.' });
    expect([c.isRedeemed, c.isLoading]).toEqual([false, false]);
  });

  it('asks for nothing without lines', async () => {
    // openCheckout() cannot be used here: it waits for addresses and shops, which never come when
    // there are no lines.
    void Navigator.push(createElement('div'), { name: '/CheckoutDetailScreen' });
    Get.find(CheckoutDetailController).start(Navigator.topPage(), [], []);
    // A count of zero means something only after pending calls have had their chance to go out.
    await callsEnded();
    expect(server.requests('/customer/address-list')).toHaveLength(0);
  });

  it('an advertisement tapped on the success page ends the checkout with "load" and opens its catalogue', async () => {
    const { c, result } = await openCheckout();
    // Left unawaited, so the test can observe the steps as they happen: first the checkout's
    // result, then the catalogue on top.
    void c.handleAdsClick(new AdvertiseModel({ id: 44, type: 'category', typeId: 12 }));
    await expect(result).resolves.toBe('load');
    await until(() => Navigator.topPage()?.name === '/CatalogScreen', 'the catalogue');
    expect((server.requests('/advertise-tracking').at(-1)!.body as { type: string }).type).toBe('clicked');
  });
});

describe('placement', () => {
  it.each([
    ['12:50', 'refused at 13:05', [12, 50], [13, 5], false],
    ['13:05', 'placed at 13:20', [13, 5], [13, 20], true],
    ['12:10', 'placed at 12:40', [12, 10], [12, 40], true],
  ])('a checkout started at %s is %s', async (_s, _p, [sh, sm], [ph, pm], placed) => {
    const { c } = await openCheckout();
    // Sets the start directly and moves the clock to the moment of placing. The refused case
    // starts at 12:50 and ends at 13:05, across the cut-off; the other two have both times on the
    // same side of it.
    c.checkoutTime = marketTime(sh!, sm!);
    fakes.clock.setNow(marketTime(ph!, pm!));
    expect(c.validateCutOffTime()).toBe(placed);
  });

  it('gives the order references of the two examples', () => {
    const service = new CheckoutPaymentService();
    // generateOrderId() takes just the time as an argument and reads the account from
    // SharedManager, so the account must be in place before the call. The second account has no id
    // and still gets a reference.
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ id: 25 })));
    expect(service.generateOrderId('20250101120000')).toBe('F4259-126AD8-157C00');
    runInAction(() => SharedManager.accountData.set(new AccountResponse()));
    expect(service.generateOrderId('20000101000000')).toBe('F4240-1230A2-EA6340');
  });

  it('cash on delivery: one placement, the success page and one purchase event with the order id', async () => {
    const { c } = await openCheckout();
    await toReview(c, 1);
    // Both calls start before either reply can arrive, as a double tap would. One request, one
    // success page and one purchase event must come of it.
    await Promise.all([c.placeOrder(), c.placeOrder()]);
    expect(server.requests('/cart/placeOrder')).toHaveLength(1);
    expect([c.pageIndex, c.currentStep]).toEqual([2, 4]);
    const purchases = fakes.analytics.events.filter((e) => e.name === 'purchase');
    expect(purchases).toHaveLength(1);
    expect(purchases[0]!.params?.transaction_id).toBe(c.placeOrderResponse.orderId);
    expect(new LocalStorageController().getPaymentMethod()).toBe(1);
  });

  it('a Place Order that sends nothing (no method yet) leaves the next tap free', async () => {
    const { c } = await openCheckout();
    // Payment method 0 stands for none chosen, so placeOrder() stops at its validation hint.
    await toReview(c, 0);
    await c.placeOrder();
    expect([c.showPaymentMehodValidate(), server.requests('/cart/placeOrder').length]).toEqual([true, 0]);
    await c.choosePaymentMethod(1);
    // The clock is deliberately not advanced since the first tap: an attempt that sent nothing
    // must not hold back the next one.
    await c.placeOrder();
    expect([server.requests('/cart/placeOrder').length, c.pageIndex]).toEqual([1, 2]);
  });

  it('a retry after a failed placement names the same order', async () => {
    const { c } = await openCheckout();
    await toReview(c, 1);
    server.script('/cart/placeOrder', refused('Please try again.'));
    await c.placeOrder();
    expect(Overlays.banner?.message).toBe('Please try again.');
    // Long enough for the first attempt to settle; without it the second tap could be swallowed
    // and just one request recorded.
    fakes.clock.advance(5000);
    await c.placeOrder();
    const refs = server.requests('/cart/placeOrder').map((r) => (r.body as { req_time: string }).req_time);
    expect(refs).toHaveLength(2);
    // The repeated reference lets the server recognise the second request as the same order rather
    // than a new one.
    expect(refs[1]).toBe(refs[0]);
    expect(c.pageIndex).toBe(2);
  });

  it('a cancelled web payment reopens the same page on Place Order and confirms the same reference', async () => {
    const { c } = await openCheckout();
    await toReview(c, 4);
    // Stays pending through both pages that follow, the web payment and the payment-method page,
    // so it is awaited only after they are closed.
    const placing = c.placeOrder();
    await until(() => Navigator.topPage()?.name === '/CreditCardScreen', 'the payment page');
    const webUrl = (Navigator.topPage()!.arguments as [string, number])[0];
    Navigator.close(Navigator.topPage()!, 'cancel');
    await until(() => Navigator.topPage()?.name === '/CheckoutPaymentScreen', 'the payment-method page');
    // The order already exists on the server with its web payment, so another payment method can
    // no longer be picked.
    expect(c.canChoosePaymentMethod(1)).toBe(false);
    Navigator.close(Navigator.topPage()!, 'done');
    await placing;

    fakes.clock.advance(SETTLE_MS);
    const again = c.placeOrder();
    await until(() => Navigator.topPage()?.name === '/CreditCardScreen', 'the payment page again');
    // The second tap reopens the stored payment page instead of placing again, which the single
    // placeOrder request below confirms.
    expect((Navigator.topPage()!.arguments as [string, number])[0]).toBe(webUrl);
    server.script('/cart/succeed-place-order', ok({ order_id: 'PL1', advertise: [] }));
    Navigator.close(Navigator.topPage()!, 'complete');
    await again;
    expect(server.requests('/cart/placeOrder')).toHaveLength(1);
    const placedRef = (server.requests('/cart/placeOrder')[0]!.body as { req_time: string }).req_time;
    // The confirmation must carry the reference the order was placed under; a fresh one would not
    // match that order.
    expect(server.requests('/cart/succeed-place-order').map((r) => (r.body as { req_time: string }).req_time)).toEqual([placedRef]);
    expect(c.pageIndex).toBe(2);
    expect(fakes.analytics.events.filter((e) => e.name === 'purchase')).toHaveLength(1);
  });

  it('two resumes during a confirmation ask the server once', async () => {
    const { c } = await openCheckout();
    await toReview(c, 5);
    await c.placeOrder();
    expect(launcher.opened).toHaveLength(1);
    // Holds the confirmation so that both resumes fall while it is still unanswered. If it were
    // answered at once, the second resume would not test the overlap.
    const confirmation = gate();
    server.script('/cart/succeed-place-order', { ...ok({ order_id: 'PL2' }), hold: confirmation.opened });
    const lifecycle = appLifecycle.get() as FakeAppLifecycle;
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    confirmation.open();
    await until(() => c.pageIndex === 2, 'the success page');
    expect(server.requests('/cart/succeed-place-order')).toHaveLength(1);
  });

  it('an unknown payment type is never placed', async () => {
    const { c } = await openCheckout();
    await toReview(c, 1);
    runInAction(() => {
      const methods = c.checkoutPaymentModel.paymentMethod;
      // Copies a method with another type: the original as prototype keeps inherited members
      // reachable, its own fields are copied over, and `type` is replaced last. The original
      // object stays unchanged.
      c.checkoutPaymentModel = Object.assign(c.checkoutPaymentModel, { paymentMethod: methods.map((m) => Object.assign(Object.create(m) as object, m, { type: 'qr' })) });
    });
    await c.placeOrder();
    expect(server.requests('/cart/placeOrder')).toHaveLength(0);
    expect(Overlays.banner?.message).toBe('Something went wrong');
  });

  it.each([
    ['a "Session expired" message', refused('Session expired, please sign in again')],
    ['a 401', { status: 401, body: { status_code: 401, success: false, message: 'Unauthenticated.', data: null } }],
  ])('%s ends the checkout with ReloadCart', async (_n, reply) => {
    const { c, result } = await openCheckout();
    chooseAll(c);
    // The two replies reach endsSession() by different routes: the first is known by its message
    // text although its code is 422, the second by its status.
    server.script('/cart/payment', reply);
    c.paymentTapped();
    await expect(result).resolves.toBe('ReloadCart');
    // Closed before the message is shown, so failed() has to speak through a new BaseController
    // instead of the closed one.
    expect(c.isClosed).toBe(true);
  });
});

describe('a placement whose reply was lost', () => {
  // Counts orders the server has stored, not requests received; a repeated request for the same
  // reference raises the second number but not the first.
  const placed = () => checkoutBook(server.state).orders.size;
  const refs = () => server.requests('/cart/placeOrder').map((r) => (r.body as { req_time: string }).req_time);

  it.each([
    ['times out', 'hang'],
    ['loses its connection', 'reset'],
  ] as const)('placed on the server but it %s: the retry finds the order in the order list, placed once', async (_name, lose) => {
    const { c, result } = await openCheckout();
    await toReview(c, 1);
    server.script('/cart/placeOrder', { lose });
    const first = c.placeOrder();
    // The order must be stored before the connection fails, otherwise this would test a placement
    // that never arrived.
    await until(() => placed() === 1, 'the order placed on the server');
    // A hanging request ends only when the fake clock passes the time limit of a try. A reset
    // fails by itself and needs no advance.
    if (lose === 'hang') fakes.clock.advance(ApiTiming.tryTimeoutMs);
    await first;
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: LocaleStringEn.placeOrderUnanswered });
    // Still on the review page: an unanswered placement is neither a success nor a refusal, so the
    // customer can tap again.
    expect(c.pageIndex).toBe(1);

    fakes.clock.advance(SETTLE_MS);
    await c.placeOrder();
    expect(refs()).toHaveLength(2);
    expect(refs()[1]).toBe(refs()[0]);
    expect(placed()).toBe(1);
    await expect(result).resolves.toBe('Orders');
    expect(Overlays.banner).toMatchObject({ kind: 'success', message: LocaleStringEn.orderAlreadyPlaced });
  });

  it('a payment query meanwhile keeps the reference of the unanswered placement', async () => {
    const { c } = await openCheckout();
    await toReview(c, 1);
    server.script('/cart/placeOrder', { lose: 'reset' });
    await c.placeOrder();
    // Sends a new payment query between the two placements. It must not renew the reference, or
    // the second tap would place a second order.
    await c.choosePaymentMethod(1);
    fakes.clock.advance(SETTLE_MS);
    await c.placeOrder();
    expect(new Set(refs()).size).toBe(1);
    expect(placed()).toBe(1);
  });

  it.each([
    ['carries the order: its success page', { order_id: 'PL5009', format_order_amount: '$9.00' }, 'PL5009'],
    ['carries nothing: the order list', null, undefined],
  ])('a first reply that says the order is placed already (the browser posted it again) %s', async (_name, data, orderId) => {
    const { c, result } = await openCheckout();
    await toReview(c, 1);
    server.script('/cart/placeOrder', { body: { status_code: 422, success: false, message: 'This order is already placed.', data } });
    await c.placeOrder();
    // With order data the checkout stays open on its success page. Without it there is nothing to
    // show there, so the page closes with 'Orders'.
    if (orderId === undefined) await expect(result).resolves.toBe('Orders');
    else expect([c.pageIndex, c.placeOrderResponse.orderId]).toEqual([2, orderId]);
    // Never a second placement or payment from here.
    fakes.clock.advance(SETTLE_MS);
    await c.placeOrder();
    expect(server.requests('/cart/placeOrder')).toHaveLength(1);
  });

  it.each([
    ['This order is already placed.', true],
    ['ការបញ្ជាទិញនេះត្រូវបានដាក់រួចហើយ។', true],
    ['This order has already been placed', true],
    ['Please choose a delivery address.', false],
  ])('reads "%s" as an order placed already: %s', (message, already) => {
    // The code and shape are the same in the four cases, so the message alone decides, in English
    // or Khmer.
    const res = BaseApiResponse.fromSubmitJson({ status_code: 422, success: false, message });
    expect(saysAlreadyPlaced(res)).toBe(already);
  });
});

describe('back and swipe', () => {
  it('back on the review page shows the shipping page; back there ends with ReloadCart', async () => {
    const { c, result } = await openCheckout();
    chooseAll(c);
    c.paymentTapped();
    // Checked before any wait: the page turns at the tap, while the payment data is still loading.
    expect(c.pageIndex).toBe(1);
    await until(() => !c.isLoading, 'the payment data');
    c.handleBackEvent();
    expect([c.pageIndex, c.currentStep]).toEqual([0, 1]);
    // Without this pause the second back would count as part of the first and be ignored.
    fakes.clock.advance(CheckoutDetailController.backSettleMs);
    c.handleBackEvent();
    await expect(result).resolves.toBe('ReloadCart');
  });

  type Back = 'swipe' | 'arrow' | 'key';
  /** One back as the checkout screen takes it: its swipe, the app bar's arrow, or the system back key. */
  function backBy(c: CheckoutDetailController, kind: Back): void {
    // A swipe and the arrow call the controller directly. The key goes through Navigator and
    // reaches the checkout only by the page's backHandler, so a test using it must set that first.
    if (kind === 'swipe') c.swipeBack();
    else if (kind === 'arrow') c.handleBackEvent();
    else Navigator.handleBackKey();
  }

  it.each<[Back, Back]>([
    ['swipe', 'arrow'],
    ['swipe', 'key'],
    ['arrow', 'key'],
    ['key', 'swipe'],
    ['arrow', 'swipe'],
  ])('%s and %s at once on Review & Pay go back one step: the checkout stays open on Shipping', async (first, second) => {
    const { c, result } = await openCheckout();
    // As the screen hands the back key to the checkout.
    Navigator.topPage()!.backHandler = () => c.handleBackEvent();
    chooseAll(c);
    c.paymentTapped();
    await until(() => !c.isLoading, 'the payment data');
    // Both backs run at the same clock time. If each counted, the first would show Shipping and
    // the second would close the checkout.
    backBy(c, first);
    backBy(c, second);
    await callsEnded(server);
    expect([c.pageIndex, c.currentStep, Navigator.routeNames().at(-1)]).toEqual([0, 1, '/CheckoutDetailScreen']);
    // Once the first has settled, the next back counts: on Shipping it ends the checkout.
    fakes.clock.advance(CheckoutDetailController.backSettleMs);
    backBy(c, second);
    await expect(result).resolves.toBe('ReloadCart');
  });

  it.each([
    ['level to the right', true, 10, 0],
    ['left and slightly up', true, -10, -1],
    ['right and slightly down', false, 10, 1],
    ['level to the left', false, -10, 0],
  ])('a first movement %s runs back: %s', (_n, runs, dx, dy) => {
    // Vertical distance grows downwards, so -1 is up. The rows fit the sign of atan2(dy, dx): 0
    // and about -3.04 run back, while about 0.1 and pi do not.
    expect(angleCloses(dx, dy)).toBe(runs);
  });

  it('a second swipe within a second runs no second back', async () => {
    const { c } = await openCheckout();
    chooseAll(c);
    c.paymentTapped();
    c.swipeBack();
    c.paymentTapped();
    // Returning to the review page does not reset the pause after a swipe: the clock has not moved
    // since the first one, so this swipe leaves the page at 1.
    c.swipeBack();
    expect(c.pageIndex).toBe(1);
    fakes.clock.advance(1000);
    c.swipeBack();
    expect(c.pageIndex).toBe(0);
  });
});

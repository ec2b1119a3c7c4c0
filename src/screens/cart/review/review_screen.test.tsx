import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../server/standin';
import { Navigator } from '../../../base/navigator';
import { Get } from '../../../base/registry';
import { CheckoutPaymentModel } from '../../../models/response/checkout_payment_model';
import { CouponData } from '../../../models/response/coupon_data';
import type { FakeAppEvents } from '../../../platform/app_events/app_events';
import { LocalStorageController } from '../../../utils/local_storage';
import { callsEnded, until, withStandInApp } from '../../../test/app_test_support';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import { ReviewScreen } from './review_screen';

/**
 * Filled by the withStandInApp callback, so read these inside test bodies and not while the tests
 * are being declared.
 */
let server: StandIn;
let events: FakeAppEvents;
withStandInApp((s, fakes) => {
  server = s;
  events = fakes.events;
});

/**
 * Goes into a reply under "coupon_code"; the default reply has an empty text there, which the page
 * shows as no coupon.
 */
const coupon = { id: 1, coupon_code: 'SAVE250', discount_label: '$2.50 off your order', flat: 2.5, percent: 0, coupon_status: 'available' };

/**
 * The defaults describe a customer with no stored method, no chosen method and no coupon. Keys in
 * reply replace those of the default reply. The stored method (stored) and the current choice
 * (methodId) are separate inputs, so a test can set one without the other.
 */
function open({ stored = 0, reply = {} as Record<string, unknown>, methodId = 0, isEven = true, offers = [] as CouponData[] } = {}) {
  new LocalStorageController().setPaymentMethod(stored);
  const c = Get.put(CheckoutDetailController, new CheckoutDetailController());
  runInAction(() => {
    c.paymentMethodId = methodId;
    c.isEven = isEven;
    c.exchangeCouponList = offers;
    c.selectedItemIds = [103, 301];
    c.checkoutPaymentModel = CheckoutPaymentModel.fromJson({
      payment_method: [
        { id: 1, name: 'Cash on Delivery', type: 'cod', status: 'enabled' },
        { id: 5, name: 'ABA Mobile', type: 'deeplink', status: 'disabled' },
      ],
      selected_item: [{ shop_id: 2, shop_name: 'Green Leaf', items: [{ name: 'Tea', qty: 2, price: 12.5, discount: 0, thumbnail: '' }] }],
      total_amount: 25,
      format_total_amount: '$25.00',
      coupon: 0,
      coupon_code: '',
      total_shipping_fee: 1.5,
      grand_total: 26.5,
      surcharge: 0,
      format_total_shipping_fee: '$1.50',
      ...reply,
    });
  });
  // Comes last because the screen looks up the controller and reads the stored method while
  // rendering.
  render(<ReviewScreen />);
  return c;
}

describe('coupons', () => {
  const offer = new CouponData({ id: 11, price: '5.00', points: '500', canExchange: true });

  // Two offers go in and one card comes out, since the second has canExchange false.
  it('without a coupon: the apply row and the points offers, no coupon line', () => {
    open({ offers: [offer, new CouponData({ id: 12, canExchange: false })] });
    expect(screen.getByTestId('apply-coupon-row')).toBeTruthy();
    expect(screen.getAllByTestId('redeem-coupon-card')).toHaveLength(1);
    expect(screen.queryByTestId('summary-coupon')).toBeNull();
    expect(screen.queryByTestId('view-coupon')).toBeNull();
  });

  // The offer could be exchanged, so it is the applied coupon that hides the strip.
  it('with a coupon: its card, the link and its line; no apply row and no points strip', () => {
    open({ reply: { coupon_code: coupon, coupon: 2.5 }, offers: [offer] });
    expect(screen.getByTestId('applied-coupon')).toBeTruthy();
    expect(screen.getByTestId('view-coupon')).toBeTruthy();
    expect(screen.getByTestId('summary-coupon').textContent).toBe('-$2.50');
    expect(screen.queryByTestId('apply-coupon-row')).toBeNull();
    expect(screen.queryByTestId('redeem-strip')).toBeNull();
  });

  // The last column lists the use_coupon values of the payment requests expected after the close:
  // one request with '1' for "Ok", none without a result.
  it.each([
    ['"Ok"', 'Ok', [['1']]],
    ['no result', undefined, []],
  ])('the apply-coupon page closed with %s sends %j', async (_, result, queries) => {
    const c = open();
    fireEvent.click(screen.getByTestId('apply-coupon-row'));
    await until(() => Navigator.routeNames().includes('/ApplyCouponScreen'), 'the apply-coupon page');
    // Counted before the close, so that slice(before) leaves out earlier requests.
    const before = server.requests('/cart/payment').length;
    Navigator.close(Navigator.topPage()!, result);
    await until(() => !Navigator.routeNames().includes('/ApplyCouponScreen'), 'its close');
    // An expected request can be waited for. An absent one cannot, so that case waits on
    // callsEnded before checking that nothing was sent.
    if (queries.length > 0) await until(() => server.requests('/cart/payment').length > before && !c.isLoading, 'the payment reply');
    else await callsEnded();
    expect(server.requests('/cart/payment').slice(before).map((q) => q.query.use_coupon)).toEqual(queries);
    expect(c.useCoupon).toBe(false);
  });
});

describe('the payment block', () => {
  // The third case differs from the second by instant_delivery alone, which is enough to bring the
  // list back. Both forms are queried, so that showing the two together would fail too.
  it.each([
    ['no stored method: the list', 0, {}, 'list'],
    ['a stored method: its row', 1, {}, 'row'],
    ['a stored method with instant delivery: the list', 1, { instant_delivery: true }, 'list'],
  ])('%s', (_, stored, reply, form) => {
    open({ stored, reply, methodId: stored });
    expect(screen.queryByTestId(form === 'list' ? 'payment-methods' : 'review-method')).not.toBeNull();
    expect(screen.queryByTestId(form === 'list' ? 'review-method' : 'payment-methods')).toBeNull();
  });

  // Method 5 is stored, but the reply marks it 'disabled'. The stored id still selects the row
  // form, while paymentMethodId stays 0, which hides the link.
  it('a stored method the reply no longer offers shows the prompt to choose one, and no link', () => {
    open({ stored: 5 });
    expect(screen.getByTestId('review-method-name').textContent).toBe('Choose Payment Method');
    expect(screen.queryByTestId('view-payment')).toBeNull();
  });
});

// Two taps must give two events and no request to place the order. The hint is waited for first,
// so the counts are taken after the taps have had their effect.
it('Place Order with no method logs the event on every tap, shows the hint and places nothing', async () => {
  open();
  const place = screen.getByTestId('review-place-order');
  fireEvent.click(place);
  fireEvent.click(place);
  await until(() => screen.queryByTestId('payment-validate') !== null, 'the hint');
  expect(events.events.filter((e) => e.name === 'Place Order')).toHaveLength(2);
  expect(server.requests('/cart/placeOrder')).toHaveLength(0);
});

// The line has no total of its own, so its amount is 2 times 12.50. The grand total is expected
// twice: in the summary and in the bar with the button.
it('the summary shows each line, the subtotal and the grand total', () => {
  open();
  expect(screen.getByTestId('summary-line-amount').textContent).toBe('$25.00');
  expect(screen.getByTestId('summary-subtotal').textContent).toBe('$25.00');
  expect(screen.getAllByText('$26.50')).toHaveLength(2);
});

// The surcharge comes off only when isEven is false and no method is chosen: 3.50 less 1.50 is
// 2.00. The other two cases each change one of these conditions.
it.each([
  ['an odd customer with no method pays the fee less the surcharge', false, 0, '$2.00'],
  ['an odd customer with a method chosen sees the whole fee', false, 1, '$3.50'],
  ['an even customer sees the whole fee', true, 0, '$3.50'],
])('%s', (_, isEven, methodId, fee) => {
  open({ methodId, isEven, reply: { format_total_shipping_fee: '$3.50', surcharge: 1.5 } });
  expect(screen.getByTestId('summary-shipping').textContent).toBe(fee);
});

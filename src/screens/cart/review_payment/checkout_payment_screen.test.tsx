import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../server/standin';
import { Get } from '../../../base/registry';
import { CheckoutPaymentModel } from '../../../models/response/checkout_payment_model';
import { until, withStandInApp } from '../../../test/app_test_support';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import { CheckoutPaymentScreen } from './checkout_payment_screen';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

const methods = [
  { id: 1, name: 'Cash on Delivery', type: 'cod', status: 'enabled', tag_line: 'Pay at the door' },
  { id: 2, name: 'Wing', type: 'webview', status: 'enabled', discount: '$0.20' },
  { id: 3, name: 'ACLEDA', type: 'webview', status: 'disabled' },
  { id: 4, name: 'kCreditCard', type: 'webview', status: 'enabled' },
];

/**
 * The reply is spread last, so { instant_delivery: false } replaces the default true while the
 * other fields keep their values.
 */
function open(fields: Partial<Pick<CheckoutDetailController, 'isEven' | 'isProvincial' | 'isOverCodP2pLimit'>>, reply: Record<string, unknown> = {}) {
  const c = Get.put(CheckoutDetailController, new CheckoutDetailController());
  // Flags and model change in one MobX action, before the first render.
  runInAction(() => {
    Object.assign(c, fields);
    c.checkoutPaymentModel = CheckoutPaymentModel.fromJson({
      payment_method: methods,
      selected_item: [],
      total_amount: 10,
      coupon: 0,
      coupon_code: '',
      total_shipping_fee: 2,
      grand_total: 12,
      surcharge: 1.5,
      instant_delivery: true,
      ...reply,
    });
  });
  render(<CheckoutPaymentScreen />);
  return c;
}

const row = (id: number) => screen.getByTestId(`payment-method-${id}`);
/**
 * Texts come in document order, so the expected arrays also fix that the method's own discount
 * stands before the surcharge.
 */
const chips = (id: number) => [...row(id).querySelectorAll('.payment-row__chip')].map((e) => e.textContent);

describe('the surcharge chips follow the even/odd rule', () => {
  // With a surcharge of 1.5, an even customer sees it as a saving on the online rows 2 and 4;
  // otherwise cash on delivery shows it as an extra cost. The disabled row 3 is not checked here.
  it.each([
    [true, { 1: [], 2: ['$0.20 OFF', '$1.50 OFF on Delivery'], 4: ['$1.50 OFF on Delivery'] }],
    [false, { 1: ['+ $1.50 on Delivery'], 2: ['$0.20 OFF'], 4: [] }],
  ])('an even customer %s', (isEven, expected) => {
    open({ isEven });
    for (const [id, texts] of Object.entries(expected)) expect(chips(Number(id))).toEqual(texts);
  });

  it('without instant delivery no row shows a surcharge', () => {
    open({ isEven: true }, { instant_delivery: false });
    expect([1, 2, 4].flatMap(chips)).toEqual(['$0.20 OFF']);
  });
});

it('a method that is not enabled cannot be chosen; every other choice asks for the payment data once', async () => {
  open({ isEven: true });
  expect(row(3).querySelector('input')!.disabled).toBe(true);
  expect(row(3).dataset.enabled).toBe('false');
  // The disabled row is clicked first, so the single query for method 2 also proves that this
  // click sent nothing.
  fireEvent.click(row(3));
  fireEvent.click(row(2).querySelector('input')!);
  await until(() => server.requests('/cart/payment').length > 0, 'the payment query');
  const queries = server.requests('/cart/payment');
  expect(queries.map((q) => q.query.selected_payment_method)).toEqual([['2']]);
});

// The second case meets no condition and expects null, meaning no notes box at all rather than an
// empty list. The third keeps the default instant delivery, so the online discount line follows
// the limit line.
it.each([
  [{ isProvincial: true }, { instant_delivery: false }, ['Cash On Delivery is unavailable for customers outside of Phnom Penh.']],
  [{}, { instant_delivery: false }, null],
  [{ isOverCodP2pLimit: true }, {}, [expect.stringContaining('above $60'), 'Pay online and receive a $0.20 discount on shipping!']],
])('the notes with %j and %j', (fields, reply, lines) => {
  open(fields, reply);
  const notes = screen.queryByTestId('payment-notes');
  expect(notes === null ? null : [...notes.querySelectorAll('li')].map((l) => l.textContent)).toEqual(lines);
  if (notes) expect(notes.querySelector('strong')!.textContent).toBe('Note: ');
});

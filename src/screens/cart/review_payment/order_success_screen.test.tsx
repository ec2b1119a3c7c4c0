/*
 * Renders the order page from a small hand-written reply and checks the text it prints. Each test
 * passes its JSON to `open`, which puts a checkout controller into the registry and sets its reply
 * before rendering, because the page takes no props and finds the controller there.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { Get } from '../../../base/registry';
import { PlaceOrderResponse } from '../../../models/response/place_order_response';
import { withStandInApp } from '../../../test/app_test_support';
import { CheckoutDetailController } from '../checkout_detail/checkout_detail_controller';
import { OrderSuccessScreen } from './order_success_screen';

withStandInApp(() => {});

function open(json: Record<string, unknown>) {
  const c = Get.put(CheckoutDetailController, new CheckoutDetailController());
  runInAction(() => (c.placeOrderResponse = PlaceOrderResponse.fromJson(json)));
  render(<OrderSuccessScreen />);
}

it('prints the whole order\'s message alone and a shop\'s after its name', () => {
  open({
    order_id: 'PL5001',
    messages: [
      { shop_id: 0, shop_name: 'Pelora Mall', message: 'Thank you!' },
      { shop_id: 12, shop_name: 'Green Leaf', message: 'Packed today.' },
    ],
  });
  // The reply names "Pelora Mall", but the first line leaves that name out because shop id 0
  // stands for the whole order; shop 12 keeps its name.
  expect(screen.getAllByTestId('success-message').map((m) => m.textContent)).toEqual(['*Thank you!', '*Green Leaf : Packed today.']);
});

it('absent amounts and methods show empty, and no advertisements hide the sponsored block', () => {
  open({ order_id: 'PL5002' });
  expect(screen.getByTestId('success-order-id').textContent).toBe('PL5002');
  expect([screen.getByTestId('success-amount').textContent, screen.getByTestId('success-method').textContent]).toEqual(['', '']);
  expect(screen.queryByTestId('success-sponsor')).toBeNull();
});

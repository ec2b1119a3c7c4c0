import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { StandIn } from '../../server/standin';
import { Navigator } from '../base/navigator';
import { Get } from '../base/registry';
import { AccountResponse } from '../models/response/account_response';
import { CouponData } from '../models/response/coupon_data';
import { until, withStandInApp, type Fakes } from '../test/app_test_support';
import { MapController } from '../screens/add_address/map_controller';
import { AddressBookService } from '../shared/addresses/address_book_service';
import { CancelOrderController } from '../screens/cancel_order/cancel_order_controller';
import { CheckoutDetailController } from '../screens/cart/checkout_detail/checkout_detail_controller';
import { LoyaltyPointController } from '../screens/loyalty_point/loyalty_point_controller';
import { RedeemCouponController } from '../screens/loyalty_point/redeem_coupon_controller';
import { ProductDetailController } from '../screens/product_detail/product_detail_controller';
import { OrderItem } from '../models/response/ordered_product_detail_model';
import { ProductReviewController } from '../screens/product_review/product_review_controller';
import { LocalStorageController } from './local_storage';
import { SharedManager } from './shared_manager';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});

/**
 * Leaves the app as a login would: the token is stored, and the flag and account change in one
 * action, so observers see both together. The token is returned for a row that calls the server
 * directly.
 */
function signIn(customer: { id: number; phone: string }): string {
  const bearer = server.signIn(customer.phone);
  new LocalStorageController().setBearer(bearer);
  runInAction(() => {
    SharedManager.isSignedIn.set(true);
    SharedManager.accountData.set(new AccountResponse({ id: customer.id }));
  });
  return bearer;
}

/** A page of its own for the screen under test, as its screen would be pushed. */
function pageFor(name: string) {
  // The push is not awaited; the new page has to be on top as soon as push has been called.
  void Navigator.push(createElement('div'), { name });
  return Navigator.topPage();
}

/**
 * A function rather than a started promise, so that preparing a row does not yet send the write
 * and the test picks the moment of each tap.
 */
type Tap = () => Promise<unknown>;

/** Each write as its screen starts it, ready for the first tap; the seed customers' own data. */
const writes: [string, string, () => Promise<Tap>][] = [
  [
    'place order',
    '/cart/placeOrder',
    async () => {
      signIn(server.seed.SEED_CUSTOMERS.sophea);
      const page = pageFor('/CheckoutDetailScreen');
      const c = Get.find(CheckoutDetailController);
      c.start(page, [103, 301, 302], []);
      await until(() => !c.isLoading && c.shippingMethodModel.selectedItem.length > 0, 'the shipping methods');
      // Only entries whose selectedShippingId is still 0 get a method chosen; the others keep
      // theirs.
      c.shippingMethodModel.selectedItem.forEach((s, i) => s.selectedShippingId === 0 && c.chooseMethod(i, 0));
      // Nothing is awaited here, so the end of the load is seen through isLoading and the filled
      // list.
      c.paymentTapped();
      await until(() => !c.isLoading && c.checkoutPaymentModel.paymentMethod.length > 0, 'the payment data');
      await c.choosePaymentMethod(1);
      return () => c.placeOrder();
    },
  ],
  [
    'cancel',
    '/customer/cancel-order',
    async () => {
      signIn(server.seed.SEED_CUSTOMERS.sophea);
      const page = pageFor('/CancelOrderScreen');
      const c = Get.find(CancelOrderController);
      c.configure(1025, page);
      // The choice below takes the first reason, so the list must have arrived.
      await until(() => c.reasons.length > 0 && !c.isLoading, 'the reasons');
      c.choose(c.reasons[0]!);
      return () => c.cancelOrder();
    },
  ],
  [
    'redeem',
    '/loyalty/customer-coupon-redeem',
    async () => {
      signIn(server.seed.SEED_CUSTOMERS.sophea);
      const c = Get.find(RedeemCouponController);
      c.open(new CouponData({ id: 11 }), false);
      return () => c.redeemCoupon();
    },
  ],
  [
    'address',
    '/customer/update-address',
    async () => {
      signIn(server.seed.SEED_CUSTOMERS.sophea);
      pageFor('/GoogleMapScreen');
      const book = await new AddressBookService().fetchAddressList(1);
      const c = Get.find(MapController);
      // Closing is replaced by a no-op, since this row puts up a bare page and the later taps go
      // to the same controller.
      c.closePage = () => {};
      c.setupUpdateData(book.data!.address[0]!);
      return () => c.saveAddress();
    },
  ],
  [
    'review',
    '/product/review-product',
    async () => {
      const bearer = signIn(server.seed.SEED_CUSTOMERS.sophea);
      const res = await fetch(`${server.url}/product/customer-product-review?type=to_review&page=1`, {
        headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN, Authorization: `Bearer ${bearer}` },
      });
      // The ids come from the server's own to-review list, so the order and product belong
      // together.
      const item = ((await res.json()) as { data: { products: { id: number; order_id: number }[] } }).data.products[0]!;
      const c = new ProductReviewController();
      c.setUp(item.order_id, new OrderItem({ id: item.id, name: 'Shirt' }), pageFor('/ProductReviewScreen'));
      c.setStars(4);
      return () => c.submit();
    },
  ],
  [
    'add to cart',
    '/cart/add-cart',
    async () => {
      signIn(server.seed.SEED_CUSTOMERS.dara);
      // Registers how the controller is made before find asks for it; the tap then keeps using
      // that one instance.
      Get.create(ProductDetailController, () => new ProductDetailController());
      const c = Get.find(ProductDetailController);
      await c.open({ productId: '22' });
      return () => c.addToCartTapped();
    },
  ],
  [
    'claim',
    '/loyalty/claim-point',
    async () => {
      signIn(server.seed.SEED_CUSTOMERS.sophea);
      const c = Get.find(LoyaltyPointController);
      await c.fetchLoyalty(true);
      return () => c.claimedPoint();
    },
  ],
];

describe('one request per tap sequence', () => {
  it.each(writes)('%s: taps at 0, 20 and 45 ms around a reply that lands at 10 ms', async (_name, path, prepare) => {
    const tap = await prepare();
    // The moments count from here, as the preparation may already have moved the clock.
    const start = fakes.clock.now();
    // Held rather than awaited, so that the clock can stand at 10 ms when the reply is handled.
    const first = tap();
    fakes.clock.setNow(start + 10);
    // The reply, and everything the screen does with it, lands at 10 ms.
    await first;
    for (const at of [20, 45]) {
      fakes.clock.setNow(start + at);
      // A settle begun at 10 ms would last until 310 ms, so taps at 20 and 45 ms find the guard
      // shut whether the write settles or keeps it shut.
      await tap();
    }
    // Counts the write's own path alone, because preparing a row sends other requests.
    expect(server.requests(path)).toHaveLength(1);
  });
});

/*
 * Runs the binding against an emptied registry and compares controllers by identity: a shared
 * class gives the same object at two look-ups, a per-look-up class gives two different ones.
 */
import { Get } from './registry';
import { ControllerBinding } from './controller_binding';
import { CartController } from '../screens/cart/cart_controller';
import { ProductDetailController } from '../screens/product_detail/product_detail_controller';
import { MapController } from '../screens/add_address/map_controller';
import { AddressBookController } from '../screens/adressbook/address_book_controller';

beforeEach(() => Get.reset());

describe('ControllerBinding', () => {
  it('shares the cart controller and builds a product page controller at every look-up', () => {
    new ControllerBinding().dependencies();
    expect(Get.find(CartController)).toBe(Get.find(CartController));
    expect(Get.find(ProductDetailController)).not.toBe(Get.find(ProductDetailController));
    // Registered again later as shared: the first, new-per-look-up registration stays.
    expect(Get.find(MapController)).not.toBe(Get.find(MapController));
  });

  it('leaves every existing instance in place when it runs again', () => {
    new ControllerBinding().dependencies();
    const cart = Get.find(CartController);
    const addresses = Get.find(AddressBookController);
    // If this second run replaced a registration together with its instance, the look-ups below
    // would give objects other than the two held from before.
    new ControllerBinding().dependencies();
    expect(Get.find(CartController)).toBe(cart);
    expect(Get.find(AddressBookController)).toBe(addresses);
  });
});

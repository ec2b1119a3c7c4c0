/*
 * Checks by object identity which controllers are shared and which are built anew after the
 * binding has run, and that a second run replaces none that already exist.
 */
import { Get } from './base/registry';
import { ControllerBinding } from './controller_binding';
import { CartController } from './screens/cart/cart_controller';
import { ProductDetailController } from './screens/product_detail/product_detail_controller';
import { MapController } from './screens/add_address/map_controller';
import { AddressBookController } from './screens/adressbook/address_book_controller';
import { MainController } from './shared/tabs/main_controller';

beforeEach(() => Get.reset());

describe('ControllerBinding', () => {
  it('shares the cart controller and, once the features are in, builds a product page controller at every look-up', async () => {
    new ControllerBinding().dependencies();
    await Get.settle();
    expect(Get.find(CartController)).toBe(Get.find(CartController));
    // `not.toBe` compares references, so two controllers with equal contents still count as
    // different; the two look-ups must give two separate objects.
    expect(Get.find(ProductDetailController)).not.toBe(Get.find(ProductDetailController));
    expect(Get.find(MapController)).not.toBe(Get.find(MapController));
  });

  it('leaves every existing instance in place when it runs again', async () => {
    new ControllerBinding().dependencies();
    // These three are looked up before the second run, so that instances exist for it to disturb.
    // `MainController` is one the binding registers itself; the cart and address book controllers
    // are not named there and come from their first look-up.
    const main = Get.find(MainController);
    const cart = Get.find(CartController);
    const addresses = Get.find(AddressBookController);
    new ControllerBinding().dependencies();
    await Get.settle();
    expect(Get.find(MainController)).toBe(main);
    expect(Get.find(CartController)).toBe(cart);
    expect(Get.find(AddressBookController)).toBe(addresses);
  });
});

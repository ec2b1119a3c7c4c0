/*
 * Checks the name and parameters of each event that FaceBookEventsList hands to the app-events
 * client. A fresh recording fake is installed in the shared appEvents holder before each test and
 * the holder is reset afterwards, so no test sees another's events. One table pairs calls with the
 * events they must produce; a separate test swaps in a client that throws.
 */
import { observable } from 'mobx';
import { Address } from '../models/response/address';
import { appEvents, FakeAppEvents, type AppEventParams } from '../platform/app_events/app_events';
import { FaceBookEventsList } from './facebook_events';

let fake: FakeAppEvents;
beforeEach(() => {
  fake = new FakeAppEvents();
  appEvents.set(fake);
});
afterEach(() => appEvents.reset());

/**
 * The customer id goes in as the text '15' and is expected as the number 15, so the conversion in
 * Address.fromJson is covered too.
 */
const address = Address.fromJson({ customer_id: '15', gmap_address: 'St 271', city: 'Phnom Penh', country: 'Cambodia', contact_number: '012345678' });
/**
 * The contact number must come out as null although the address above has one: the key is sent,
 * the personal data is not.
 */
const addressParams = { gmapAddress: 'St 271', customerId: 15, fulladdress: null, contactNumber: null };

describe('FaceBookEventsList', () => {
  it.each<[string, (f: FaceBookEventsList) => void, string, AppEventParams]>([
    ['logOpenApp', (f) => f.logOpenApp(), 'Open Splash Screen', {}],
    ['logOpenCatalog', (f) => f.logOpenCatalog([3, 7], 'Shoes'), 'Open Catalog', { catalog_id: '[3, 7]', catalog_name: 'Shoes' }],
    ['logOpenCatalog without ids', (f) => f.logOpenCatalog(undefined, undefined), 'Open Catalog', { catalog_id: '[]', catalog_name: null }],
    ['viewProduct', (f) => f.viewProduct('12', 'Bag'), 'Product Detail', { product_id: '12', product_name: 'Bag' }],
    ['addToCart', (f) => f.addToCart(12, 9.5), 'Add To Cart', { product_id: 12, amount: 9.5 }],
    ['removeFromCart of one', (f) => f.removeFromCart(12), 'Remove From Cart', { product_id: '12' }],
    ['removeFromCart of several', (f) => f.removeFromCart([12, 15]), 'Remove From Cart', { product_id: '[12, 15]' }],
    ['logBeingCheckOutProducts', (f) => f.logBeingCheckOutProducts([1, 2], 30), 'Being Check Out', { product_id: '[1, 2]', total_amount: 30 }],
    ['logPlaceOrder of an observable list', (f) => f.logPlaceOrder(observable.array([4, 5]), 2), 'Place Order',
      { product_id: '[4, 5]', payment_method_id: 2 }],
    ['placeOrderSuccess', (f) => f.placeOrderSuccess(77, '30.00', 'ABA', 'Dara'), 'Place Order Success',
      { order_id: 77, order_amount: '30.00', payment_method: 'ABA', payment_method_accountName: 'Dara' }],
    ['placeOrderFailed', (f) => f.placeOrderFailed(77, 30, 'ABA', undefined, 'Declined'), 'Place Order Failed',
      { order_id: 77, order_amount: 30, payment_method: 'ABA', payment_method_accountName: null, message: 'Declined' }],
    ['cancelOrder', (f) => f.cancelOrder(77, 3), 'Cancel Order', { order_id: 77, reason_id: 3 }],
    ['addNewAddress', (f) => f.addNewAddress(address), 'Add New Address', addressParams],
    ['updateAddress', (f) => f.updateAddress(address), 'Update New Address', addressParams],
    ['login', (f) => f.login('85512345678', true), 'Login', { phone_number: '85512345678', new_user: true }],
    ['successInputOtp', (f) => f.successInputOtp('12345678'), 'Input Otp', { phone_number: '12345678' }],
  ])('%s sends exactly its event', (_, call, name, params) => {
    // A new instance per row finds the same fake, because the class looks its client up through
    // the shared holder.
    call(new FaceBookEventsList());
    // Comparing the whole list also fails when a call sends a second event.
    expect(fake.events).toEqual([{ name, params }]);
    // toEqual ignores the order of keys, so the names are compared in order as well.
    expect(Object.keys(fake.events[0]!.params)).toEqual(Object.keys(params));
  });

  it('keeps a failing client from reaching the feature', () => {
    // Takes the place of the fake from beforeEach for this test; afterEach resets the holder.
    appEvents.set({
      logEvent: () => {
        throw new Error('no client');
      },
      setAdvertiserTracking: () => undefined,
    });
    expect(() => new FaceBookEventsList().logOpenApp()).not.toThrow();
  });
});

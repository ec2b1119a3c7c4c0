/*
 * Turns shop actions, such as opening a catalogue, changing the cart or placing an order, into
 * named events for the app-events client. The public methods only build parameters, with small
 * helpers that write id lists as text, replace absent values and reduce an address to what may be
 * sent. All of them end in the private `send`, which looks up the client at each call and logs an
 * exception instead of letting it out, so callers need no error handling of their own.
 */
import type { Address } from '../models/response/address';
import { appEvents, type AppEventParams, type AppEventValue, type AppEvents } from '../platform/app_events/app_events';
import { log } from '../core/log';

type Id = string | number;

/** "[12, 15]": how the app-events reports show a list of ids. */
function listText(values: readonly unknown[]): string {
  // An empty list gives "[]".
  return `[${values.map((v) => String(v)).join(', ')}]`;
}

/**
 * Null instead of undefined keeps the key in the event with an explicit empty value. Other values,
 * including 0, false and an empty text, pass unchanged.
 */
function value(v: AppEventValue | undefined): AppEventValue {
  return v === undefined ? null : v;
}

/**
 * The social network's app events that features log. Holds nothing itself:
 * make one wherever needed. Each call hands the event over and returns.
 */
export class FaceBookEventsList {
  /** The one client for the run, installed at start-up. */
  static get facebookAppEvents(): AppEvents {
    return appEvents.get();
  }

  logOpenApp(): void {
    this.send('Open Splash Screen', {});
  }

  /**
   * Missing ids are sent as the text "[]", whereas a missing name is sent as null.
   */
  logOpenCatalog(ids: readonly Id[] | undefined, name: string | undefined): void {
    this.send('Open Catalog', { catalog_id: listText(ids ?? []), catalog_name: value(name) });
  }

  viewProduct(productId: Id | undefined, productName: string | undefined): void {
    this.send('Product Detail', { product_id: value(productId), product_name: value(productName) });
  }

  /**
   * The id keeps its type: 12 is sent as a number here, while removeFromCart sends it as the text
   * "12".
   */
  addToCart(productId: Id | undefined, amount: number | undefined): void {
    this.send('Add To Cart', { product_id: value(productId), amount: value(amount) });
  }

  /** One id or several. */
  removeFromCart(productIds: Id | readonly Id[] | undefined): void {
    // The result is text in each case: 12 gives "12", [12, 15] gives "[12, 15]", and an absent id
    // gives the text "null", not a null value.
    const text = Array.isArray(productIds) ? listText(productIds) : productIds === undefined ? 'null' : String(productIds);
    this.send('Remove From Cart', { product_id: text });
  }

  logBeingCheckOutProducts(ids: readonly Id[], total: number | undefined): void {
    this.send('Being Check Out', { product_id: listText(ids), total_amount: value(total) });
  }

  /** `ids` may be an observable array: its current items are sent. */
  logPlaceOrder(ids: readonly Id[], paymentMethodId: number | undefined): void {
    this.send('Place Order', { product_id: listText(ids.slice()), payment_method_id: value(paymentMethodId) });
  }

  /**
   * The amount is passed on as it comes, so '30.00' stays a text and 30 stays a number.
   */
  placeOrderSuccess(
    orderId: Id | undefined,
    orderAmount: AppEventValue | undefined,
    paymentMethod: AppEventValue | undefined,
    accountName: string | undefined,
  ): void {
    this.send('Place Order Success', {
      order_id: value(orderId),
      order_amount: value(orderAmount),
      payment_method: value(paymentMethod),
      payment_method_accountName: value(accountName),
    });
  }

  /**
   * Sends the same keys as placeOrderSuccess, followed by the failure's message.
   */
  placeOrderFailed(
    orderId: Id | undefined,
    orderAmount: AppEventValue | undefined,
    paymentMethod: AppEventValue | undefined,
    accountName: string | undefined,
    message: string | undefined,
  ): void {
    this.send('Place Order Failed', {
      order_id: value(orderId),
      order_amount: value(orderAmount),
      payment_method: value(paymentMethod),
      payment_method_accountName: value(accountName),
      message: value(message),
    });
  }

  cancelOrder(orderId: number | undefined, reasonId: number | undefined): void {
    this.send('Cancel Order', { order_id: value(orderId), reason_id: value(reasonId) });
  }

  addNewAddress(address: Address): void {
    this.send('Add New Address', addressParams(address));
  }

  updateAddress(address: Address): void {
    this.send('Update New Address', addressParams(address));
  }

  login(phoneNumber: string, isNewUser: boolean | undefined): void {
    this.send('Login', { phone_number: phoneNumber, new_user: value(isNewUser) });
  }

  successInputOtp(phoneNumber: string): void {
    this.send('Input Otp', { phone_number: phoneNumber });
  }

  private send(name: string, params: AppEventParams): void {
    try {
      // The client is looked up inside the try, so an exception from the lookup is logged just
      // like one from logEvent.
      FaceBookEventsList.facebookAppEvents.logEvent(name, params);
    } catch (e) {
      log.debug('App event failed: ', name, e);
    }
  }
}

// The full address and the contact number are personal data for a third party: their keys stay, empty.
function addressParams(a: Address): AppEventParams {
  // Only the map address and the customer id carry data; either becomes null when undefined.
  return {
    gmapAddress: value(a.gmapAddress),
    customerId: value(a.customerId),
    fulladdress: null,
    contactNumber: null,
  };
}

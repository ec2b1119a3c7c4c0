/*
 * Decodes the reply to a placed order, including its advertisements and shop messages, and writes
 * it back under the same keys. Loosely typed ids and amounts are turned into text on the way in,
 * so the rest of the program handles a single form. fromJson wraps the value in a reader for read,
 * which fills a fresh object in one step.
 */
import { JsonReader, orNull, readShownList, type JsonMap } from '../decode';
import { AdvertiseModel } from './advertise_model';

/** A shop's message about a placed order; shop 0 is the marketplace. */
export class OrderMessage {
  constructor(
    readonly shopId?: number,
    readonly shopName?: string,
    readonly message?: string,
  ) {}

  static read(r: JsonReader): OrderMessage {
    return new OrderMessage(r.optInt('shop_id'), r.optStr('shop_name'), r.optStr('message'));
  }

  toJson(): JsonMap {
    return { shop_id: orNull(this.shopId), shop_name: orNull(this.shopName), message: orNull(this.message) };
  }
}

/** An order that was placed (or confirmed), with the success page's advertisements. */
export class PlaceOrderResponse {
  orderId?: string;
  orderAmount?: string;
  formatOrderAmount?: string;
  paymentMethod?: string;
  /** Any value as its text; "null" when absent. */
  paymentMethodAccount = 'null';
  paymentMethodAccountName?: string;
  paymentMethodTransaction?: string;
  orderPoints?: string;
  advertise: AdvertiseModel[] = [];
  messages: OrderMessage[] = [];

  static read(r: JsonReader): PlaceOrderResponse {
    // Kept raw because the account may be text or a whole object, and each form is turned into
    // text differently below.
    const account = r.raw('payment_method_account');
    // Turns a number such as 12.5 into "12.5" and leaves a text untouched. An undefined value
    // stays undefined, so toJson can write null rather than the word "undefined".
    const text = (key: string) => {
      const v = r.raw(key);
      return v === undefined ? undefined : typeof v === 'string' ? v : String(v);
    };
    // Object.assign also copies undefined values over the field defaults, which is why the account
    // spells out its 'null' again here.
    return Object.assign(new PlaceOrderResponse(), {
      // Amounts and ids come as text or number: both are shown as text.
      orderId: text('order_id'),
      orderAmount: text('order_amount'),
      formatOrderAmount: r.optStr('format_order_amount'),
      paymentMethod: r.optStr('payment_method'),
      paymentMethodAccount: account === undefined ? 'null' : typeof account === 'string' ? account : JSON.stringify(account),
      paymentMethodAccountName: r.optStr('payment_method_account_name'),
      paymentMethodTransaction: text('payment_method_transaction'),
      orderPoints: text('order_points'),
      advertise: readShownList(r.raw('advertise'), AdvertiseModel.read, r.keyPath('advertise')),
      messages: r.list('messages', OrderMessage.read),
    });
  }

  static fromJson(json: unknown): PlaceOrderResponse {
    return PlaceOrderResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    // The account goes out without orNull because it is always a text by then: an account read as
    // an object is written as its JSON text, not as an object again.
    return {
      order_id: orNull(this.orderId),
      order_amount: orNull(this.orderAmount),
      format_order_amount: orNull(this.formatOrderAmount),
      payment_method: orNull(this.paymentMethod),
      payment_method_account: this.paymentMethodAccount,
      payment_method_account_name: orNull(this.paymentMethodAccountName),
      payment_method_transaction: orNull(this.paymentMethodTransaction),
      order_points: orNull(this.orderPoints),
      advertise: this.advertise.map((a) => a.toJson()),
      messages: this.messages.map((m) => m.toJson()),
    };
  }
}

// The one order as the order page reads it: strict, since it carries money.
import { makeObservable, observable, type IObservableValue } from 'mobx';
import { DecodeError, JsonReader, orNull, type FieldsOf, type JsonMap } from '../decode';
import { isDeliveredStatus } from './order';

/**
 * Reads an amount that must be present. The test is against undefined, not falsiness, so a price
 * or fee of 0 is accepted, while an absent one throws a `DecodeError` carrying the key's path.
 */
function requiredNum(r: JsonReader, key: string): number {
  const v = r.optNum(key);
  if (v === undefined) throw new DecodeError(r.keyPath(key), 'number', r.raw(key));
  return v;
}

/**
 * Checks that the raw value is an array before the elements are read, so a missing or wrongly
 * typed list throws here. An empty array passes and gives an empty list.
 */
function requiredList<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T[] {
  if (!Array.isArray(r.raw(key))) throw new DecodeError(r.keyPath(key), 'array', r.raw(key));
  return r.list(key, read);
}

/**
 * The object counterpart of `requiredNum`: `read` builds the value, and an undefined result
 * becomes an error naming the key's path.
 */
function requiredObj<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T {
  const v = r.optObj(key, read);
  if (v === undefined) throw new DecodeError(r.keyPath(key), 'object', r.raw(key));
  return v;
}

/** The order's status word: "delivered" and "completed" in any case become "completed"; absent is "null". */
function orderStatusOf(value: unknown): string {
  // A value that is not a string is turned into its JSON text first, because the status test
  // lowercases its argument. "Delivered" ends as "completed", "pending" stays as it is, and the
  // number 3 becomes "3".
  const text = value === undefined ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);
  return isDeliveredStatus(text) ? 'completed' : text;
}

/**
 * The address attached to an order, with every field optional. The order's reader puts an empty
 * instance in place when the reply has no address, so an object being there does not mean that an
 * address was given.
 */
export class CustomerAddress {
  id?: number;
  type?: string;
  gmapAddress?: string;
  description?: string;
  city?: string;
  country?: string;
  /**
   * Kept exactly as the reader returns it, with no check of its shape; narrow the type before
   * using it.
   */
  latlong?: unknown;

  constructor(values: Partial<CustomerAddress> = {}) {
    Object.assign(this, values);
  }

  static read(r: JsonReader): CustomerAddress {
    return new CustomerAddress({
      id: r.optInt('id'),
      type: r.optStr('type'),
      gmapAddress: r.optStr('gmap_address'),
      description: r.optStr('description'),
      city: r.optStr('city'),
      country: r.optStr('country'),
      latlong: r.raw('latlong'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      gmap_address: orNull(this.gmapAddress),
      description: orNull(this.description),
      city: orNull(this.city),
      country: orNull(this.country),
      latlong: orNull(this.latlong),
    };
  }
}

/** The order's payment method: its id and name only. */
export class PaymentMethod {
  /**
   * The fields are readonly, so changing the method means putting a new instance in the order.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static read(r: JsonReader): PaymentMethod {
    return new PaymentMethod(r.optInt('id'), r.optStr('name'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** The free gift of an ordered item; its amounts are whole numbers. */
export class ProductFreebies {
  id?: number;
  name?: string;
  qty?: number;
  fbm?: number;
  price?: number;
  refund?: number;
  formatPrice?: string;
  totalPrice?: number;
  formatTotalPrice?: string;
  thumbnail?: string;
  productReview?: boolean;
  brand?: string;
  status?: string;

  constructor(values: Partial<ProductFreebies> = {}) {
    Object.assign(this, values);
  }

  /**
   * The amounts have no default here, unlike those of `OrderItem`: a gift without a price keeps
   * `price` undefined, which is distinct from a price of 0.
   */
  static read(r: JsonReader): ProductFreebies {
    return new ProductFreebies({
      id: r.optInt('id'),
      name: r.optStr('name'),
      qty: r.optInt('qty'),
      fbm: r.optInt('fbm'),
      price: r.optInt('price'),
      refund: r.optInt('refund'),
      formatPrice: r.optStr('format_price'),
      totalPrice: r.optInt('total_price'),
      formatTotalPrice: r.optStr('format_total_price'),
      thumbnail: r.optStr('thumbnail'),
      productReview: r.optBool('product_review'),
      brand: r.optStr('brand'),
      status: r.optStr('status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      qty: orNull(this.qty),
      fbm: orNull(this.fbm),
      price: orNull(this.price),
      refund: orNull(this.refund),
      format_price: orNull(this.formatPrice),
      total_price: orNull(this.totalPrice),
      format_total_price: orNull(this.formatTotalPrice),
      thumbnail: orNull(this.thumbnail),
      product_review: orNull(this.productReview),
      brand: orNull(this.brand),
      status: orNull(this.status),
    };
  }
}

/**
 * One ordered product. Its writer puts the gift under "freebies" while the
 * reader takes "product_freebies", so hand items on as objects, never as JSON.
 */
export class OrderItem {
  id?: number;
  name?: string;
  qty?: number;
  fbm?: number;
  price?: number;
  formatPrice?: string;
  totalPrice?: number;
  formatTotalPrice?: string;
  thumbnail?: string;
  productReview?: boolean;
  refund?: number;
  brand?: string;
  status?: string;
  freebies?: ProductFreebies;

  constructor(values: Partial<OrderItem> = {}) {
    Object.assign(this, values);
  }

  /**
   * Amounts are more lenient than at shop and order level: a missing `price`, `total_price` or
   * `refund` becomes 0 instead of throwing. `qty` has no such default and may stay undefined, so
   * handle that before calculating with it.
   */
  static read(r: JsonReader): OrderItem {
    return new OrderItem({
      id: r.optInt('id'),
      name: r.optStr('name'),
      qty: r.optInt('qty'),
      fbm: r.optInt('fbm'),
      price: r.num('price', 0),
      formatPrice: r.optStr('format_price'),
      totalPrice: r.num('total_price', 0),
      formatTotalPrice: r.optStr('format_total_price'),
      thumbnail: r.optStr('thumbnail'),
      productReview: r.optBool('product_review'),
      refund: r.num('refund', 0),
      status: r.str('status', ''),
      freebies: r.optObj('product_freebies', ProductFreebies.read),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      qty: orNull(this.qty),
      fbm: orNull(this.fbm),
      price: orNull(this.price),
      format_price: orNull(this.formatPrice),
      total_price: orNull(this.totalPrice),
      format_total_price: orNull(this.formatTotalPrice),
      thumbnail: orNull(this.thumbnail),
      product_review: orNull(this.productReview),
      refund: orNull(this.refund),
      brand: orNull(this.brand),
      status: orNull(this.status),
      freebies: this.freebies?.toJson() ?? null,
    };
  }
}

/** One step of a shop order's delivery. */
export class StepTracking {
  /**
   * A step does not hold its own position. Its index in the shop order's `stepTracking` is what
   * `currentStatus` refers to, so reordering or filtering that list changes which step counts as
   * reached.
   */
  constructor(
    readonly status?: string,
    readonly date?: string,
    readonly time?: string,
  ) {}

  static read(r: JsonReader): StepTracking {
    return new StepTracking(r.optStr('status'), r.optStr('date'), r.optStr('time'));
  }

  toJson(): JsonMap {
    return { status: orNull(this.status), date: orNull(this.date), time: orNull(this.time) };
  }
}

/** What a shop order is made with: every member but `isExpanded`, the prices, lists and step required. */
export type ShopOrderValues = Omit<FieldsOf<ShopOrder>, 'isExpanded'> &
  Pick<ShopOrder, 'totalPrice' | 'shippingFee' | 'finalPrice' | 'orderItems' | 'stepTracking' | 'currentStatus'>;

/** One shop's part of the order; its step reached and its expanded state change on screen. */
export class ShopOrder {
  id?: number;
  /**
   * Read and written under the camel-case key `orderId`, unlike the snake-case keys around it. It
   * is also a number, whereas the whole order's `orderId` is a string read from `order_id`.
   */
  orderId?: number;
  status?: string;
  /**
   * The `!` fields have no initialiser; `Object.assign` in the constructor fills them.
   * `ShopOrderValues` makes them required, so the compiler rejects a call that leaves one out.
   */
  totalPrice!: number;
  formatTotalPrice?: string;
  shippingFee!: number;
  formatShippingFee?: string;
  /**
   * Passed through unchecked as unknown, so it can't be used in sums without narrowing;
   * `formatDiscount` is the text form sent beside it.
   */
  discount?: unknown;
  formatDiscount?: string;
  finalPrice!: number;
  formatFinalPrice?: string;
  shopName?: string;
  shopId?: number;
  shopUrl?: string;
  shippingMethod?: string;
  arrivalDate?: string;
  orderItems!: OrderItem[];
  stepTracking!: StepTracking[];
  /**
   * A zero-based index into `stepTracking`, held in a MobX box. Readonly protects the reference
   * only: read the step with `get()` and move it with `set()`, which notifies the observers.
   */
  readonly currentStatus!: IObservableValue<number>;
  /**
   * Screen state that starts false. It is left out of both `ShopOrderValues` and `toJson`, so
   * reading an order again gives collapsed shop parts.
   */
  isExpanded = false;
  shippingId?: number;

  constructor(values: ShopOrderValues) {
    // The values are copied before `isExpanded` becomes observable. `currentStatus` is not listed
    // in the call below because its box is already observable by itself.
    Object.assign(this, values);
    makeObservable(this, { isExpanded: observable });
  }

  static read(r: JsonReader): ShopOrder {
    // The shop's status is kept as sent, without the merging done for the whole order, so
    // "delivered" stays "delivered" here.
    const status = r.optStr('status');
    // Has to be read before the current step is worked out, since a completed order takes its step
    // from this list's length. The same array is then handed to the constructor.
    const stepTracking = requiredList(r, 'step_tracking', StepTracking.read);
    // Used only when the status is not exactly "completed". With four steps, "completed" gives
    // index 3 whatever was sent; "Completed" or "delivered" uses the sent number, or 0 if there is
    // none.
    const given = r.optInt('current_status');
    // Only the exact word "completed" means every step is done.
    const current = status === 'completed' ? stepTracking.length - 1 : (given ?? 0);
    return new ShopOrder({
      id: r.optInt('id'),
      orderId: r.optInt('orderId'),
      shippingId: r.optInt('shipping_id'),
      status,
      totalPrice: requiredNum(r, 'total_price'),
      formatTotalPrice: r.optStr('format_total_price'),
      shippingFee: requiredNum(r, 'shipping_fee'),
      formatShippingFee: r.optStr('format_shipping_fee'),
      discount: r.raw('discount'),
      formatDiscount: r.optStr('format_discount'),
      finalPrice: requiredNum(r, 'final_price'),
      formatFinalPrice: r.optStr('format_final_price'),
      shopName: r.optStr('shop_name'),
      shopId: r.optInt('shop_id'),
      shopUrl: r.optStr('shop_url'),
      shippingMethod: r.optStr('shipping_method'),
      arrivalDate: r.optStr('arrival_date'),
      orderItems: requiredList(r, 'order_items', OrderItem.read),
      stepTracking,
      currentStatus: observable.box(current),
    });
  }

  /**
   * Takes the step number out of its box, so the JSON holds the index as it stands now, including
   * a change made on screen since reading.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      orderId: orNull(this.orderId),
      shipping_id: orNull(this.shippingId),
      status: orNull(this.status),
      total_price: this.totalPrice,
      format_total_price: orNull(this.formatTotalPrice),
      shipping_fee: this.shippingFee,
      format_shipping_fee: orNull(this.formatShippingFee),
      discount: orNull(this.discount),
      format_discount: orNull(this.formatDiscount),
      final_price: this.finalPrice,
      format_final_price: orNull(this.formatFinalPrice),
      shop_name: orNull(this.shopName),
      shop_id: orNull(this.shopId),
      shop_url: orNull(this.shopUrl),
      shipping_method: orNull(this.shippingMethod),
      arrival_date: orNull(this.arrivalDate),
      order_items: this.orderItems.map((i) => i.toJson()),
      step_tracking: this.stepTracking.map((s) => s.toJson()),
      current_status: this.currentStatus.get(),
    };
  }
}

/** The order: totals, status, address, payment method and one part per shop. */
export class OrderedProductDetailModel {
  id?: number;
  orderDate?: string;
  orderId?: string;
  totalPrice?: number;
  formatTotalPrice?: string;
  totalDiscount?: unknown;
  formatTotalDiscount?: string;
  totalShippingFee?: number;
  formatTotalShippingFee?: string;
  finalPrice?: number;
  formatFinalPrice?: string;
  /**
   * When filled by `read`, holds the merged word, so compare it with "completed" and not with
   * "delivered".
   */
  status?: string;
  /**
   * Taken as sent and possibly absent. The fixed colour that the order list gives to delivered
   * orders is not applied here.
   */
  statusColor?: string;
  customerAddress?: CustomerAddress;
  paymentMethod?: PaymentMethod;
  shopOrders?: ShopOrder[];
  allowCancel?: boolean;
  orderReview?: boolean;
  couponLabel?: string;

  /**
   * Accepts partial values, which is why even the totals are typed as optional; only `read`
   * insists on them. Nothing at this level is observable, so a change to `status` or `allowCancel`
   * alone does not update a MobX view.
   */
  constructor(values: Partial<OrderedProductDetailModel> = {}) {
    Object.assign(this, values);
  }

  /**
   * Throws when one of the three totals, the payment method or the shop list is missing, so no
   * order is shown with an invented amount. The address is the exception and falls back to an
   * empty one. The status is read raw because `orderStatusOf` accepts values other than strings.
   */
  static read(r: JsonReader): OrderedProductDetailModel {
    return new OrderedProductDetailModel({
      id: r.optInt('id'),
      orderDate: r.optStr('order_date'),
      orderId: r.optStr('order_id'),
      totalPrice: requiredNum(r, 'total_price'),
      formatTotalPrice: r.optStr('format_total_price'),
      totalDiscount: r.raw('total_discount'),
      formatTotalDiscount: r.optStr('format_total_discount'),
      totalShippingFee: requiredNum(r, 'total_shipping_fee'),
      formatTotalShippingFee: r.optStr('format_total_shipping_fee'),
      finalPrice: requiredNum(r, 'final_price'),
      formatFinalPrice: r.optStr('format_final_price'),
      status: orderStatusOf(r.raw('status')),
      statusColor: r.optStr('status_color'),
      allowCancel: r.optBool('allow_cancel'),
      orderReview: r.optBool('order_review'),
      customerAddress: r.optObj('customer_address', CustomerAddress.read) ?? new CustomerAddress(),
      paymentMethod: requiredObj(r, 'payment_method', PaymentMethod.read),
      shopOrders: requiredList(r, 'shop_orders', ShopOrder.read),
      couponLabel: r.optStr('coupon_label'),
    });
  }

  static fromJson(json: unknown): OrderedProductDetailModel {
    return OrderedProductDetailModel.read(JsonReader.of(json));
  }

  /**
   * Also works on a partly filled order: without shops it writes an empty array, and without an
   * address or payment method it writes null for that key.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      order_date: orNull(this.orderDate),
      order_id: orNull(this.orderId),
      total_price: orNull(this.totalPrice),
      format_total_price: orNull(this.formatTotalPrice),
      total_discount: orNull(this.totalDiscount),
      format_total_discount: orNull(this.formatTotalDiscount),
      total_shipping_fee: orNull(this.totalShippingFee),
      format_total_shipping_fee: orNull(this.formatTotalShippingFee),
      final_price: orNull(this.finalPrice),
      format_final_price: orNull(this.formatFinalPrice),
      status: orNull(this.status),
      status_color: orNull(this.statusColor),
      allow_cancel: orNull(this.allowCancel),
      order_review: orNull(this.orderReview),
      customer_address: this.customerAddress?.toJson() ?? null,
      payment_method: this.paymentMethod?.toJson() ?? null,
      shop_orders: (this.shopOrders ?? []).map((s) => s.toJson()),
      coupon_label: orNull(this.couponLabel),
    };
  }
}

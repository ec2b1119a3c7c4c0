/*
 * Decodes the reply to the payment query into a tree of typed objects and turns such a tree back
 * into JSON. CheckoutPaymentModel.read passes readers down: shops go to PaymentSelectedItem.read,
 * their lines to PaymentItem.read and a line's gift to FreebiesItem.read. A missing required key
 * throws a DecodeError that carries its key path, and since nothing here catches it, one bad line
 * fails the whole reply. Other keys fall back to a default or stay undefined.
 */
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';
import { CouponResponseModel } from './coupon_response_model';
import { Address } from './address';
import { DiscountPaymentCoupon } from './discount_payment_coupon';
import { requiredNumber } from './required_number';

/** One payment method the server offers. */
export class PaymentMethod {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon?: string,
    readonly tagLine?: string,
    /** "cod", "deeplink" or "webview". */
    readonly type?: string,
    readonly enabled = false,
    readonly discount = '',
  ) {}

  static read(r: JsonReader): PaymentMethod {
    const id = r.optInt('id');
    // A method without an id fails the read, whereas a missing name or discount becomes "" and a
    // missing icon, tag line or type stays undefined.
    if (id === undefined) throw new DecodeError(r.keyPath('id'), 'integer', r.json['id']);
    // The method counts as enabled just for the exact text "enabled"; "Enabled", "disabled" and a
    // missing status all give false.
    return new PaymentMethod(id, r.str('name', '').trim(), r.optStr('icon'), r.optStr('tag_line'), r.optStr('type'), r.optStr('status') === 'enabled', r.str('discount', ''));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon: orNull(this.icon), tag_line: orNull(this.tagLine), type: orNull(this.type), discount: this.discount };
  }
}

/** A line or its free gift in the payment reply. */
export class FreebiesItem {
  id = 0;
  productId = 0;
  name = '';
  qty = 0;
  price = 0;
  specialPrice = 0;
  discount = 0;
  shopSku = '';
  thumbnail = '';
  stock = 0;
  /** The server's line total; absent reads as 0. */
  total = 0;
  /** Whether the reply carried "total", so a 0 is the server's own. */
  hasTotal = false;
  specialPriceFormat = '';
  priceFormat = '';

  /**
   * Fills an object the caller has already constructed and returns it as its own type, so that a
   * gift and a line share one set of keys: FreebiesItem.read stops here, and PaymentItem.read goes
   * on to add the gift.
   */
  protected fill(r: JsonReader): this {
    const thumbnail = r.optStr('thumbnail');
    if (thumbnail === undefined) throw new DecodeError(r.keyPath('thumbnail'), 'string', r.json['thumbnail']);
    // The values are all read before Object.assign copies them, so a read that throws leaves the
    // object at its initial values. The thumbnail is the one key here with no fallback.
    return Object.assign(this, {
      id: r.int('id', 0),
      productId: r.int('product_id', 0),
      name: r.str('name', '').trim(),
      qty: r.int('qty', 0),
      price: r.num('price', 0),
      specialPrice: r.num('special_price', 0),
      discount: r.int('discount', 0),
      shopSku: r.str('shop_sku', ''),
      thumbnail,
      stock: r.int('stock', 0),
      total: r.num('total', 0),
      hasTotal: r.has('total'),
      specialPriceFormat: r.str('special_price_format', ''),
      priceFormat: r.str('price_format', ''),
    });
  }

  static read(r: JsonReader): FreebiesItem {
    return new FreebiesItem().fill(r);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      name: this.name,
      qty: this.qty,
      price: this.price,
      special_price: this.specialPrice,
      discount: this.discount,
      shop_sku: this.shopSku,
      thumbnail: this.thumbnail,
      stock: this.stock,
      total: this.total,
      special_price_format: this.specialPriceFormat,
      price_format: this.priceFormat,
    };
  }
}

/** One line of the payment reply, with its free gift. */
export class PaymentItem extends FreebiesItem {
  freebies?: FreebiesItem;

  static override read(r: JsonReader): PaymentItem {
    const item = new PaymentItem().fill(r);
    // The gift is read with FreebiesItem.read, not PaymentItem.read, so nesting stops after one
    // level: a "freebies" key inside a gift is ignored.
    item.freebies = r.optObj('freebies', FreebiesItem.read);
    return item;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), freebies: this.freebies?.toJson() ?? null };
  }
}

/** One shop of the payment reply. */
export class PaymentSelectedItem {
  constructor(
    readonly shopId: number | undefined,
    readonly shopName: string | undefined,
    readonly items: PaymentItem[],
  ) {}

  static read(r: JsonReader): PaymentSelectedItem {
    // The shop's id and name may be absent but its lines may not. "items": [] gives a shop with no
    // lines, while leaving the key out throws.
    if (!r.has('items')) throw new DecodeError(r.keyPath('items'), 'array', r.json['items']);
    return new PaymentSelectedItem(r.optInt('shop_id'), r.optStr('shop_name'), r.list('items', PaymentItem.read));
  }

  toJson(): JsonMap {
    return { shop_id: orNull(this.shopId), shop_name: orNull(this.shopName), items: this.items.map((i) => i.toJson()) };
  }
}

/**
 * Tells a missing list from an empty one. On its own r.list reads an absent key as [], so the
 * key's presence is tested first: "payment_method": [] gives no methods, and a reply without the
 * key throws at that key's path.
 */
function requiredList<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T[] {
  if (!r.has(key)) throw new DecodeError(r.keyPath(key), 'array', r.json[key]);
  return r.list(key, read);
}

/** The payment query's reply: the priced checkout and the payment methods. */
export class CheckoutPaymentModel {
  address = new Address();
  paymentMethod: PaymentMethod[] = [];
  selectedItem: PaymentSelectedItem[] = [];
  totalAmount = 0;
  formatTotalAmount?: string;
  coupon = 0;
  /** The applied coupon; none when the server sends "". */
  couponCode?: CouponResponseModel;
  totalShippingFee = 0;
  grandTotal = 0;
  formatGrandTotal?: string;
  surcharge = 0;
  instantDelivery?: boolean;
  /** "$" and a plain decimal number. */
  formatTotalShippingFee?: string;
  formatTotalOriginalShippingFee?: string;
  discountCode?: DiscountPaymentCoupon;

  static read(r: JsonReader): CheckoutPaymentModel {
    // Read raw because the key holds either a coupon object or the text "". The empty text leaves
    // couponCode undefined, a missing key throws, and what remains is decoded as an object.
    const coupon = r.raw('coupon_code');
    let couponCode: CouponResponseModel | undefined;
    if (coupon !== '') {
      if (coupon === undefined) throw new DecodeError(r.keyPath('coupon_code'), 'object or ""', coupon);
      // The new reader is given the path of "coupon_code", so that an error inside the coupon can
      // be placed within the reply and not at its root.
      couponCode = CouponResponseModel.read(JsonReader.of(coupon, r.keyPath('coupon_code')));
    }
    // Assigning onto a new instance keeps the class's methods, which a plain object would lack. A
    // missing address becomes an empty Address, so toJson can call it without a test, while a
    // missing "discount_code" stays undefined.
    return Object.assign(new CheckoutPaymentModel(), {
      address: r.optObj('address', Address.read) ?? new Address(),
      paymentMethod: requiredList(r, 'payment_method', PaymentMethod.read),
      selectedItem: requiredList(r, 'selected_item', PaymentSelectedItem.read),
      totalAmount: requiredNumber(r, 'total_amount'),
      formatTotalAmount: r.optStr('format_total_amount'),
      coupon: requiredNumber(r, 'coupon'),
      couponCode,
      totalShippingFee: requiredNumber(r, 'total_shipping_fee'),
      grandTotal: requiredNumber(r, 'grand_total'),
      formatGrandTotal: r.optStr('format_grand_total'),
      surcharge: requiredNumber(r, 'surcharge'),
      instantDelivery: r.optBool('instant_delivery'),
      formatTotalShippingFee: r.optStr('format_total_shipping_fee'),
      formatTotalOriginalShippingFee: r.optStr('format_total_original_shipping_fee'),
      discountCode: r.optObj('discount_code', DiscountPaymentCoupon.read),
    });
  }

  static fromJson(json: unknown): CheckoutPaymentModel {
    return CheckoutPaymentModel.read(JsonReader.of(json));
  }

  /**
   * A checkout without a coupon writes "coupon_code" as "", the same marker that read takes for
   * none; leaving the key out would make read throw. An absent "discount_code" is written as null
   * instead.
   */
  toJson(): JsonMap {
    return {
      address: this.address.toJson(),
      payment_method: this.paymentMethod.map((m) => m.toJson()),
      selected_item: this.selectedItem.map((s) => s.toJson()),
      total_amount: this.totalAmount,
      coupon: this.coupon,
      coupon_code: this.couponCode?.toJson() ?? '',
      total_shipping_fee: this.totalShippingFee,
      surcharge: this.surcharge,
      instant_delivery: orNull(this.instantDelivery),
      format_total_shipping_fee: orNull(this.formatTotalShippingFee),
      format_total_original_shipping_fee: orNull(this.formatTotalOriginalShippingFee),
      discount_code: this.discountCode?.toJson() ?? null,
    };
  }
}

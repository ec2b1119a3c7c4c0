/*
 * Holds one product-like item whose price display and selection can change while it is on screen.
 * `read` decodes the reply, picks the price text to show and passes everything to the constructor,
 * which copies the values over the defaults and then makes four members observable with MobX.
 * Those four are display state and `toJson` leaves them out, so the written map holds the item's
 * data only.
 */
import { makeObservable, observable } from 'mobx';
import { JsonReader, orNull, type JsonMap } from '../decode';
import { ReviewList } from './review_list';

/** The members a variant is made from; every one optional. */
export interface ProductVariantFields {
  id?: number;
  sumQty?: string;
  name?: string;
  type?: string;
  sku?: string;
  fbm?: number;
  price?: number;
  specialPrice?: number;
  priceFormat?: string;
  specialPriceFormat?: string;
  quantity?: number;
  shopSku?: unknown;
  url?: string;
  status?: string;
  thumbnail?: string;
  firstImage?: string;
  isWishlist?: boolean;
  discount?: number;
  specialFromDate?: string;
  specialToDate?: string;
  starRate?: string;
  rateNumber?: number;
  brand?: string;
  dropShippingCountry?: string;
  dropShippingTime?: string;
  color?: string;
  size?: string;
  minQty?: number;
  typeStatus?: string;
  freebiesStock?: number;
  orderId?: number;
  earnPoint?: unknown;
  finalPrice?: string;
  isShowDiscount?: boolean;
  reviewList?: ReviewList[];
}

/** A variant of a configurable product, a freebie, a bundle item, or an item of the customer's reviews. */
export class ProductVariant {
  id?: number;
  sumQty?: string;
  name?: string;
  type?: string;
  sku?: string;
  fbm?: number;
  /**
   * A plain 0 rather than undefined, so sums and comparisons need no check; `quantity`,
   * `freebiesStock` and `orderId` follow the same rule.
   */
  price = 0;
  specialPrice?: number;
  priceFormat?: string;
  specialPriceFormat?: string;
  quantity = 0;
  shopSku?: unknown;
  url?: string;
  status?: string;
  thumbnail?: string;
  firstImage?: string;
  isWishlist?: boolean;
  discount?: number;
  specialFromDate?: string;
  specialToDate?: string;
  starRate?: string;
  rateNumber?: number;
  brand?: string;
  dropShippingCountry?: string;
  dropShippingTime?: string;
  color = '';
  size = '';
  /** A freebie: the quantity from which it is given; a bundle item: units per bundle. */
  minQty?: number;
  /** A freebie: "disabled" withdraws it. */
  typeStatus?: string;
  freebiesStock = 0;
  orderId = 0;
  earnPoint?: unknown;
  /**
   * After `read` this is a string, at worst ''. It stays undefined only when a variant is
   * constructed without it.
   */
  finalPrice?: string;
  isShowDiscount?: boolean;
  /** The freebie the customer chose. */
  isSelected = false;
  /** The chosen quantity reaches this freebie's `minQty`. */
  isEligible = false;
  reviewList: ReviewList[] = [];

  constructor(fields: ProductVariantFields = {}) {
    // Values first: a write to an observable member outside an action is refused.
    for (const [key, value] of Object.entries(fields)) {
      // Skipping undefined protects the defaults: `{ color: undefined }` leaves `color` as ''.
      // Only undefined is skipped, so a null would be stored. The cast permits writing by a key
      // known only at run time.
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    // Only these four members notify observers. A change to `quantity` or `price` after
    // construction redraws nothing by itself, so a value that must update the screen has to be
    // added here.
    makeObservable(this, { finalPrice: observable, isShowDiscount: observable, isSelected: observable, isEligible: observable });
  }

  static read(r: JsonReader): ProductVariant {
    // Read ahead of the object because the discount and both price texts are each used twice:
    // stored as they are and used to choose the shown price.
    const discount = r.optInt('discount');
    const priceFormat = r.optStr('price_format');
    const specialPriceFormat = r.optStr('special_price_format');
    // The discount is a whole number here, so unlike in `ProductDetail` no rounding can separate
    // the flag from the stored percent. A missing discount counts as 0.
    const discounted = (discount ?? 0) > 0;
    // With discount 15, price text "200" and special text "170", `finalPrice` is "170"; with
    // discount 0 it is "200". The `?? ''` applies after the choice, so a discounted item without a
    // special text gets '' and not the normal price.
    return new ProductVariant({
      id: r.optInt('id'),
      sumQty: r.optStr('sum_qty'),
      name: r.optStr('name'),
      type: r.optStr('type'),
      sku: r.optStr('sku'),
      fbm: r.optInt('fbm'),
      price: r.num('price', 0),
      specialPrice: r.optNum('special_price'),
      priceFormat,
      specialPriceFormat,
      quantity: r.int('quantity', 0),
      shopSku: r.raw('shop_sku'),
      url: r.optStr('url'),
      status: r.optStr('status'),
      thumbnail: r.optStr('thumbnail'),
      firstImage: r.optStr('first_image'),
      isWishlist: r.optBool('is_wishlist'),
      discount,
      specialFromDate: r.optStr('special_from_date'),
      specialToDate: r.optStr('special_to_date'),
      starRate: r.optStr('star_rate'),
      rateNumber: r.optInt('rate_number'),
      brand: r.optStr('brand'),
      dropShippingCountry: r.optStr('drop_shipping_country'),
      dropShippingTime: r.optStr('drop_shipping_time'),
      color: r.str('color', ''),
      size: r.str('size', ''),
      minQty: r.optInt('min_qty'),
      typeStatus: r.optStr('type_status'),
      freebiesStock: r.int('freebies_stock', 0),
      orderId: r.int('order_id', 0),
      earnPoint: r.raw('earn_point'),
      finalPrice: (discounted ? specialPriceFormat : priceFormat) ?? '',
      isShowDiscount: discounted,
      reviewList: r.list('review_list', ReviewList.read),
    });
  }

  static fromJson(json: unknown): ProductVariant {
    return ProductVariant.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    // Reading this map again rebuilds `finalPrice` and `isShowDiscount` from the discount and the
    // price texts, but `isSelected` and `isEligible` start again at false.
    return {
      id: orNull(this.id),
      sum_qty: orNull(this.sumQty),
      name: orNull(this.name),
      type: orNull(this.type),
      sku: orNull(this.sku),
      fbm: orNull(this.fbm),
      price: this.price,
      special_price: orNull(this.specialPrice),
      price_format: orNull(this.priceFormat),
      special_price_format: orNull(this.specialPriceFormat),
      quantity: this.quantity,
      shop_sku: orNull(this.shopSku),
      url: orNull(this.url),
      status: orNull(this.status),
      thumbnail: orNull(this.thumbnail),
      first_image: orNull(this.firstImage),
      is_wishlist: orNull(this.isWishlist),
      discount: orNull(this.discount),
      special_from_date: orNull(this.specialFromDate),
      special_to_date: orNull(this.specialToDate),
      star_rate: orNull(this.starRate),
      rate_number: orNull(this.rateNumber),
      brand: orNull(this.brand),
      drop_shipping_country: orNull(this.dropShippingCountry),
      drop_shipping_time: orNull(this.dropShippingTime),
      color: this.color,
      size: this.size,
      min_qty: orNull(this.minQty),
      type_status: orNull(this.typeStatus),
      freebies_stock: this.freebiesStock,
      review_list: this.reviewList.map((x) => x.toJson()),
      order_id: this.orderId,
      earn_point: orNull(this.earnPoint),
    };
  }
}

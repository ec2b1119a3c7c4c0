import { makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';

/**
 * The product summary of every product list. The display values (price texts,
 * badges, sold out, reorder flags) are worked out once when it is read, so that
 * the cards never repeat those rules.
 */
export class Product {
  id?: number;
  productId?: number;
  name = '';
  brand?: string;
  /** "bundle" marks a bundle product. */
  type?: string;
  sku?: string;
  /** 1 when the marketplace fulfils the product. */
  fbp?: number;
  price?: unknown;
  specialPrice?: unknown;
  priceFormat?: string;
  specialPriceFormat?: string;
  /** The stock count that the cards test for sold out. */
  quantity = 0;
  shopSku?: unknown;
  url?: string;
  status?: string;
  thumbnail?: string;
  firstImage?: string;
  isWishlist = false;
  discount = 0;
  specialFromDate?: string;
  specialToDate?: string;
  starRate = '0.00';
  rateNumber = 0;
  limitShowRate = 10;
  dropShippingCountry?: string;
  dropShippingTime?: string;
  isFreeShipping = false;
  color: string[] = [];
  size: string[] = [];
  colorType?: string;
  soldQty = '0';
  itemFreebies?: boolean;
  topProduct?: boolean;
  lowestProduct?: boolean;
  earnPoint?: number;
  /** What can be ordered now (reorder lists). */
  stock = 0;
  /** What the customer ordered before (reorder lists). */
  qty = 0;
  isAvailableToReOrder = false;
  isShowMsgAvailableToReOrder = false;
  qtyForReorder = 0;
  isSelectForReorder = false;
  oldPriceFormat = '';
  finalPrice = '';
  isShowDiscount = false;
  isShowFastShipping = false;
  isSoldOut = false;

  private constructor(values: Partial<Product>) {
    // Values first: a write to an observable member outside an action is refused.
    Object.assign(this, values);
    makeObservable(this, {
      isWishlist: observable,
      isAvailableToReOrder: observable,
      isShowMsgAvailableToReOrder: observable,
      qtyForReorder: observable,
      isSelectForReorder: observable,
    });
  }

  static read(r: JsonReader): Product {
    const p: Partial<Product> = {};
    p.id = r.optInt('id');
    p.productId = r.optInt('product_id');
    p.name = r.str('name', '').trim();
    p.brand = r.optStr('brand');
    p.type = r.optStr('type');
    p.sku = r.optStr('sku');
    p.fbp = r.optInt('fbp');
    p.price = r.raw('price');
    p.specialPrice = r.raw('special_price');
    p.priceFormat = r.optStr('price_format');
    p.specialPriceFormat = r.optStr('special_price_format');
    p.quantity = r.int('quantity', 0);
    p.shopSku = r.raw('shop_sku');
    p.url = r.optStr('url');
    p.status = r.optStr('status');
    p.thumbnail = r.optStr('thumbnail');
    p.firstImage = r.optStr('first_image');
    p.isWishlist = requiredBool(r, 'is_wishlist');
    const rawDiscount = r.num('discount', 0);
    p.discount = roundHalfAwayFromZero(rawDiscount);
    p.specialFromDate = r.optStr('special_from_date');
    p.specialToDate = r.optStr('special_to_date');
    const starRate = r.optStr('star_rate');
    p.starRate = starRate === undefined || starRate === '' ? '0.00' : starRate;
    p.rateNumber = r.int('rate_number', 0);
    p.limitShowRate = r.int('limit_show_rate', 10);
    p.dropShippingCountry = r.optStr('drop_shipping_country');
    p.dropShippingTime = r.optStr('drop_shipping_time');
    p.isFreeShipping = r.bool('is_free_shipping', false);
    p.color = r.strList('color');
    p.size = r.strList('size');
    p.colorType = r.optStr('color_type');
    p.soldQty = scalarText(r, 'sold') ?? '0';
    p.itemFreebies = r.optBool('item_freebies');
    p.topProduct = r.optBool('top_product');
    p.lowestProduct = r.optBool('lowest_product');
    p.earnPoint = r.optInt('earn_point');
    p.stock = r.int('stock', 0);
    p.qty = r.int('qty', 0);

    // A discount of 0.4 still counts although it rounds to 0.
    const discounted = rawDiscount > 0;
    p.isShowDiscount = discounted;
    // The cards expect texts: a missing price text shows as empty.
    p.oldPriceFormat = discounted ? (p.priceFormat ?? '') : '';
    p.finalPrice = (discounted ? p.specialPriceFormat : p.priceFormat) ?? '';
    p.isShowFastShipping = p.fbp === 1;
    // Without a "quantity" the stock is unknown, so the product is not shown as sold out.
    p.isSoldOut = r.has('quantity') && p.quantity <= 0;
    const stockKnown = r.has('stock');
    p.isAvailableToReOrder = stockKnown && p.stock >= p.qty;
    p.isSelectForReorder = p.isAvailableToReOrder;
    p.isShowMsgAvailableToReOrder = stockKnown && p.stock < p.qty;
    return new Product(p);
  }

  static fromJson(json: unknown): Product {
    return Product.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      name: this.name,
      brand: orNull(this.brand),
      type: orNull(this.type),
      sku: orNull(this.sku),
      fbp: orNull(this.fbp),
      price: orNull(this.price),
      special_price: orNull(this.specialPrice),
      price_format: orNull(this.priceFormat),
      special_price_format: orNull(this.specialPriceFormat),
      quantity: this.quantity,
      qty: this.qty,
      shop_sku: orNull(this.shopSku),
      url: orNull(this.url),
      status: orNull(this.status),
      thumbnail: orNull(this.thumbnail),
      first_image: orNull(this.firstImage),
      is_wishlist: this.isWishlist,
      discount: this.discount,
      special_from_date: orNull(this.specialFromDate),
      special_to_date: orNull(this.specialToDate),
      star_rate: this.starRate,
      rate_number: this.rateNumber,
      drop_shipping_country: orNull(this.dropShippingCountry),
      drop_shipping_time: orNull(this.dropShippingTime),
      stock: this.stock,
      is_free_shipping: this.isFreeShipping,
      color: [...this.color],
      size: [...this.size],
      color_type: orNull(this.colorType),
      // Read from "sold", written as "sold_qty": the server takes it back so.
      sold_qty: this.soldQty,
      limit_show_rate: this.limitShowRate,
      item_freebies: orNull(this.itemFreebies),
      top_product: orNull(this.topProduct),
      lowest_product: orNull(this.lowestProduct),
      earn_point: orNull(this.earnPoint),
    };
  }
}

function roundHalfAwayFromZero(value: number): number {
  // `|| 0` keeps -0.4 from becoming -0.
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

function requiredBool(r: JsonReader, key: string): boolean {
  const value = r.optBool(key);
  if (value === undefined) throw new DecodeError(r.keyPath(key), 'boolean', r.json[key] ?? null);
  return value;
}

/** The text form of a scalar JSON value; absent when missing or null. */
function scalarText(r: JsonReader, key: string): string | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new DecodeError(r.keyPath(key), 'text or number', value);
}

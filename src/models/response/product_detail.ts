/*
 * Turns the product page's JSON reply into one record and writes a reduced form of it back.
 * `fromJson` wraps the raw value in a `JsonReader` and hands it to `read`, which fills a new
 * object key by key and then derives the shown price, the discount flag and the stock flag from
 * values it has just read. Nested blocks such as the shop, the images and the variants are decoded
 * and encoded by their own classes. Reading and writing use partly different keys, so the output
 * of `toJson` is not a full input for `read`.
 */
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';
import { FlashSaleModelProductDetail } from './flash_sale_model_product_detail';
import { ImageItem } from './image_item';
import { MotivateIcon } from './motivate_icon';
import { ProductDetailBrand } from './product_detail_brand';
import { ProductDetailShop } from './product_detail_shop';
import { ProductReviews } from './product_reviews';
import { ProductVariant } from './product_variant';

/**
 * One product as its page shows it. A record made without a reply (before the
 * first load) has `finalPrice` "0", no discount, not in stock and nothing else.
 */
export class ProductDetail {
  id?: number;
  name?: string;
  /** "simple", "bundle" or "configurable". */
  type?: string;
  sku?: string;
  fbm?: number;
  price?: number;
  specialPrice?: number;
  priceFormat?: string;
  quantity?: number;
  shopSku?: string;
  url?: string;
  status?: string;
  thumbnail?: string;
  isWishlist?: boolean;
  attribute: unknown[] = [];
  /** Percent, rounded halves away from zero. */
  discount?: number;
  specialFromDate?: unknown;
  specialToDate?: unknown;
  dropShippingCountry?: string;
  dropShippingTime?: string;
  /** An HTML fragment. */
  description?: string;
  /**
   * Optional only for a record made without a reply; `read` puts a default shop here when the
   * reply has none. The same goes for `brand` and `flashSale`.
   */
  shop?: ProductDetailShop;
  image: ImageItem[] = [];
  productReviews: ProductReviews[] = [];
  starRate?: string;
  brand?: ProductDetailBrand;
  lowestPrice?: string;
  topProduct?: string;
  flashSale?: FlashSaleModelProductDetail;
  motivateIcon: MotivateIcon[] = [];
  productVariant: ProductVariant[] = [];
  freebies: ProductVariant[] = [];
  freebiesTitle?: string;
  freebiesLimitStock?: string;
  /** "code" or "label" (any case). */
  colorType?: string;
  /** "product_size": pictures follow the sizes; another non-empty value the colours; "" none. */
  productThumbnailBase?: string;
  lowInstock?: number;
  limitRowColumn?: number;
  colorColumn?: number;
  sizeColumn?: number;
  isFreeShipping?: boolean;
  rateNumber?: number;
  limitShowRate?: number;
  soldQty?: string;
  earnPoint?: number;
  /**
   * The "0" lasts only until `read` runs, which overwrites it even when the chosen price text is
   * undefined.
   */
  finalPrice?: string = '0';
  isShowDiscount = false;
  inStock = false;

  /** True when the discount shown would read at least "1% OFF" (0.4 rounds to 0 yet still counts as a discount). */
  get showsDiscountBadge(): boolean {
    // Both tests matter: the flag comes from the unrounded percent and `discount` from the rounded
    // one. A sent 0.5 rounds to 1 and shows the badge. A missing discount counts as 0.
    return this.isShowDiscount && (this.discount ?? 0) >= 1;
  }

  /**
   * The order of steps matters near the end: `priceFormat`, `quantity` and the unrounded discount
   * must be read before the derived fields that use them.
   */
  static read(r: JsonReader): ProductDetail {
    const p = new ProductDetail();
    p.id = r.optInt('id');
    // The '' fallback gives `trim` a string to work on, so a record that was read has a name,
    // possibly an empty one.
    p.name = r.str('name', '').trim();
    p.type = r.optStr('type');
    p.sku = r.optStr('sku');
    p.fbm = r.optInt('fbm');
    p.price = r.optNum('price');
    p.specialPrice = r.optNum('special_price');
    p.priceFormat = r.optStr('price_format');
    p.quantity = r.optInt('quantity');
    p.shopSku = r.optStr('shop_sku');
    p.url = r.optStr('url');
    p.status = r.optStr('status');
    p.thumbnail = r.optStr('thumbnail');
    p.isWishlist = r.optBool('is_wishlist');
    // Kept apart from `p.discount` because rounding would lose small discounts. With 0.4 sent,
    // `discount` becomes 0, yet `isShowDiscount` is true and the special price text is chosen.
    const rawDiscount = r.num('discount', 0);
    p.discount = roundHalfAwayFromZero(rawDiscount);
    // The two dates are held as received, without a type check, so code that uses them has to test
    // their type first.
    p.specialFromDate = r.raw('special_from_date');
    p.specialToDate = r.raw('special_to_date');
    p.dropShippingCountry = r.optStr('drop_shipping_country');
    p.dropShippingTime = r.optStr('drop_shipping_time');
    p.description = r.optStr('description');
    // An unset shop writes '', 0 and false from `toJson`, and reading that map back gives a shop
    // built from those defaults. Callers can then use `shop` without a presence test, but cannot
    // tell from its presence that the reply had one.
    p.shop = r.optObj('shop', ProductDetailShop.read) ?? ProductDetailShop.fromJson(new ProductDetailShop().toJson());
    p.image = r.list('image', ImageItem.read);
    p.productReviews = r.list('product_reviews', ProductReviews.read);
    p.starRate = r.optStr('star_rate');
    // Same round trip as for the shop; the default brand is made from an id of 0 and an empty
    // name.
    p.brand = r.optObj('brand', ProductDetailBrand.read) ?? ProductDetailBrand.fromJson(new ProductDetailBrand().toJson());
    p.lowestPrice = r.optStr('lowest_price');
    p.topProduct = r.optStr('top_product');
    // Since a default object is put here too, the presence of `flashSale` does not show that the
    // reply carried a sale.
    p.flashSale = r.optObj('flash_sale', FlashSaleModelProductDetail.read) ?? FlashSaleModelProductDetail.fromJson(new FlashSaleModelProductDetail().toJson());
    p.motivateIcon = r.list('motivate_icon', MotivateIcon.read);
    p.productVariant = r.list('product_variant', ProductVariant.read);
    // Freebies share the variant class, which holds their threshold and stock in `minQty` and
    // `freebiesStock`.
    p.freebies = r.list('product_freebie', ProductVariant.read);
    p.freebiesTitle = r.str('freebies_title', 'Buy more to Get Freebies');
    p.freebiesLimitStock = r.str('freebies_limit_stock', '*** limited stock');
    p.colorType = r.str('color_type', 'label');
    p.productThumbnailBase = r.str('product_thumbnail_base', '');
    p.lowInstock = r.optInt('low_instock');
    // These three have number fallbacks, so code that lays out the choices gets 6, 3 and 3 when
    // the reply does not set them.
    p.limitRowColumn = r.int('limit_row_column', 6);
    p.colorColumn = r.int('color_column', 3);
    p.sizeColumn = r.int('size_column', 3);
    p.isFreeShipping = r.bool('is_free_shipping', false);
    p.rateNumber = r.int('rate_number', 0);
    p.limitShowRate = r.int('limit_show_rate', 10);
    // A sent 15 is held as "15" and a sent text is kept unchanged; a missing count becomes "0".
    p.soldQty = numberText(r, 'sold') ?? '0';
    p.earnPoint = r.optInt('earn_point');
    // The choices use the sent values, before rounding.
    const discounted = rawDiscount > 0;
    p.isShowDiscount = discounted;
    // Without a discount this reuses the price text read above. The text may be undefined on
    // either branch, so the display has to cope with that.
    p.finalPrice = discounted ? r.optStr('special_price_format') : p.priceFormat;
    // A missing quantity counts as 0, and a negative one is likewise not in stock.
    p.inStock = (p.quantity ?? 0) > 0;
    return p;
  }

  static fromJson(json: unknown): ProductDetail {
    return ProductDetail.read(JsonReader.of(json));
  }

  /** Writes the server's old key names and leaves out what it does not take back (variants are under "product_variants"). */
  toJson(): JsonMap {
    // The derived `finalPrice`, `isShowDiscount` and `inStock` are not written. `discount` goes
    // out rounded, so a product sent with 0.4 is written with 0 and would no longer count as
    // discounted if read again.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      type: orNull(this.type),
      sku: orNull(this.sku),
      fbm: orNull(this.fbm),
      price: orNull(this.price),
      special_price: orNull(this.specialPrice),
      price_format: orNull(this.priceFormat),
      quantity: orNull(this.quantity),
      shop_sku: orNull(this.shopSku),
      url: orNull(this.url),
      status: orNull(this.status),
      thumbnail: orNull(this.thumbnail),
      is_wishlist: orNull(this.isWishlist),
      attribute: [...this.attribute],
      discount: orNull(this.discount),
      special_from_date: orNull(this.specialFromDate),
      special_to_date: orNull(this.specialToDate),
      drop_shipping_country: orNull(this.dropShippingCountry),
      drop_shipping_time: orNull(this.dropShippingTime),
      description: orNull(this.description),
      shop: this.shop ? this.shop.toJson() : null,
      brand: this.brand ? this.brand.toJson() : null,
      flash_sale: this.flashSale ? this.flashSale.toJson() : null,
      top_product: orNull(this.topProduct),
      lowest_price: orNull(this.lowestPrice),
      image: this.image.map((x) => x.toJson()),
      product_reviews: this.productReviews.map((x) => x.toJson()),
      motivate_icon: this.motivateIcon.map((x) => x.toJson()),
      product_variants: this.productVariant.map((x) => x.toJson()),
      color_type: orNull(this.colorType),
      thumnail_base: orNull(this.productThumbnailBase),
      low_instock: orNull(this.lowInstock),
      is_free_shipping: orNull(this.isFreeShipping),
      sold_qty: orNull(this.soldQty),
      limit_show_rate: orNull(this.limitShowRate),
      rate_number: orNull(this.rateNumber),
      earn_point: orNull(this.earnPoint),
    };
  }
}

/**
 * `Math.round` alone moves halves towards positive infinity, giving -2 for -2.5. Rounding the
 * absolute value and restoring the sign gives -3, just as 2.5 gives 3.
 */
function roundHalfAwayFromZero(value: number): number {
  // `|| 0` keeps -0.4 from becoming -0.
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** "sold" comes as a number or its text; either is held as text. */
function numberText(r: JsonReader, key: string): string | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  // The finite test keeps NaN and the infinities from becoming the texts "NaN" and "Infinity";
  // they go to the error below, as do booleans and lists.
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return String(value);
  // The error carries the full key path, so a failure can be traced to the exact place in the
  // reply.
  throw new DecodeError(r.keyPath(key), 'text or number', value);
}

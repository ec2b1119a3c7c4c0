/*
 * Builds the small product card used in chat from three sources: a JSON message, a listed product
 * or the product page's record. Each route ends in the same constructor, so a card has one shape
 * whatever it came from. The JSON route works out the shown price and the old price itself, while
 * the other two take over price texts chosen earlier. `toJson` writes the product's data without
 * the display flags.
 */
import { JsonReader, orNull, type FieldsOf, type JsonMap } from '../decode';
import type { Product } from './product';

/** What the product page's record offers for a card; the page's own record satisfies it. */
export interface LinkableProductDetail {
  id?: number;
  name?: string;
  fbm?: number;
  /**
   * Typed loosely because `toReal` later accepts a number or numeric text and drops the rest.
   */
  price?: unknown;
  specialPrice?: unknown;
  finalPrice?: string;
  priceFormat?: string;
  thumbnail?: string;
  discount?: number;
  brand?: { name?: string };
  dropShippingCountry?: string;
  dropShippingTime?: string;
  isDiscount?: boolean;
}

/** The product card of a "product" message, and the card pinned above the room's input. */
export class ProductLinked {
  id?: number;
  name?: string;
  fbm?: number;
  price?: number;
  specialPrice?: unknown;
  finalPrice?: string;
  priceFormat?: string;
  specialPriceFormat?: unknown;
  thumbnail?: string;
  discount?: unknown;
  brand?: string;
  dropShippingCountry?: string;
  dropShippingTime?: string;
  hasDiscount?: boolean;
  isFbm = false;
  isSoldOut?: boolean;
  oldPrice?: string;

  constructor(init: FieldsOf<ProductLinked> = {}) {
    // Runs after the field defaults, so passed values win over them. `Object.assign` also copies
    // keys whose value is undefined, so passing `isFbm: undefined` would replace the false.
    Object.assign(this, init);
  }

  /** The empty card: nothing pinned. */
  static empty(): ProductLinked {
    return new ProductLinked();
  }

  static read(r: JsonReader): ProductLinked {
    const discount = r.raw('discount');
    // Only a real number above 0 counts; a discount sent as the text "10" is kept in `discount`
    // but leaves the card without a discount.
    const discounted = typeof discount === 'number' && discount > 0;
    const specialFormat = r.raw('special_price_format');
    const priceFormat = r.optStr('price_format');
    const quantity = r.optNum('quantity');
    // With discount 20, price text "100" and special text "80", the card shows "80" with "100" as
    // the old price. With discount 0 it shows "100" and the old price is ''. A missing quantity
    // does not mean sold out; only a sent quantity of 0 or less does.
    return new ProductLinked({
      id: r.optInt('id'),
      name: r.optStr('name'),
      fbm: r.optInt('fbm'),
      price: r.optNum('price'),
      specialPrice: r.raw('special_price'),
      finalPrice: textOf(discounted ? specialFormat : priceFormat),
      priceFormat,
      specialPriceFormat: specialFormat,
      thumbnail: r.optStr('thumbnail'),
      discount,
      brand: r.optStr('brand'),
      dropShippingCountry: r.optStr('drop_shipping_country'),
      dropShippingTime: r.optStr('drop_shipping_time'),
      hasDiscount: discounted,
      oldPrice: discounted ? textOf(priceFormat) : '',
      isFbm: r.optInt('fbm') === 1,
      isSoldOut: quantity !== undefined && quantity <= 0,
    });
  }

  static fromJson(json: unknown): ProductLinked {
    return ProductLinked.read(JsonReader.of(json));
  }

  static fromProduct(p: Product): ProductLinked {
    // The price texts and the discount flag are taken as the product holds them, with no new
    // calculation; only `price` is converted, as it may not be a usable number.
    return new ProductLinked({
      id: p.id,
      name: p.name,
      fbm: p.fbp,
      price: toReal(p.price),
      specialPrice: p.specialPrice,
      finalPrice: p.finalPrice,
      priceFormat: p.priceFormat,
      specialPriceFormat: p.specialPriceFormat,
      thumbnail: p.thumbnail,
      discount: p.discount,
      brand: p.brand,
      dropShippingCountry: p.dropShippingCountry,
      dropShippingTime: p.dropShippingTime,
      hasDiscount: p.isShowDiscount,
      oldPrice: p.oldPriceFormat,
    });
  }

  static fromProductDetail(p: LinkableProductDetail): ProductLinked {
    // An unknown discount stays undefined rather than becoming 0. The old price below depends on
    // the rounded value: 0.4 gives 0 and no old price, 0.5 gives 1 and shows it.
    const discount = p.discount === undefined ? undefined : Math.round(p.discount);
    // The source has no separate special price text, so its final price fills both `finalPrice`
    // and `specialPriceFormat`.
    return new ProductLinked({
      id: p.id,
      name: p.name,
      fbm: p.fbm,
      price: toReal(p.price),
      specialPrice: p.specialPrice,
      finalPrice: p.finalPrice,
      specialPriceFormat: p.finalPrice,
      priceFormat: p.priceFormat,
      thumbnail: p.thumbnail,
      discount,
      brand: p.brand?.name,
      dropShippingCountry: p.dropShippingCountry,
      dropShippingTime: p.dropShippingTime,
      hasDiscount: p.isDiscount,
      oldPrice: (discount ?? 0) >= 1 ? p.priceFormat : '',
    });
  }

  toJson(): JsonMap {
    // `read` does not take `final_price` back but chooses it again from the discount and the two
    // price texts.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      fbm: orNull(this.fbm),
      price: orNull(this.price),
      special_price: orNull(this.specialPrice),
      final_price: orNull(this.finalPrice),
      price_format: orNull(this.priceFormat),
      special_price_format: orNull(this.specialPriceFormat),
      thumbnail: orNull(this.thumbnail),
      discount: orNull(this.discount),
      brand: orNull(this.brand),
      drop_shipping_country: orNull(this.dropShippingCountry),
      drop_shipping_time: orNull(this.dropShippingTime),
    };
  }
}

function toReal(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // The blank test is needed because `Number('')` is 0, which would turn an empty text into a
  // price of 0. " 12.5 " gives 12.5, while "1,200" is not numeric and gives undefined.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/** The text form of a received value; a missing one stays absent (the card shows "0"). */
function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

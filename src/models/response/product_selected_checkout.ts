/*
 * Decodes one line of the shipping reply into a read-only object and encodes it again. `read`
 * passes the values to the constructor by position, and a line without a numeric price or total
 * fails there instead of showing a wrong sum.
 */
import { orNull, type JsonMap, type JsonReader } from '../decode';
import { requiredNumber } from './required_number';

/** One checked-out cart line of a shop group in the shipping reply. */
export class ProductSelectedCheckout {
  /**
   * Neighbours such as `id` and `productId`, or `price` and `specialPrice`, share a type, so
   * swapping two arguments would still compile. Keep this order and the one in `read` the same.
   */
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly name: string | undefined,
    readonly qty: number | undefined,
    readonly price: number,
    readonly specialPrice: number,
    readonly discount: number | undefined,
    readonly shopSku: string | undefined,
    readonly thumbnail: string | undefined,
    readonly stock: number | undefined,
    readonly total: number,
  ) {}

  static read(r: JsonReader): ProductSelectedCheckout {
    return new ProductSelectedCheckout(
      r.optInt('id'),
      r.optInt('product_id'),
      r.optStr('name'),
      r.optInt('qty'),
      requiredNumber(r, 'price'),
      r.num('special_price', 0),
      r.optInt('discount'),
      r.optStr('shop_sku'),
      r.optStr('thumbnail'),
      r.optInt('stock'),
      requiredNumber(r, 'total'),
    );
  }

  toJson(): JsonMap {
    // The three money values are plain numbers by type, so they need no null handling here.
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      name: orNull(this.name),
      qty: orNull(this.qty),
      price: this.price,
      special_price: this.specialPrice,
      discount: orNull(this.discount),
      shop_sku: orNull(this.shopSku),
      thumbnail: orNull(this.thumbnail),
      stock: orNull(this.stock),
      total: this.total,
    };
  }
}

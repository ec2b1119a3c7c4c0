/*
 * Holds one cart line decoded from server JSON. fromJson wraps the input in a reader, and read
 * fills a new instance, derives the price text and the stock flags, and makes the instance
 * observable as its last step. A gift passes through the same read, so it carries its own flags
 * and price text. toJson writes the server's keys back, without the selection and the derived
 * values.
 */
import { action, makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type JsonMap } from '../../models/decode';

/** One cart line (or a line's free gift). Money fields are strict: "price", "qty" and "stock" are required numbers. */
export class Item {
  id?: number;
  parentId?: number;
  productId?: number;
  name = '';
  brand = '';
  sku?: string;
  price = 0;
  specialPrice = 0;
  formatPrice?: string;
  formatSpecialPrice?: string;
  discount?: number;
  shopSku?: string;
  qty = 0;
  fbm?: number;
  type?: string;
  thumbnail?: string;
  stock = 0;
  total = 0;
  formatTotal?: string;
  dropShippingCountry?: string;
  dropShippingTime?: string;
  colorType = 'label';
  color?: string;
  size?: string;
  freebies?: Item;

  isSelected = false;
  /** Fixed when read: they do not follow a later change of qty on the device. */
  finalPrice?: string;
  /**
   * Agrees with the initial stock of 0 until read works it out.
   */
  isOutOfStock = true;
  isQtyOverStock = false;

  /** Made observable once its fields are read, so that reading needs no action. */
  private observe(): this {
    // Observers react to qty and isSelected; a change to another field, such as stock, does not
    // redraw them.
    return makeObservable(this, { qty: observable, isSelected: observable, setQty: action, setSelected: action });
  }

  /**
   * Changes qty alone: total and formatTotal stay as they were read.
   */
  setQty(qty: number): void {
    this.qty = qty;
  }

  setSelected(selected: boolean): void {
    this.isSelected = selected;
  }

  /**
   * Uses no "this", because it is also handed over as a bare function to read the gift.
   */
  static read(r: JsonReader): Item {
    const item = new Item();
    item.id = r.optInt('id');
    item.parentId = r.optInt('parent_id');
    item.productId = r.optInt('product_id');
    item.name = r.str('name', '').trim();
    item.brand = r.str('brand', '');
    item.sku = r.optStr('sku');
    // Unlike special_price this has no default: a missing price throws instead of giving a line
    // that costs 0.
    item.price = required(r, 'price', r.optNum('price'));
    item.specialPrice = r.num('special_price', 0);
    item.formatPrice = r.optStr('format_price');
    item.formatSpecialPrice = r.optStr('format_special_price');
    item.discount = r.optInt('discount');
    item.shopSku = r.optStr('shop_sku');
    item.qty = required(r, 'qty', r.optInt('qty'));
    item.fbm = r.optInt('fbm');
    item.type = r.optStr('type');
    item.thumbnail = r.optStr('thumbnail');
    item.stock = required(r, 'stock', r.optInt('stock'));
    item.total = r.num('total', 0);
    item.formatTotal = r.optStr('format_total');
    item.dropShippingCountry = r.optStr('drop_shipping_country');
    item.dropShippingTime = r.optStr('drop_shipping_time');
    item.colorType = r.str('color_type', 'label');
    item.color = r.optStr('color');
    item.size = r.optStr('size');
    // The recursion ends at a gift without a gift of its own.
    item.freebies = r.optObj('freebies', Item.read);
    // An absent "discount" means none, so the undiscounted text shows; a missing special text falls back to it.
    item.finalPrice = (item.discount ?? 0) === 0 ? item.formatPrice : (item.formatSpecialPrice ?? item.formatPrice);
    // The two flags exclude each other. Stock 3 with qty 5 gives false and true; stock 0 with qty
    // 9 gives true and false.
    item.isOutOfStock = !(item.stock > 0);
    item.isQtyOverStock = item.qty > item.stock && item.stock > 0;
    return item.observe();
  }

  static fromJson(json: unknown): Item {
    return Item.read(JsonReader.of(json));
  }

  /**
   * Absent optional fields are written as null, so the set of keys is the same for every line.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      product_id: orNull(this.productId),
      name: this.name,
      brand: this.brand,
      sku: orNull(this.sku),
      price: this.price,
      special_price: this.specialPrice,
      format_price: orNull(this.formatPrice),
      format_special_price: orNull(this.formatSpecialPrice),
      discount: orNull(this.discount),
      shop_sku: orNull(this.shopSku),
      qty: this.qty,
      fbm: orNull(this.fbm),
      type: orNull(this.type),
      thumbnail: orNull(this.thumbnail),
      stock: this.stock,
      total: this.total,
      format_total: orNull(this.formatTotal),
      drop_shipping_country: orNull(this.dropShippingCountry),
      drop_shipping_time: orNull(this.dropShippingTime),
      color_type: this.colorType,
      color: orNull(this.color),
      size: orNull(this.size),
      freebies: this.freebies ? this.freebies.toJson() : null,
    };
  }
}

/**
 * Throws on undefined alone, so 0 is a valid price, qty or stock. The error carries the key's path
 * and the raw value.
 */
function required(r: JsonReader, key: string, value: number | undefined): number {
  if (value === undefined) throw new DecodeError(r.keyPath(key), 'number', r.raw(key));
  return value;
}

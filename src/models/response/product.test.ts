/*
 * Pins down how a product is decoded, which display values are worked out from it, and what is
 * written back. Most cases build a product through a small helper that adds a few fields to a
 * minimal valid record, then look at the derived flags and texts. The last group covers the
 * sub-category and price bucket records in the same way.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { Product } from './product';
import { PriceRang } from './price_rang';
import { SubCategory } from './sub_category';

/**
 * is_wishlist has to be here because a product without it fails to read; the price text gives the
 * undiscounted cases something to show.
 */
const base = { is_wishlist: false, price_format: '$10.00' };
/**
 * The extra fields are spread last, so a case can also override the base, as the null is_wishlist
 * case does.
 */
const read = (extra: Record<string, unknown>) => Product.fromJson({ ...base, ...extra });

describe('Product', () => {
  it('fills the defaults and display values of a bare product', () => {
    const p = Product.fromJson(base);
    expect(p).toMatchObject({
      name: '',
      quantity: 0,
      stock: 0,
      qty: 0,
      discount: 0,
      starRate: '0.00',
      rateNumber: 0,
      soldQty: '0',
      limitShowRate: 10,
      color: [],
      size: [],
      isShowDiscount: false,
      finalPrice: '$10.00',
      oldPriceFormat: '',
      isSoldOut: false,
      isShowFastShipping: false,
      isFreeShipping: false,
      isWishlist: false,
      isAvailableToReOrder: false,
      isSelectForReorder: false,
      isShowMsgAvailableToReOrder: false,
      qtyForReorder: 0,
    });
  });

  // Whether a discount shows depends on the raw value, not the rounded one: 0.4 rounds to 0 and is
  // still shown, while -0.5 rounds to -1 and is not.
  it.each([
    [12.5, 13, true],
    [-0.5, -1, false],
    [0.4, 0, true],
    [20, 20, true],
    [0, 0, false],
  ])('rounds discount %s to %s, halves away from zero; shows the discount: %s', (raw, rounded, shown) => {
    const p = read({ discount: raw, special_price_format: '$8.00' });
    expect(p.discount).toBe(rounded);
    expect(p.isShowDiscount).toBe(shown);
    // With a discount the special price becomes the final one and the normal price moves to the
    // old price text; without one the old price stays empty.
    expect(p.finalPrice).toBe(shown ? '$8.00' : '$10.00');
    expect(p.oldPriceFormat).toBe(shown ? '$10.00' : '');
  });

  it('gives empty price texts when the chosen price text is missing', () => {
    // A discounted product does not fall back to its normal price text: "$10.00" is present here,
    // yet the final price is empty.
    expect(read({ discount: 5 }).finalPrice).toBe('');
    expect(Product.fromJson({ is_wishlist: true }).finalPrice).toBe('');
  });

  // A missing qty counts as 0, so a stock of 5 is enough. A missing stock also reads as 0 but is
  // treated as unknown, so neither the available flag nor the message is set.
  it.each([
    ['stock below qty', { stock: 3, qty: 5 }, false, true],
    ['stock equal to qty', { stock: 5, qty: 5 }, true, false],
    ['qty missing', { stock: 5 }, true, false],
    ['stock missing', { qty: 1 }, false, false],
  ])('works out the reorder flags with %s', (_name, json, available, message) => {
    const p = read(json);
    expect(p.isAvailableToReOrder).toBe(available);
    expect(p.isSelectForReorder).toBe(available);
    expect(p.isShowMsgAvailableToReOrder).toBe(message);
  });

  // The last row matters: quantity falls back to 0 there, yet the product is not sold out because
  // the key was never sent.
  it.each([
    [{ quantity: 0 }, true],
    [{ quantity: -1 }, true],
    [{ quantity: 2 }, false],
    [{}, false],
  ])('sold out for %j: %s', (json, soldOut) => {
    expect(read(json).isSoldOut).toBe(soldOut);
  });

  it.each([
    [{ fbp: 1 }, true],
    [{ fbp: 0 }, false],
    [{}, false],
  ])('fast shipping for %j: %s', (json, fast) => {
    expect(read(json).isShowFastShipping).toBe(fast);
  });

  it('trims the name, defaults an empty star rate and turns a numeric sold count into text', () => {
    // An empty star rate is treated like a missing one, and sold is accepted as a number although
    // it is held as text.
    const p = read({ name: '  Rice cooker ', star_rate: '', sold: 25 });
    expect(p.name).toBe('Rice cooker');
    expect(p.starRate).toBe('0.00');
    expect(p.soldQty).toBe('25');
  });

  // Numbers and texts are not converted into each other for these fields: '10' is no discount and
  // 4.5 is no star rate. Paths of list elements carry the index, as in $.color[1].
  it.each([
    ['discount', { discount: '10' }, '$.discount'],
    ['star_rate', { star_rate: 4.5 }, '$.star_rate'],
    ['name', { name: 3 }, '$.name'],
    ['color element', { color: ['red', 1] }, '$.color[1]'],
    ['stock', { stock: '2' }, '$.stock'],
    ['quantity', { quantity: 1.5 }, '$.quantity'],
    ['is_wishlist null', { is_wishlist: null }, '$.is_wishlist'],
  ])('fails the whole read on a bad %s, naming the field', (_name, json, path) => {
    expect(() => read(json)).toThrow(DecodeError);
    // A string given to toThrow is matched as a part of the message, so the message has to contain
    // the path.
    expect(() => read(json)).toThrow(path);
  });

  it('fails without is_wishlist', () => {
    expect(() => Product.fromJson({ price_format: '$1' })).toThrow('$.is_wishlist');
  });

  it('writes the 37 keys in order, with the read values and sold under "sold_qty"', () => {
    // price and shop_sku are passed through as sent, so a text and an object both have to come out
    // unchanged.
    const p = read({ name: ' A ', discount: 12.5, sold: 25, color: ['#fff'], price: '10', shop_sku: { a: 1 } });
    const json = p.toJson();
    // Object.keys follows insertion order for such names, so this comparison fails when a key is
    // added, dropped or moved.
    expect(Object.keys(json)).toEqual([
      'id', 'product_id', 'name', 'brand', 'type', 'sku', 'fbp', 'price', 'special_price', 'price_format',
      'special_price_format', 'quantity', 'qty', 'shop_sku', 'url', 'status', 'thumbnail', 'first_image',
      'is_wishlist', 'discount', 'special_from_date', 'special_to_date', 'star_rate', 'rate_number',
      'drop_shipping_country', 'drop_shipping_time', 'stock', 'is_free_shipping', 'color', 'size', 'color_type',
      'sold_qty', 'limit_show_rate', 'item_freebies', 'top_product', 'lowest_product', 'earn_point',
    ]);
    expect(json).toMatchObject({ name: 'A', discount: 13, sold_qty: '25', star_rate: '0.00', id: null, price: '10', shop_sku: { a: 1 } });
    expect(json).not.toHaveProperty('sold');
    // The list is copied on writing, so changing the output cannot alter the product.
    expect(json.color).not.toBe(p.color);
  });

  it('writes back the wish-list flag as it stands now', () => {
    const p = read({});
    // isWishlist is observable, so the write is wrapped in an action; toJson then has to pick up
    // the current value and not the one that was read.
    runInAction(() => (p.isWishlist = true));
    expect(p.toJson().is_wishlist).toBe(true);
  });
});

describe('SubCategory and PriceRang', () => {
  it('reads an empty sub-category with its defaults and writes id and name back', () => {
    // Unlike a product, a sub-category needs no fields at all: the id falls back to 0. The
    // selection flag is not written.
    const s = SubCategory.fromJson({});
    expect([s.id, s.name, s.isSelected]).toEqual([0, '', false]);
    expect(s.toJson()).toEqual({ id: 0, name: '' });
  });

  it('fails a sub-category with a text id', () => {
    expect(() => SubCategory.fromJson({ id: '3' })).toThrow('$.id');
  });

  it('reads an integer price as a real number and needs it', () => {
    expect(PriceRang.fromJson({ price: 5, total: 2 }).toJson()).toEqual({ price: 5, total: 2 });
    // Only the price is required; a bucket without its total can still be read.
    expect(() => PriceRang.fromJson({ total: 2 })).toThrow('$.price');
  });
});

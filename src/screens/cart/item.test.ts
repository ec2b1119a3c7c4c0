/*
 * Pins how Item.fromJson turns a cart record into a line: the price text, the stock flags, the
 * defaults, the nested gift and the failures. Most cases start from one valid record and override
 * just the keys under test. The last test also covers the shop group's reader and the way back
 * through toJson.
 */
import { DecodeError } from '../../models/decode';
import { CartResponse } from './cart_response';
import { Item } from './item';

/**
 * Spread last, so a key in extra wins; an explicit undefined there removes the default value.
 */
const line = (extra: Record<string, unknown> = {}) => ({ id: 1, price: 10, qty: 1, stock: 5, format_price: '$10.00', format_special_price: '$8.00', ...extra });

describe('a cart line', () => {
  it.each([
    [{ discount: 0 }, '$10.00'],
    [{ discount: 5 }, '$8.00'],
    [{}, '$10.00'],
    [{ discount: 5, format_special_price: undefined }, '$10.00'],
  ])('with %j shows %s as its price', (extra, shown) => {
    expect(Item.fromJson(line(extra)).finalPrice).toBe(shown);
  });

  // Qty 9 against stock 0 reads as out of stock but not as over stock, because the second flag
  // also needs stock above 0.
  it.each([
    [0, 9, true, false],
    [3, 5, false, true],
    [5, 5, false, false],
  ])('stock %i with qty %i reads out-of-stock %s and over-stock %s', (stock, qty, out, over) => {
    const item = Item.fromJson(line({ stock, qty }));
    expect([item.isOutOfStock, item.isQtyOverStock]).toEqual([out, over]);
  });

  it('reads defaults and trims the name', () => {
    const item = Item.fromJson({ price: 12, qty: 1, stock: 1, name: '  Shirt  ' });
    expect([item.colorType, item.name, item.brand, item.price, item.specialPrice, item.total, item.freebies]).toEqual(['label', 'Shirt', '', 12, 0, 0, undefined]);
  });

  it('reads a gift as a full line with its own derived values, and null as none', () => {
    const item = Item.fromJson(line({ freebies: { id: 9, product_id: 90, price: 0, qty: 1, stock: 0 } }));
    expect([item.freebies?.productId, item.freebies?.isOutOfStock]).toEqual([90, true]);
    expect(Item.fromJson(line({ freebies: null })).freebies).toBeUndefined();
  });

  // The text '3' is refused just like a missing value; it is not converted.
  it.each(['price', 'qty', 'stock'])('fails without a numeric "%s"', (key) => {
    expect(() => Item.fromJson(line({ [key]: '3' }))).toThrow(DecodeError);
    expect(() => Item.fromJson(line({ [key]: undefined }))).toThrow(DecodeError);
  });

  // The count of 25 includes keys whose value is null.
  it('fails a shop group without "items" and writes a line back under its keys', () => {
    expect(() => CartResponse.fromJson({ shop_id: 2 })).toThrow(DecodeError);
    const json = Item.fromJson(line({ freebies: null })).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect([json.price, json.qty, json.freebies, json.color_type]).toEqual([10, 1, null, 'label']);
  });
});

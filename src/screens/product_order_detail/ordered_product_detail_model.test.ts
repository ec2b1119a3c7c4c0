/*
 * Pins down how order detail JSON is read: which values are normalised, which fall back to a
 * default and which are refused. The cases build a small valid order or shop order, change one
 * part of it and pass it through the model readers. Written-out JSON and the zero discount check
 * are covered too, as the screens depend on both.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../models/decode';
import { isZeroAmount } from './amount_cents';
import { OrderItem, OrderedProductDetailModel, ShopOrder } from '../../models/response/ordered_product_detail_model';
import { JsonReader } from '../../models/decode';

/**
 * The smallest shop order the cases start from. The extra fields are spread last, so passing
 * undefined for a key overrides the default and stages a missing field.
 */
const shopOrder = (extra: Record<string, unknown> = {}) => ({ total_price: 10, shipping_fee: 1.5, final_price: 11.5, order_items: [], step_tracking: [], ...extra });
const order = (extra: Record<string, unknown> = {}) => ({ total_price: 10, total_shipping_fee: 1.5, final_price: 11.5, payment_method: { id: 1, name: 'Cash' }, shop_orders: [], ...extra });
const read = (extra: Record<string, unknown>) => OrderedProductDetailModel.fromJson(order(extra));
/**
 * Builds n distinct tracking steps, s0 up to s(n-1); n of 0 gives an empty list.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ status: `s${i}`, date: '', time: '' }));

describe('the order detail readers', () => {
  // "Delivered" and "completed" become "completed" in whatever case these rows use, yet
  // "Processing" keeps its capital. A missing status is held as the text "null", not as undefined.
  it.each<[unknown, string]>([
    ['Delivered', 'completed'],
    ['DELIVERED', 'completed'],
    ['completed', 'completed'],
    ['Completed', 'completed'],
    ['processing', 'processing'],
    ['Processing', 'Processing'],
    [undefined, 'null'],
    [3, '3'],
  ])('holds the order status %j as %j', (status, held) => {
    expect(read({ status }).status).toBe(held);
  });

  // The exact status "completed" overrides the sent step with the last index: 4 steps give 3, and
  // no steps give -1. The match is case-sensitive, so "Completed" keeps the sent 1. Without a sent
  // step the position is 0.
  it.each<[string, number, unknown, number]>([
    ['completed', 4, 1, 3],
    ['completed', 0, 1, -1],
    ['Completed', 4, 1, 1],
    ['processing', 3, undefined, 0],
  ])('a shop order "%s" with %i steps and current %j is at step %i', (status, n, current, at) => {
    const so = ShopOrder.read(JsonReader.of(shopOrder({ status, step_tracking: steps(n), current_status: current })));
    expect(so.currentStatus.get()).toBe(at);
    expect(so.toJson().current_status).toBe(at);
  });

  // These faults must throw instead of falling back to a default, even when they sit deep in a
  // shop order or a gift.
  it.each<[string, Record<string, unknown>]>([
    ['no "shop_orders"', { shop_orders: undefined }],
    ['no "final_price"', { final_price: undefined }],
    ['no "payment_method"', { payment_method: null }],
    ['a fraction in "id"', { id: 1.5 }],
    ['a fraction in a shop order\'s "current_status"', { shop_orders: [shopOrder({ current_status: 1.5 })] }],
    ['a shop order without "order_items"', { shop_orders: [shopOrder({ order_items: undefined })] }],
    ['a gift whose "price" is 12.5', { shop_orders: [shopOrder({ order_items: [{ product_freebies: { price: 12.5 } }] })] }],
    ['a text in "allow_cancel"', { allow_cancel: 'yes' }],
  ])('refuses an order with %s', (_, extra) => {
    expect(() => read(extra)).toThrow(DecodeError);
  });

  it('reads an empty shop list, a missing address as an empty one, and item defaults', () => {
    const o = read({ shop_orders: [shopOrder({ order_items: [{ id: 7, price: 12, product_freebies: null }] })] });
    expect(o.shopOrders).toHaveLength(1);
    expect(o.customerAddress).toBeDefined();
    // The missing address still becomes an object, with null for every field when written out.
    expect(o.customerAddress!.toJson()).toEqual({ id: null, type: null, gmap_address: null, description: null, city: null, country: null, latlong: null });
    const item = o.shopOrders![0]!.orderItems[0]!;
    expect(item).toMatchObject({ price: 12, totalPrice: 0, refund: 0, status: '', freebies: undefined });
    expect(read({}).shopOrders).toEqual([]);
  });

  // toJson leaves the gift out, so a copy made by writing and reading an item is not a full copy.
  it('loses the gift when an item goes through its own JSON', () => {
    const item = OrderItem.read(JsonReader.of({ id: 1, product_freebies: { id: 2, name: 'Mug' } }));
    expect(item.freebies?.name).toBe('Mug');
    expect(OrderItem.read(JsonReader.of(item.toJson())).freebies).toBeUndefined();
  });

  // Only a numeric zero hides the line. A missing discount and the text "0" do not count as zero.
  it.each<[unknown, boolean]>([
    [0, true],
    [0.0, true],
    [1.5, false],
    [undefined, false],
    ['0', false],
  ])('a "total_discount" of %j hides the discount line: %s', (discount, hides) => {
    expect(isZeroAmount(read({ total_discount: discount }).totalDiscount)).toBe(hides);
  });
});

/*
 * Reads one page of orders from JSON and writes it back. Each entry of "orders" is decoded by
 * Order.read, and the list must be there while the total may be missing.
 */
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';
import { Order } from './order';

/** One page of the order list; its total says when the list is complete. */
export class OrderedProductModel {
  orders?: Order[];
  total?: number;

  constructor(values: { orders?: Order[]; total?: number } = {}) {
    this.orders = values.orders;
    this.total = values.total;
  }

  static read(r: JsonReader): OrderedProductModel {
    // Fails on a reply without the list, which would otherwise pass for an empty page.
    if (!Array.isArray(r.raw('orders'))) throw new DecodeError(r.keyPath('orders'), 'array', r.raw('orders'));
    return new OrderedProductModel({ orders: r.list('orders', Order.read), total: r.optInt('total') });
  }

  toJson(): JsonMap {
    return { orders: (this.orders ?? []).map((o) => o.toJson()), total: orNull(this.total) };
  }
}

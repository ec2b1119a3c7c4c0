import { makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';

/** The badge colour of every delivered or completed order, whatever the server says. */
export const deliveredColor = '#03BC57';

/** "delivered" and "completed" in any letter case are one status: "completed". */
export function isDeliveredStatus(status: string): boolean {
  const lower = status.toLowerCase();
  return lower === 'completed' || lower === 'delivered';
}

/** A value's text form, as the server's status and colour are read: absent is "null". */
function textOf(value: unknown): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One card of the order list. "final_price" and "allow_cancel" are required: a card without them is not read. */
export class Order {
  id?: number;
  orderId?: string;
  totalItem?: number;
  status = '';
  finalPrice = 0;
  formatFinalPrice?: string;
  thumbnail?: string;
  orderDate?: string;
  orderReview?: unknown;
  statusColor = '';
  isDelivered = false;
  allowCancel = false;

  private constructor(values: Partial<Order>) {
    Object.assign(this, values);
    makeObservable(this, { status: observable, statusColor: observable, allowCancel: observable });
  }

  static read(r: JsonReader): Order {
    const status = textOf(r.raw('status'));
    const delivered = isDeliveredStatus(status);
    const finalPrice = r.optNum('final_price');
    if (finalPrice === undefined) throw new DecodeError(r.keyPath('final_price'), 'number', r.raw('final_price'));
    const allowCancel = r.optBool('allow_cancel');
    if (allowCancel === undefined) throw new DecodeError(r.keyPath('allow_cancel'), 'boolean', r.raw('allow_cancel'));
    return new Order({
      id: r.optInt('id'),
      orderId: r.optStr('order_id'),
      totalItem: r.optInt('total_item'),
      status: delivered ? 'completed' : status,
      finalPrice,
      formatFinalPrice: r.optStr('format_final_price'),
      thumbnail: r.optStr('thumbnail'),
      orderDate: r.optStr('order_date'),
      orderReview: r.raw('order_review'),
      statusColor: delivered ? deliveredColor : textOf(r.raw('status_color')),
      isDelivered: delivered,
      allowCancel,
    });
  }

  static fromJson(json: unknown): Order {
    return Order.read(JsonReader.of(json));
  }

  /** The server sent a colour (the text form of an absent one is "null"). */
  get hasStatusColor(): boolean {
    return this.statusColor !== 'null' && this.statusColor !== '';
  }

  /** The delivery was reviewed already (the server's "order_review" true). */
  get isReviewed(): boolean {
    return this.orderReview === true;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      status: this.status,
      final_price: this.finalPrice,
      format_final_price: orNull(this.formatFinalPrice),
      thumbnail: orNull(this.thumbnail),
      order_date: orNull(this.orderDate),
      allow_cancel: this.allowCancel,
      status_color: this.statusColor,
      order_review: orNull(this.orderReview),
    };
  }
}

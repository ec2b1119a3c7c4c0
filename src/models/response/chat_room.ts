import { parseISO } from 'date-fns';
import { DecodeError, JsonReader, orNull, type JsonMap, type FieldsOf } from '../decode';
import { CloudTimestamp, type DocData, type DocSnapshot } from '../../platform/cloud_db/cloud_db';
import { clock } from '../../platform/clock/clock';

// A date, optionally followed by a time and a zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}(:\d{2}(:\d{2}([.,]\d+)?)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** A conversation with a shop or the help centre, as the REST server and the rooms collection hold it. */
export class ChatRoom {
  /** The id of the room's document. */
  id?: string;
  sellerId?: number;
  sellerName?: string;
  shopId?: number;
  shopName?: string;
  customerId?: number;
  customerName?: string;
  createdAt?: Date;
  updatedAt?: Date;
  isCustomerRead?: boolean;
  isSellerRead?: boolean;
  isCustomerActive?: boolean;
  isSellerActive?: boolean;
  lastMessage?: string;
  customerUnreadMessage?: number;
  sellerUnreadMessage?: number;
  isBlocked?: boolean;

  /** Every member not given is absent. */
  constructor(init: FieldsOf<ChatRoom> = {}) {
    Object.assign(this, init);
  }

  static read(r: JsonReader): ChatRoom {
    return new ChatRoom({
      id: r.optStr('id'),
      sellerId: r.optInt('seller_id'),
      sellerName: r.optStr('seller_name'),
      shopId: r.optInt('shop_id'),
      shopName: r.optStr('shop_name'),
      customerId: r.optInt('customer_id'),
      customerName: r.optStr('customer_name'),
      createdAt: readDate(r, 'created_at'),
      updatedAt: readDate(r, 'updated_at'),
      // The server leaves these out for rooms nobody has opened: nothing is unread then.
      isCustomerRead: r.bool('is_customer_read', true),
      isSellerRead: r.bool('is_seller_read', true),
      isCustomerActive: r.bool('is_customer_active', true),
      isSellerActive: r.bool('is_seller_active', true),
      lastMessage: r.optStr('last_message'),
      customerUnreadMessage: r.optInt('customer_unread_message'),
      sellerUnreadMessage: r.optInt('seller_unread_message'),
      isBlocked: r.optBool('is_blocked'),
    });
  }

  /** A room of a REST reply; a value of the wrong type or an unreadable date fails the read. */
  static fromJson(json: unknown): ChatRoom {
    return ChatRoom.read(JsonReader.of(json));
  }

  /**
   * A room from its document. Documents are written by several apps, so each
   * field falls back on its own and the read never fails on content.
   */
  static fromDocument(doc: DocSnapshot): ChatRoom {
    const createdNow = new Date(clock.get().now());
    const updatedNow = new Date(clock.get().now());
    const d: DocData = doc.data ?? {};
    return new ChatRoom({
      id: doc.id,
      customerId: docInt(d.customer_id),
      customerName: docText(d.customer_name),
      shopId: docInt(d.shop_id),
      shopName: docText(d.shop_name),
      createdAt: d.created_at instanceof CloudTimestamp ? d.created_at.toDate() : createdNow,
      updatedAt: d.updated_at instanceof CloudTimestamp ? d.updated_at.toDate() : updatedNow,
      sellerId: docInt(d.seller_id),
      sellerName: docText(d.seller_name),
      isCustomerRead: docBool(d.is_customer_read, true),
      isSellerRead: docBool(d.is_seller_read, true),
      isCustomerActive: docBool(d.is_customer_active, true),
      isSellerActive: docBool(d.is_seller_active, true),
      lastMessage: docText(d.last_message),
      customerUnreadMessage: docInt(d.customer_unread_message),
      sellerUnreadMessage: docInt(d.seller_unread_message),
      isBlocked: docBool(d.is_blocked, false),
    });
  }

  /** The fields of a new room document; its id is the database's choice and not among them. */
  toJson(): JsonMap {
    const now = () => CloudTimestamp.fromMillis(clock.get().now());
    return {
      seller_id: orNull(this.sellerId),
      seller_name: orNull(this.sellerName),
      shop_id: orNull(this.shopId),
      shop_name: orNull(this.shopName),
      customer_id: orNull(this.customerId),
      customer_name: orNull(this.customerName),
      created_at: this.createdAt ? CloudTimestamp.fromDate(this.createdAt) : now(),
      updated_at: this.updatedAt ? CloudTimestamp.fromDate(this.updatedAt) : now(),
      is_customer_read: orNull(this.isCustomerRead),
      is_seller_read: orNull(this.isSellerRead),
      is_customer_active: orNull(this.isCustomerActive),
      is_seller_active: orNull(this.isSellerActive),
      last_message: orNull(this.lastMessage),
      customer_unread_message: orNull(this.customerUnreadMessage),
      seller_unread_message: orNull(this.sellerUnreadMessage),
      is_blocked: orNull(this.isBlocked),
    };
  }

  get hashCode(): number {
    let h = 17;
    for (const ch of `${this.id ?? ''}\u0000${this.customerId ?? ''}`) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
    return h;
  }

  /** Rooms are the same room when their id and customer agree. */
  equals(other: unknown): boolean {
    return other instanceof ChatRoom && other.id === this.id && other.customerId === this.customerId;
  }
}

function readDate(r: JsonReader, key: string): Date | undefined {
  const text = r.optStr(key);
  if (text === undefined) return undefined;
  const date = ISO_DATE_TIME.test(text.trim()) ? parseISO(text.trim()) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new DecodeError(r.keyPath(key), 'ISO 8601 date-time', text);
  return date;
}

function docInt(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

function docText(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function docBool(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

/*
 * Builds chat messages from two sources with different rules. read takes an item of the REST
 * history, where missing fields fall back and dates are ISO texts; fromDocument takes a database
 * document, where eight fields must be present and times are CloudTimestamp values. Both end in
 * the same constructor, so callers see one shape. toJson writes the document form, and
 * ChatDetailList reads a page of history items, failing as a whole when one item cannot be read.
 */
import { parseISO } from 'date-fns';
import { DecodeError, JsonReader, type FieldsOf, type JsonMap } from '../decode';
import { CloudTimestamp, type DocData, type DocSnapshot } from '../../platform/cloud_db/cloud_db';
import { ProductLinked } from './product_linked';

/**
 * Checks the shape only: the time, its minutes and seconds, and the zone may be left out, but a
 * word such as 'yesterday' does not match. Month 13 does match and is caught later, in isoDate.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}(:\d{2}(:\d{2}([.,]\d+)?)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** One chat message, from the REST history or a message document. */
export class ChatDetail {
  id?: string;
  createdAt?: Date;
  updatedAt?: Date;
  messageData?: string;
  sender?: string;
  sellerId?: number;
  sellerName?: string;
  type = 'text';
  urlList: string[] = [];
  product?: ProductLinked;
  isRead?: boolean;
  isDeleted?: boolean;

  constructor(init: FieldsOf<ChatDetail> = {}) {
    Object.assign(this, init);
  }

  static read(r: JsonReader): ChatDetail {
    const rawId = r.json.id;
    // A number id such as 12 becomes '12', so ids are texts whatever the source; a missing or null
    // one becomes the text 'null'.
    const id = rawId === undefined || rawId === null ? 'null' : typeof rawId === 'string' ? rawId : JSON.stringify(rawId);
    // The result is dropped on purpose: the call is made for its type check, so a room_id that is
    // not a text fails the item.
    r.optStr('room_id');
    return new ChatDetail({
      id,
      sender: r.optStr('sender'),
      sellerId: r.optInt('seller_id'),
      sellerName: r.optStr('seller_name'),
      messageData: r.optStr('message_data'),
      createdAt: isoDate(r, 'created_at'),
      updatedAt: isoDate(r, 'updated_at'),
      type: r.optStr('type') ?? 'text',
      urlList: r.strList('url_list'),
      product: r.optObj('product', ProductLinked.read),
      isRead: r.optBool('is_read'),
      isDeleted: r.optBool('is_deleted'),
    });
  }

  static fromJson(json: unknown): ChatDetail {
    return ChatDetail.read(JsonReader.of(json));
  }

  /** A message document; one that lacks a field every message has, or holds one of another type, fails. */
  static fromDocument(doc: DocSnapshot): ChatDetail {
    const d: DocData = doc.data ?? {};
    const at = `${doc.path}`;
    // Returns the value only if the key exists, even with null in it, and the value passes the
    // test. The casts below rely on that test, because the compiler cannot check them.
    const need = (key: string, test: (v: unknown) => boolean, expected: string): unknown => {
      if (!(key in d) || !test(d[key])) throw new DecodeError(`${at}.${key}`, expected, d[key]);
      return d[key];
    };
    const isText = (v: unknown) => typeof v === 'string';
    const isTime = (v: unknown) => v instanceof CloudTimestamp;
    // Lets null pass as well; a missing key still fails, since need looks for the key first.
    const orNullOf = (test: (v: unknown) => boolean) => (v: unknown) => v === null || test(v);
    const sender = need('sender', isText, 'string') as string;
    const messageData = need('message_data', isText, 'string') as string;
    const createdAt = (need('created_at', isTime, 'timestamp') as CloudTimestamp).toDate();
    const updatedAt = (need('updated_at', isTime, 'timestamp') as CloudTimestamp).toDate();
    const sellerId = need('seller_id', orNullOf((v) => typeof v === 'number' && Number.isInteger(v)), 'integer or null') as number | null;
    const sellerName = need('seller_name', orNullOf(isText), 'string or null') as string | null;
    const type = need('type', orNullOf(isText), 'string or null') as string | null;
    // Only the list itself is checked. An entry that is not a text is converted with String below,
    // whereas the REST reader refuses it.
    const urls = need('url_list', orNullOf(Array.isArray), 'list or null') as unknown[] | null;
    // Missing or null gives undefined rather than false, which keeps "not known" apart from "no".
    // Another type, such as the text 'true', throws.
    const flag = (key: string): boolean | undefined => {
      const v = d[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'boolean') throw new DecodeError(`${at}.${key}`, 'boolean', v);
      return v;
    };
    const product = d.product;
    return new ChatDetail({
      id: doc.id,
      sender,
      messageData,
      createdAt,
      updatedAt,
      sellerId: sellerId ?? undefined,
      sellerName: sellerName ?? undefined,
      type: type ?? 'text',
      urlList: (urls ?? []).map((u) => (typeof u === 'string' ? u : String(u))),
      product: product === undefined || product === null ? undefined : ProductLinked.read(JsonReader.of(product, `${at}.product`)),
      isRead: flag('is_read'),
      isDeleted: flag('is_deleted'),
    });
  }

  /** The message document's fields; the id is the document's own and not among them. */
  toJson(): JsonMap {
    return {
      sender: this.sender ?? null,
      created_at: this.createdAt ? CloudTimestamp.fromDate(this.createdAt) : null,
      updated_at: this.updatedAt ? CloudTimestamp.fromDate(this.updatedAt) : null,
      message_data: this.messageData ?? null,
      seller_id: this.sellerId ?? null,
      seller_name: this.sellerName ?? null,
      type: this.type,
      url_list: [...this.urlList],
      product: this.product ? this.product.toJson() : null,
      is_read: this.isRead ?? null,
      is_deleted: this.isDeleted ?? null,
    };
  }
}

/** One page of a room's REST history. */
export class ChatDetailList {
  list: ChatDetail[] = [];
  total?: number;

  static read(r: JsonReader): ChatDetailList {
    const l = new ChatDetailList();
    l.list = r.list('list', ChatDetail.read);
    l.total = r.optInt('total');
    return l;
  }

  toJson(): JsonMap {
    return { list: this.list.map((m) => m.toJson()), total: this.total ?? null };
  }
}

/**
 * A missing date gives undefined, but an unreadable one throws, so a bad value is not mistaken for
 * an absent one.
 */
function isoDate(r: JsonReader, key: string): Date | undefined {
  const text = r.optStr(key);
  if (text === undefined) return undefined;
  // A text of the wrong shape is turned into an invalid date, so that it and a well-shaped but
  // impossible date end in the same check below.
  const date = ISO_DATE_TIME.test(text.trim()) ? parseISO(text.trim()) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new DecodeError(r.keyPath(key), 'ISO 8601 date-time', text);
  return date;
}

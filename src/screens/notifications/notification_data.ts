import { JsonReader, orNull, type JsonMap, type FieldsOf } from '../../models/decode';

/** One notification of the list. */
export class NotificationData {
  id?: number;
  title?: string;
  /** HTML. */
  description?: string;
  /** "category", "product", "order" or "shop"; anything else opens nothing. */
  type?: string;
  /** The id of what a tap opens, as text whatever JSON value the server sent. */
  ids?: string;
  thumbnail?: string;
  /** As the server writes it. */
  createdAt?: string;

  constructor(fields: FieldsOf<NotificationData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): NotificationData {
    const ids = r.raw('ids');
    return new NotificationData({
      id: r.optInt('id'),
      title: r.optStr('title'),
      description: r.optStr('description'),
      type: r.optStr('type'),
      ids: ids === undefined || ids === null ? undefined : typeof ids === 'string' ? ids : JSON.stringify(ids),
      thumbnail: r.optStr('thumbnail'),
      createdAt: r.optStr('created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      type: orNull(this.type),
      ids: orNull(this.ids),
      thumbnail: orNull(this.thumbnail),
      created_at: orNull(this.createdAt),
    };
  }
}

/*
 * Holds one decoded page of notifications with the total that the controller's paging counts
 * against.
 */
import { JsonReader, orNull, type JsonMap } from '../../models/decode';
import { NotificationData } from './notification_data';

/** One page of notifications. */
export class NotificationModel {
  constructor(
    public notification: NotificationData[] = [],
    public total?: number,
  ) {}

  static read(r: JsonReader): NotificationModel {
    // A missing total stays undefined here; the controller turns it into 0.
    return new NotificationModel(r.shownList('notification', NotificationData.read), r.optInt('total'));
  }

  toJson(): JsonMap {
    return { notification: this.notification.map((n) => n.toJson()), total: orNull(this.total) };
  }
}

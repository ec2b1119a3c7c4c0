import type { JsonMap } from '../decode';

/** The seller's notification of a message sent while the seller is away. */
export class SendChatNotification {
  constructor(
    readonly message: string,
    readonly shopId: string,
    readonly roomId: string,
    readonly sentFrom = 'customer',
  ) {}

  toJson(): JsonMap {
    return { message: this.message, shop_id: this.shopId, room_id: this.roomId, sent_from: this.sentFrom };
  }
}

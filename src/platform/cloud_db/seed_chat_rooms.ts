import { CloudTimestamp, type CloudDb, type DocData } from './cloud_db';
import { CHAT_SEED_ROOMS, type SeedMessage } from './chat_seed';

function at(nowMs: number, minutesAgo: number): CloudTimestamp {
  return CloudTimestamp.fromMillis(nowMs - minutesAgo * 60_000);
}

function messageDoc(msg: SeedMessage, origin: string, nowMs: number): DocData {
  const product = msg.product ? { ...msg.product, thumbnail: origin + String(msg.product.thumbnail ?? '') } : null;
  return {
    sender: msg.sender,
    created_at: at(nowMs, msg.minutesAgo),
    updated_at: at(nowMs, msg.minutesAgo),
    message_data: msg.text,
    seller_id: null,
    seller_name: null,
    type: msg.type,
    url_list: msg.paths.map((p) => origin + p),
    product,
    is_read: msg.isRead,
    is_deleted: msg.isDeleted,
  };
}

/** Fills the in-page database with the stand-in's rooms and their newer messages. */
export async function seedChatRooms(db: CloudDb, collection: string, origin: string, nowMs: number): Promise<void> {
  for (const room of CHAT_SEED_ROOMS) {
    const newest = room.messages[0];
    await db.setDoc(`${collection}/${room.id}`, {
      seller_id: room.sellerId,
      seller_name: room.sellerName,
      shop_id: room.shopId,
      shop_name: room.shopName,
      customer_id: room.customerId,
      customer_name: room.customerName,
      created_at: at(nowMs, 20_000),
      updated_at: at(nowMs, newest?.minutesAgo ?? 0),
      is_customer_read: room.isCustomerRead,
      is_seller_read: true,
      is_customer_active: false,
      is_seller_active: room.isSellerActive,
      last_message: newest?.isDeleted ? 'Unsent Message' : (newest?.text ?? ''),
      customer_unread_message: room.customerUnread,
      seller_unread_message: 0,
      is_blocked: room.isBlocked,
    });
    for (const msg of room.messages) {
      if (msg.live) await db.addDoc(`${collection}/${room.id}/messages`, messageDoc(msg, origin, nowMs));
    }
  }
}

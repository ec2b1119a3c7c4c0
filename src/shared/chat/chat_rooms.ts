import { AppEnvironment } from '../../env';
import { ChatRoom } from '../../models/response/chat_room';
import { clock } from '../../platform/clock/clock';
import { cloudDb } from '../../platform/cloud_db/cloud_db';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';

/** A read that can tell "not there" from "could not ask". */
export type RoomLookup = { kind: 'found'; id: string } | { kind: 'missing' } | { kind: 'failed' };

export const helpCentreName = 'Pelora Help Center';

/** A room id names one document: a single plain path segment. */
export function isRoomId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id);
}

/** The path of a room's document; only for ids that pass isRoomId. */
export function roomPath(id: string): string {
  return `${AppEnvironment.chatRoom}/${id}`;
}

/** The signed-in customer's id, or undefined: nobody's rooms are read or written then. */
export function signedInCustomerId(): number | undefined {
  if (!SharedManager.isSignedIn.get()) return undefined;
  const id = SharedManager.accountData.get().id;
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Whether the room's document exists. */
export async function roomExists(id: string): Promise<'exists' | 'missing' | 'failed'> {
  if (!isRoomId(id)) return 'failed';
  try {
    return (await cloudDb.get().getDoc(roomPath(id))).exists ? 'exists' : 'missing';
  } catch (e) {
    log.debug('Chat room check failed: ', e);
    return 'failed';
  }
}

/** The customer's room with a shop in the database. */
export async function findRoomOf(customerId: number, shopId: number): Promise<RoomLookup> {
  try {
    const docs = await cloudDb.get().query(AppEnvironment.chatRoom, {
      where: [
        { field: 'customer_id', op: '==', value: customerId },
        { field: 'shop_id', op: '==', value: shopId },
      ],
    });
    const id = docs[0]?.id;
    return id === undefined ? { kind: 'missing' } : { kind: 'found', id };
  } catch (e) {
    log.debug('Chat room look-up failed: ', e);
    return { kind: 'failed' };
  }
}

/** Adds a room document with an id of the database's choice; undefined when the write failed. */
export async function addRoom(room: ChatRoom): Promise<string | undefined> {
  try {
    const id = await cloudDb.get().addDoc(AppEnvironment.chatRoom, room.toJson());
    return id === '' ? undefined : id;
  } catch (e) {
    log.debug('Chat room creation failed: ', e);
    return undefined;
  }
}

/** A new room of the signed-in customer with a shop, as it is written at creation. */
export function newRoomWith(customerId: number, shop: { shopId: number; shopName?: string; sellerId?: number; sellerName?: string }): ChatRoom {
  const now = new Date(clock.get().now());
  return new ChatRoom({
    customerId,
    customerName: SharedManager.accountData.get().firstname,
    shopId: shop.shopId,
    shopName: shop.shopName,
    sellerId: shop.sellerId,
    sellerName: shop.sellerName,
    createdAt: now,
    updatedAt: now,
    isSellerActive: false,
    isSellerRead: false,
    lastMessage: '',
  });
}

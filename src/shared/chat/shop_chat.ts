import { createElement } from 'react';
import type { BaseApiResponse } from '../../base/base_api_response';
import type { BaseController } from '../../base/base_controller';
import { Navigator } from '../../base/navigator';
import { routes } from '../../base/routes';
import { ChatRoom } from '../../models/response/chat_room';
import type { LinkableProductDetail } from '../../models/response/product_linked';
import { log } from '../../core/log';
import { signInFirst } from '../session/sign_in_first';
import { addRoom, findRoomOf, isRoomId, newRoomWith, signedInCustomerId } from './chat_rooms';

/** The shop a chat opens with. */
export interface ShopChatTarget {
  shopId: number;
  shopName?: string;
  sellerId?: number;
  sellerName?: string;
}

/**
 * Opens the customer's room with a shop (the shop page, followed shops, the
 * product page with `pro` to pin). Signed out, the sign-in screen comes
 * first; shop 0 is the help centre's and never opens this way.
 */
export async function openShopChat(opener: BaseController, shop: ShopChatTarget, pro?: LinkableProductDetail): Promise<void> {
  if (!(await signInFirst())) return;
  if (!Number.isSafeInteger(shop.shopId) || shop.shopId <= 0) {
    log.warn('No chat with shop ' + String(shop.shopId));
    return;
  }
  await opener.lunchScreen(createElement(routes.ChatScreen, { shop, pro }));
}

/**
 * Opens a room given from outside (a tapped notification), pushed directly.
 * A room without a plain id, or of another customer, opens nothing.
 */
export async function openChatRoom(room: ChatRoom): Promise<void> {
  const customerId = signedInCustomerId();
  if (!isRoomId(room.id) || customerId === undefined || (room.customerId !== undefined && room.customerId !== customerId)) {
    log.warn('Chat room not opened: ' + JSON.stringify({ id: room.id ?? null, customer: room.customerId ?? null }));
    return;
  }
  await Navigator.push(createElement(routes.ChatScreen, { room }), { name: '/ChatScreen', arguments: [room, true], rebind: true });
}

/**
 * The room with a shop: the server's, else the database's, else a new one,
 * created only when the database said there is none. Undefined when it
 * cannot be known (nothing is written then).
 */
export async function shopRoom(shop: ShopChatTarget, askServer: (shopId: number) => Promise<BaseApiResponse<ChatRoom>>): Promise<ChatRoom | undefined> {
  const customerId = signedInCustomerId();
  if (customerId === undefined || !Number.isSafeInteger(shop.shopId) || shop.shopId <= 0) return undefined;
  const res = await askServer(shop.shopId);
  const served = res.data;
  if (res.isOk && served && isRoomId(served.id) && served.customerId === customerId && served.shopId === shop.shopId) return served;
  const found = await findRoomOf(customerId, shop.shopId);
  if (found.kind === 'failed') return undefined;
  const room = newRoomWith(customerId, shop);
  const id = found.kind === 'found' ? found.id : await addRoom(room);
  if (id === undefined) return undefined;
  room.id = id;
  return room;
}

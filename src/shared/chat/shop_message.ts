import type { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { openShopChat, type ShopChatTarget } from './shop_chat';
import { MainController, chatTab } from '../tabs/main_controller';

/**
 * The message button of the shop page and of followed shops: the chat with
 * the shop over the main bar, the chat tab at its first page underneath.
 * Signed out, only the sign-in detour runs; a shop id below 1 opens nothing.
 */
export async function messageShop(opener: BaseController, shop: ShopChatTarget): Promise<void> {
  if (!SharedManager.isSignedIn.get()) {
    await openShopChat(opener, shop);
    return;
  }
  if (!Number.isSafeInteger(shop.shopId) || shop.shopId < 1) {
    log.warn('No chat with shop ' + String(shop.shopId));
    return;
  }
  // Resolves only when the room closes: the tab switch must not wait for it.
  void openShopChat(opener, shop);
  Get.find(MainController).jumToTabFirstRout(chatTab);
}

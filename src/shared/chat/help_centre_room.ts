import type { BaseApiResponse } from '../../base/base_api_response';
import { ChatRoom } from '../../models/response/chat_room';
import { clock } from '../../platform/clock/clock';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { addRoom, findRoomOf, helpCentreName, isRoomId, newRoomWith, signedInCustomerId } from './chat_rooms';

/**
 * The customer's help-centre room: the server's, else the database's, else a
 * new one. The only way to a shop-0 room. A database read that failed creates
 * nothing (a second help-centre room would split the conversation).
 */
export async function helpCentreRoom(askServer: () => Promise<BaseApiResponse<ChatRoom>>): Promise<ChatRoom | undefined> {
  const customerId = signedInCustomerId();
  if (customerId === undefined) {
    log.debug('help centre: nobody signed in');
    return undefined;
  }
  const res = await askServer();
  const served = res.data;
  if (res.isOk && served && isRoomId(served.id) && (served.customerId === undefined || served.customerId === customerId)) {
    if (served.customerId === undefined) served.customerId = customerId;
    if (served.shopId === undefined) served.shopId = 0;
    return served;
  }
  const found = await findRoomOf(customerId, 0);
  let id: string | undefined;
  if (found.kind === 'found') id = found.id;
  else if (found.kind === 'missing') id = await addRoom(newRoomWith(customerId, { shopId: 0, shopName: helpCentreName }));
  if (id === undefined) {
    log.debug('failed to create room');
    return undefined;
  }
  return new ChatRoom({
    id,
    customerId,
    customerName: SharedManager.accountData.get().firstname,
    shopId: 0,
    shopName: helpCentreName,
    createdAt: new Date(clock.get().now()),
  });
}

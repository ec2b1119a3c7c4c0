import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { ChatRoom } from '../../models/response/chat_room';

/** The chat tab's REST calls. */
export class ChatListService extends BaseService {
  /** Rooms the customer only looks at: an unreadable one is skipped. */
  getChatList(): Promise<BaseApiResponse<ChatRoom>> {
    return this.call(
      (api) => api.fetchDataAuth('/chat/message-list?sender=customer'),
      (json) => BaseApiResponse.fromShownListJson(json, ChatRoom.read),
    );
  }

  checkExistingChatRoom(): Promise<BaseApiResponse<ChatRoom>> {
    return this.call(
      (api) => api.submitDataAuth('/chat/message-by-id', { shop_id: '0' }),
      (json) => BaseApiResponse.fromJson(json, ChatRoom.read),
    );
  }
}

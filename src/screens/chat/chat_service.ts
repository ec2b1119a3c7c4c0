/*
 * Turns the chat's server requests into typed answers. Each method gives the inherited `call` two
 * functions, one that makes the request and one that reads the JSON into a BaseApiResponse. The
 * class declares no fields of its own, so its calls share nothing here, and the sending controller
 * reads the outcome from `isOk` and `data`.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { ChatDetailList } from '../../models/response/chat_detail';
import { ChatRoom } from '../../models/response/chat_room';
import { ChatValidate } from '../../models/response/chat_validate';
import { FileResponse } from '../../models/response/image_response';
import type { SendChatNotification } from '../../models/request/send_chat_notification';
import { QueryString } from '../../network/query_string';

/**
 * `pushBlockMessage` maps these names one by one to the server's snake_case keys, so a new field
 * has to be added there as well.
 */
export interface BlockReport {
  shopId: number;
  shop: string;
  customerId: number;
  customer: string;
  chatId: string;
}

/** The chat room's REST calls: history, message check, notifications, uploads. */
export class ChatService extends BaseService {
  getChatDetail(roomId: string): Promise<BaseApiResponse<ChatDetailList>> {
    // A room id is outside input: one query value, encoded once.
    const path = QueryString.build('/chat/message-detail?', [['room_id', QueryString.keyword(roomId)]]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, ChatDetailList.read),
    );
  }

  /** The customer's room with a shop; 0 is the help centre. */
  checkExistingChatRoom(shopId = 0): Promise<BaseApiResponse<ChatRoom>> {
    // The id travels as text, so the help centre is sent as "0"; `pushBlockMessage` sends its ids
    // as numbers.
    return this.call(
      (api) => api.submitDataAuth('/chat/message-by-id', { shop_id: String(shopId) }),
      (json) => BaseApiResponse.fromJson(json, ChatRoom.read),
    );
  }

  sendChatNotification(body: SendChatNotification): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/chat/message-notification', body.toJson()),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  pushBlockMessage(r: BlockReport): Promise<BaseApiResponse> {
    return this.call(
      (api) =>
        api.submitDataAuth('/chat/push-block-message', {
          shop_id: r.shopId,
          shop: r.shop,
          customer_id: r.customerId,
          customer: r.customer,
          chat_id: r.chatId,
        }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /**
   * Asked before a text is written to the room. The sender keeps two outcomes apart: an answer
   * that is not ok offers a retry, while `data.block` blocks the room.
   */
  validateMessage(message: string): Promise<BaseApiResponse<ChatValidate>> {
    return this.call(
      (api) => api.submitDataAuth('/chat/check-message', { message }),
      (json) => BaseApiResponse.fromJson(json, ChatValidate.read),
    );
  }

  /**
   * One `file_type` covers the whole request, so files of different kinds need separate calls.
   */
  uploadFiles(kind: string, files: Blob[]): Promise<BaseApiResponse<FileResponse>> {
    return this.call(
      (api) => api.uploadFiles('/chat/message-send-file', files, { file_type: kind }),
      (json) => BaseApiResponse.fromJson(json, FileResponse.read),
    );
  }
}

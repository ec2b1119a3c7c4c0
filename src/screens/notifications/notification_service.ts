/*
 * Builds the request for one page of notifications, sends it with the customer's authorisation and
 * decodes the reply into a `NotificationModel`.
 */
import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { QueryString } from '../../network/query_string';
import { NotificationModel } from './notification_model';

/** The customer's notifications, page by page. */
export class NotificationService extends BaseService {
  fetchNotificationList(page: number, language: string): Promise<BaseApiResponse<NotificationModel>> {
    // The type is fixed to `order` for every page; only language and page number vary.
    const path = QueryString.build('/notification/notification-list?', [
      ['language', language],
      ['type', 'order'],
      ['page', page],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, NotificationModel.read),
    );
  }
}

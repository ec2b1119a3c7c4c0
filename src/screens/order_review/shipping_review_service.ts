/*
 * Turns the two delivery review calls into typed responses: one reads the options as a list, the
 * other posts the finished review and reads just its outcome.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { OrderReviewModel } from '../../models/response/order_review_model';
import { QueryString } from '../../network/query_string';

/** The options of the delivery review, and the review itself. */
export class ShippingReviewService extends BaseService {
  /** Both kinds of option, named in `language`. */
  getOrderReviewList(language: string): Promise<BaseApiResponse<OrderReviewModel>> {
    // The path already ends in a question mark, and the language pair follows it.
    const path = QueryString.build('/customer/review-item?', [['language', language]]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromListJson(json, OrderReviewModel.read),
    );
  }

  submitReviewOrder(orderId: number, score: number, comment: string, reviewItems: number[]): Promise<BaseApiResponse> {
    // The ids are copied, so the body does not share the caller's array.
    return this.call(
      (api) => api.submitDataAuth('/customer/review-order', { order_id: orderId, score, comment, review_items: [...reviewItems] }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

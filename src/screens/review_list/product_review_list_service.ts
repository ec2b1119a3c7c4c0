/*
 * Asks the server for review lists. Each method builds a path with its query and gives `call` two
 * functions: one sends the request through the authenticated fetch, the other reads the JSON into
 * a typed response.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { MyReviewListData } from '../../models/response/my_review_list_data';
import { ReviewListModelResponse } from '../../models/response/review_list_model_response';
import { QueryString } from '../../network/query_string';

export type MyReviewType = 'to_review' | 'history';

/** The customer's own review items and one product's reviews. */
export class ProductReviewListService extends BaseService {
  /**
   * `type` goes into the query unchanged, so the members of `MyReviewType` must stay the server's
   * own words.
   */
  getMyReviewList(page: number, type: MyReviewType): Promise<BaseApiResponse<MyReviewListData>> {
    const path = QueryString.build('/product/customer-product-review?', [
      ['type', type],
      ['page', page],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, MyReviewListData.read),
    );
  }

  getProductReviewList(productId: number): Promise<BaseApiResponse<ReviewListModelResponse>> {
    // Product 1 gives `/product/product-review-list?productId=1`; the question mark belongs to the
    // path passed in.
    const path = QueryString.build('/product/product-review-list?', [['productId', productId]]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, ReviewListModelResponse.read),
    );
  }
}

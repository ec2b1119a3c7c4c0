/*
 * Fetches one page of recently viewed products, picking the endpoint by shop id; both endpoints'
 * replies go through the same parser.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { RecentViewProductResponse } from '../../models/response/recent_view_product_response';
import { QueryString } from '../../network/query_string';
import { currentLanguage } from '../../core/translate';

/** The products the customer has opened, across all shops or for one shop. */
export class RecentViewService extends BaseService {
  getRecentViewProductList(page: number, shopId?: number): Promise<BaseApiResponse<RecentViewProductResponse>> {
    // A shop id of 0 counts as no shop, so (2, 0) asks for page 2 across all shops. Only that
    // request carries the language; the other sends page and shop_id.
    const path =
      shopId !== undefined && shopId !== 0
        ? QueryString.build('/product/product-recent-view-by-shop?', [
            ['page', page],
            ['shop_id', shopId],
          ])
        : QueryString.build('/product/product-recent-view?', [
            ['language', currentLanguage()],
            ['page', page],
          ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, RecentViewProductResponse.read),
    );
  }
}

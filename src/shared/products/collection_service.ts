/*
 * Fetches one page of product carousels for a home menu: the inherited call gets one function that
 * sends the request and one that parses the reply into a typed envelope.
 */
import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { ProductCarousel } from '../../models/response/product_carousel';
import { QueryString } from '../../network/query_string';

/** The collection page's read: one page of a home menu's carousels. */
export class CollectionService extends BaseService {
  getProductCarousel(homeMenuId: number, page: number): Promise<BaseApiResponse<ProductCarousel>> {
    // Both numbers go out as given; keeping track of the page is the caller's part.
    return this.call(
      (api) =>
        api.fetchDataAuth(
          QueryString.build('/product/product-carousel?', [
            ['home_menu_id', homeMenuId],
            ['page', page],
          ]),
        ),
      (json) => BaseApiResponse.fromJson(json, ProductCarousel.read),
    );
  }
}

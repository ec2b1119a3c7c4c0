import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { WishListModel } from '../../models/response/wish_list_model';
import { QueryString } from '../../network/query_string';
import { currentLanguage } from '../../core/translate';

/**
 * The wish list's REST calls: every heart, back-in-stock request and the
 * wish-list page go through here. Each returns the envelope; callers change
 * a heart only when it says success.
 */
export class WishListService extends BaseService {
  addToWishList(productId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/customer/add-wishlist', { productId, language: currentLanguage(), notify_stock: 0 }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  removeFromWishList(productId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.deleteData('/customer/remove-wishlist?', { productId, notify_stock: 1 }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /** Asks to be told when a sold-out product is back: an add call without "language". */
  notifyOutOfStock(productId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/customer/add-wishlist', { productId, notify_stock: 1 }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /** One page of the wish list, in the language the customer reads. */
  getWishList(page: number): Promise<BaseApiResponse<WishListModel>> {
    const path = QueryString.build('/customer/wishlist?', [
      ['language', currentLanguage()],
      ['page', page],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, WishListModel.read),
    );
  }
}

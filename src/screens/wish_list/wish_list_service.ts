import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';

/** The customer's wish list: every heart and back-in-stock request goes through here. */
export class WishListService extends BaseService {
  addToWishList(productId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/customer/add-wishlist', { productId, language: this.themeController.getLanguage(), notify_stock: 0 }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  removeFromWishList(productId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.deleteData('/customer/remove-wishlist?', { productId, notify_stock: 1 }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /** Asks to be told when a sold-out product is back: an add without "language". */
  notifyOutOfStock(productId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/customer/add-wishlist', { productId, notify_stock: 1 }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

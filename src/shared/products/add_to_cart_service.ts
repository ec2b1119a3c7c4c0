import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { currentLanguage } from '../../core/translate';

/** Puts a product into the cart: the product page's add and the wish list's move to the cart. */
export class AddToCartService extends BaseService {
  /** The product id stays text: the server takes it so in the cart body. */
  addProductToCart(productId: string, qty: number, adsId?: number, freebieId?: number): Promise<BaseApiResponse> {
    const body = {
      language: currentLanguage(),
      productId,
      qty: String(qty),
      advertise_id: adsId ?? null,
      freebies_id: freebieId ?? null,
    };
    return this.call(
      (api) => api.submitDataAuth('/cart/add-cart', body),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

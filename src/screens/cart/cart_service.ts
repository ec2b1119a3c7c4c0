/*
 * Sends the cart's requests through BaseService.call, each given as two functions: one makes the
 * HTTP call, the other turns its JSON into a BaseApiResponse. Only the list call decodes shop
 * groups; the others read a submit result.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { DecodeError, isJsonMap } from '../../models/decode';
import { log } from '../../core/log';
import { CartResponse } from './cart_response';
import type { FreebiesId } from '../../models/request/freebies_id';
import { QueryString } from '../../network/query_string';
import { currentLanguage } from '../../core/translate';

/** The cart's REST calls. Item ids are cart-line ids; only `FreebiesId` carries product ids. */
export class CartService extends BaseService {
  /** The shop groups; a group that cannot be read is skipped and logged, but a cart none of whose lines reads is a failed load. */
  getCartList(): Promise<BaseApiResponse<CartResponse>> {
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/cart/cart-list?', [['language', currentLanguage()]])),
      (json) => {
        const res = BaseApiResponse.fromShownListJson(json, CartResponse.read);
        const data = isJsonMap(json) ? json.data : undefined;
        // Tells an empty cart from an unreadable one. An empty `data` array passes as an empty
        // cart; three groups sent and none readable throws; three sent and one readable returns
        // that one.
        if (Array.isArray(data) && data.length > 0 && res.list?.length === 0) throw new DecodeError('$.data', 'a readable shop', data);
        return res;
      },
    );
  }

  /**
   * The line id is a string here, whereas deleteCart takes numbers.
   */
  updateCart(itemId: string, qty: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.putDataAuth('/cart/update-cart', { itemId, qty, language: currentLanguage() }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  deleteCart(itemIds: readonly number[]): Promise<BaseApiResponse> {
    log.debug('delete cart', itemIds);
    return this.call(
      (api) => api.deleteData('/cart/delete-cart', { itemIds: [...itemIds], language: currentLanguage() }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /**
   * The two lists hold different kinds of id and must not be mixed. This body also uses snake_case
   * keys, unlike itemId and itemIds above.
   */
  checkValidateCheckoutStock(freebiesIds: readonly FreebiesId[], selectedItemIds: readonly number[]): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/cart/validate-place-order', { selected_item_ids: [...selectedItemIds], freebies_ids: freebiesIds.map((f) => f.toJson()) }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

/*
 * Requests the shop list through the base service's `call`, pairing the request with a decoder
 * that reads the entries as `ShopModel`.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { ShopModel } from '../../models/response/shop_model';

/** The shop list's REST call: every shop at once. */
export class ShopListService extends BaseService {
  fetchShopList(): Promise<BaseApiResponse<ShopModel>> {
    return this.call(
      (api) => api.fetchDataAuth('/product/popular-shop-list'),
      (json) => BaseApiResponse.fromShownListJson(json, ShopModel.read),
    );
  }
}

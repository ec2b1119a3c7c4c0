/*
 * Lists, adds and removes the followed shops. Each method hands the inherited call a request and a
 * reader for its reply: the list is decoded into ShopFollowingModel, while the two writes use
 * fromSubmitJson and name no data model.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { ShopFollowingModel } from '../../models/response/shop_following_model';
import { QueryString } from '../../network/query_string';

/** The followed shops' REST calls. */
export class FavoriteShopService extends BaseService {
  /**
   * Gives one page; a caller that wants the whole list asks for the pages in turn.
   */
  getFavoriteShop(page = 1): Promise<BaseApiResponse<ShopFollowingModel>> {
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/customer/customer-follow?', [['page', page]])),
      (json) => BaseApiResponse.fromJson(json, ShopFollowingModel.read),
    );
  }

  addFavoriteShop(shopId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/customer/create-customer-follow', { shopId }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  unFollowShop(shopId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.deleteData('/customer/customer-unfollow', { shopId }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

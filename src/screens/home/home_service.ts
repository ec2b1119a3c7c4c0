import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { Product } from '../../models/response/product';
import { AppState } from '../../utils/shared_manager';
import { HomeModel } from './models/home_model';
import { HomeProduct } from './models/home_product';
import type { ProductCarousel } from '../../models/response/product_carousel';
import { CollectionService } from '../../shared/products/collection_service';
import { QueryString } from '../../network/query_string';

/** The home page's reads and its advertisement reports. */
export class HomeService extends BaseService {
  getHomeData(homeMenuId: number): Promise<BaseApiResponse<HomeModel>> {
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/product/get-home-data?&', [['home_menu_id', homeMenuId]])),
      (json) => BaseApiResponse.fromJson(json, HomeModel.read),
    );
  }

  /** One feed page; the feed kind is percent-encoded (the server's kinds are plain words, so they go out unchanged). */
  getHomeProduct(menuId: number, dataType: string, page: number): Promise<BaseApiResponse<HomeProduct>> {
    return this.call(
      (api) =>
        api.fetchDataAuth(
          QueryString.build('/product/home-product?', [
            ['menu_id', menuId],
            ['data_type', QueryString.keyword(dataType)],
            ['page', page],
          ]),
        ),
      (json) => BaseApiResponse.fromJson(json, HomeProduct.read),
    );
  }

  getPeloraCollection(homeMenuId: number): Promise<BaseApiResponse<Product>> {
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/product/pelora-collection?', [['home_menu_id', homeMenuId]])),
      (json) => BaseApiResponse.fromListJson(json, Product.read),
    );
  }

  /** The collection page's read, which lives with that page. */
  getProductCarousel(homeMenuId: number, page: number): Promise<BaseApiResponse<ProductCarousel>> {
    return new CollectionService().getProductCarousel(homeMenuId, page);
  }

  /** Reports "clicked", "viewed" or "skipped"; the token is null until the device has one. */
  adsTracking(advertiseId: number, type: 'clicked' | 'viewed' | 'skipped'): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/advertise-tracking', { advertise_id: advertiseId, type, token: AppState.deviceToken ?? null }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

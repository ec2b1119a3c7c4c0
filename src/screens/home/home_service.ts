import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import type { JsonReader } from '../../models/decode';
import { Product } from '../../models/response/product';

export interface HomeFeedPage {
  products: Product[];
  total: number;
}

const readFeedPage = (r: JsonReader): HomeFeedPage => ({ products: r.shownList('products', Product.read), total: r.int('total', 0) });

/** Home reads. Stand-in until home is built: the first feed page. */
export class HomeService extends BaseService {
  getHomeProducts(menuId: number, page: number): Promise<BaseApiResponse<HomeFeedPage>> {
    return this.call(
      (api) => api.fetchDataAuth(`/product/home-product?menu_id=${menuId}&page=${page}`),
      (json) => BaseApiResponse.fromJson(json, readFeedPage),
    );
  }
}

import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import type { ProductListQuery } from '../../models/request/product_list_query';
import { ShopCatalogModel } from '../../models/response/shop_catalog_model';
import { QueryString, type QueryValue } from '../../network/query_string';
import { currentLanguage } from '../../core/translate';

/** One page of a shop's catalogue, as a controller gathers it. */
export interface ShopCatalogQuery extends ProductListQuery {
  shopId: number;
}

/** The shop page's catalogue request (its follow button goes through the followed shops' service). */
export class ShopCatalogService extends BaseService {
  /** The request path, keys in the server's order; a price bound of 0 is not sent. */
  pathOf(q: ShopCatalogQuery): string {
    const pairs: [string, QueryValue][] = [
      ['language', currentLanguage()],
      ['dropShipping', q.dropShipping],
      ['page', q.page],
      ['shopId', q.shopId],
      ['isDiscount', q.isDiscount],
      ['sortFilter', q.sortFilter],
      ['isFbm', q.isFbm],
      ['keyword', QueryString.keyword(q.keyword)],
      ['categoryId', q.categoryIds],
      ['brandIds', q.brandIds],
      ['isInStock', q.isInStock],
    ];
    if (q.minPrice > 0) pairs.push(['minPrice', QueryString.real(q.minPrice)]);
    if (q.maxPrice > 0) pairs.push(['maxPrice', QueryString.real(q.maxPrice)]);
    return QueryString.build('/product/product-by-shop?', pairs);
  }

  getShopCatalog(q: ShopCatalogQuery): Promise<BaseApiResponse<ShopCatalogModel>> {
    const path = this.pathOf(q);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, ShopCatalogModel.read),
    );
  }
}

/*
 * Builds the path for one home menu and gives the base class's call two functions: one makes the
 * request, the other reads the reply into a list of brands.
 */
import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { Brand } from '../../models/response/brand';
import { QueryString } from '../../network/query_string';

/** The brand list's REST call. */
export class BrandListService extends BaseService {
  getBrandList(menuId: number): Promise<BaseApiResponse<Brand>> {
    // Only the menu id is added here; the request reaching the server also carries language and
    // is_tablet.
    const path = QueryString.build('/product/brand-list?', [['home_menu_id', menuId]]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromListJson(json, Brand.read),
    );
  }
}

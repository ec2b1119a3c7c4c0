import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { FlashSaleModel } from '../../models/response/flash_sale_model';
import { QueryString } from '../../network/query_string';
import { currentLanguage } from '../../core/translate';

/** The running and the next flash sale of a home menu, a page of products at a time. */
export class FlashSaleService extends BaseService {
  fetchFlashSale(isRunning: boolean, menuId: number, page: number): Promise<BaseApiResponse<FlashSaleModel>> {
    // The server's paths keep "?&".
    const path = QueryString.build(isRunning ? '/home/flash-sale?&' : '/home/up-coming-flash-sale?&', [
      ['language', currentLanguage()],
      ['menu_id', menuId],
      ['page', page],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromListJson(json, FlashSaleModel.read),
    );
  }
}

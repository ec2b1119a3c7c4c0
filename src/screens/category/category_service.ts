/*
 * Fetches the category tree over REST and decodes it into nodes, leaving success or failure in the
 * response for the controller to judge.
 */
import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { QueryString } from '../../network/query_string';
import { log } from '../../core/log';
import { CategoryModelResponse } from './category_model_response';
import { currentLanguage } from '../../core/translate';

/** The category tree's REST call. */
export class CategoryService extends BaseService {
  getCategory(): Promise<BaseApiResponse<CategoryModelResponse>> {
    // The language is read when the call starts, in the same synchronous run in which the
    // controller notes it for its load.
    const path = QueryString.build('/category/getCategoryList?', [['language', currentLanguage()]]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => {
        log.debug('ooooError ' + JSON.stringify(json));
        return BaseApiResponse.fromListJson(json, CategoryModelResponse.read);
      },
    );
  }
}

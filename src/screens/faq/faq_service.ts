/*
 * Fetches the questions for one language and turns the JSON reply into PointFaq sections.
 */
import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { PointFaq } from '../../models/response/point_faq';
import { QueryString } from '../../network/query_string';

/** The marketplace's frequently asked questions. */
export class FaqService extends BaseService {
  fetchFaqList(language: string): Promise<BaseApiResponse<PointFaq>> {
    // Callers test isOk on the result before they use its list, as FaqController does.
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/faq/faq-list?', [['language', language]])),
      (json) => BaseApiResponse.fromShownListJson(json, PointFaq.read),
    );
  }
}

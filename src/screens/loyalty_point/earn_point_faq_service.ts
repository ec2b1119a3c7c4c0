/*
 * Fetches the question groups by giving the base class's call one function for the request and one
 * for reading the answer.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { PointFaq } from '../../models/response/point_faq';
import { QueryString } from '../../network/query_string';
import type { LanguageCode } from '../../utils/themes/theme_controller';

/** The points questions in the customer's language. */
export class EarnPointFaqService extends BaseService {
  getPointFAQ(language: LanguageCode): Promise<BaseApiResponse<PointFaq>> {
    // The language goes out as a query parameter, and PointFaq.read is the reader for the list.
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/loyalty/faq?', [['language', language]])),
      (json) => BaseApiResponse.fromListJson(json, PointFaq.read),
    );
  }
}

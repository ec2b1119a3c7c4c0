/*
 * Builds the suggestion request and turns its JSON reply into a typed response for the search
 * controller.
 */
import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { SearchSuggestionResponse } from '../../models/response/search_suggestion_response';
import { QueryString } from '../../network/query_string';
import { currentLanguage } from '../../core/translate';

/** The suggestion call of the search screen. */
export class SearchService extends BaseService {
  getSearchSuggestion(keyword: string): Promise<BaseApiResponse<SearchSuggestionResponse>> {
    // The language is read at each call, so a change counts from the next request. The page is
    // fixed at 1.
    const path = QueryString.build('/product/product-search?', [
      ['language', currentLanguage()],
      ['keyword', QueryString.keyword(keyword)],
      ['page', 1],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, SearchSuggestionResponse.read),
    );
  }
}

/*
 * Talks to the loyalty endpoints and turns the answers into typed models. Each request goes
 * through call as a pair of functions, one that sends and one that reads the JSON into a
 * BaseApiResponse, so callers check isOk instead of parsing. The challenge query has the longest
 * address, built by a static method of its own.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import type { ProductListQuery } from '../../models/request/product_list_query';
import { EarnedPointHistoryResponseModel, LoyaltyPointResponeModel, type CheckIn } from '../../models/response/loyalty_point_response_model';
import { ProductChallengesResponseModel } from '../../models/response/product_challenges_respone_model';
import { QueryString, type QueryValue } from '../../network/query_string';
import type { LanguageCode } from '../../utils/themes/theme_controller';
import { AppState } from '../../utils/shared_manager';

/** What one challenge query sends, in the controller's words. */
export interface ChallengeQuery extends ProductListQuery {
  language: LanguageCode;
  challengeId: string;
}

/**
 * Switches travel as 1 or 0, so an off filter is still sent rather than left out.
 */
const flag = (on: boolean) => (on ? '1' : '0');

/** The points summary, the check-in claim, the earned-point history and a challenge's products. */
export class LoyaltyPointSerivce extends BaseService {
  fetchLoyaltyProgram(): Promise<BaseApiResponse<LoyaltyPointResponeModel>> {
    // dateLocale is read when the answer is parsed, not when the request leaves, so a change in
    // between applies to it.
    return this.call(
      (api) => api.fetchDataAuth('/loyalty/get-loyalty-history'),
      (json) => BaseApiResponse.fromJson(json, (r) => LoyaltyPointResponeModel.read(r, AppState.dateLocale)),
    );
  }

  claimPointCheckIn(checkIn: CheckIn): Promise<BaseApiResponse> {
    // Missing values go out as null, so both keys stay in the body.
    return this.call(
      (api) => api.submitDataAuth('/loyalty/claim-point', { challenge_id: checkIn.challengeId ?? null, points: checkIn.points ?? null, type: 'checkin' }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  fetchEarnedPointHistory(page: number): Promise<BaseApiResponse<EarnedPointHistoryResponseModel>> {
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/loyalty/earn-point-history?', [['page', page]])),
      (json) => BaseApiResponse.fromJson(json, EarnedPointHistoryResponseModel.read),
    );
  }

  /**
   * Builds the path from q alone, language included, without reading shared state or sending a
   * request.
   */
  static challengePath(q: ChallengeQuery): string {
    const pairs: [string, QueryValue][] = [
      ['language', q.language],
      ['dropShipping', flag(q.dropShipping)],
      ['page', String(q.page)],
      ['challenge_id', QueryString.keyword(q.challengeId)],
      ['isDiscount', flag(q.isDiscount)],
      ['sortFilter', QueryString.keyword(q.sortFilter)],
      ['isFbm', flag(q.isFbm)],
      ['keyword', QueryString.keyword(q.keyword)],
      ['categoryId', q.categoryIds],
      ['brandIds', q.brandIds],
      ['isInStock', flag(q.isInStock)],
    ];
    // A price limit of 0 means no limit and is left out: 0 to 50 sends maxPrice alone.
    if (q.minPrice > 0) pairs.push(['minPrice', QueryString.real(q.minPrice)]);
    if (q.maxPrice > 0) pairs.push(['maxPrice', QueryString.real(q.maxPrice)]);
    return QueryString.build('/product/product-by-challenge?', pairs);
  }

  fetchProductChallenges(q: ChallengeQuery): Promise<BaseApiResponse<ProductChallengesResponseModel>> {
    return this.call(
      (api) => api.fetchDataAuth(LoyaltyPointSerivce.challengePath(q)),
      (json) => BaseApiResponse.fromJson(json, (r) => ProductChallengesResponseModel.read(r, AppState.dateLocale)),
    );
  }
}

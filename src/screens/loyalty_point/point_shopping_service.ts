import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { ExchangeCoupon } from '../../models/response/exchange_coupon';

/** The coupon offers that points can buy, for the point shopping page. */
export class PointShoppingService extends BaseService {
  getExchangeCouponList(): Promise<BaseApiResponse<ExchangeCoupon>> {
    return this.call(
      (api) => api.fetchDataAuth('/loyalty/exchange-coupon-list'),
      (json) => BaseApiResponse.fromJson(json, ExchangeCoupon.read),
    );
  }
}

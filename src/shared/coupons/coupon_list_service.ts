/*
 * Turns each coupon action into one authorised request and a typed response. The methods hand the
 * inherited call two functions, one that sends the request and one that reads the JSON reply. No
 * state is kept here, so a caller that shows coupons must ask again after a change.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { ExchangeCoupon } from '../../models/response/exchange_coupon';
import { QueryString } from '../../network/query_string';
import { CouponResponseModel } from '../../models/response/coupon_response_model';
import { currentLanguage } from '../../core/translate';

/** Coupons: the customer's own, those for checkout lines, applying and removing one, and buying one with points. */
export class CouponListService extends BaseService {
  /**
   * An empty itemIds asks for the customer's own coupons and leaves multipleApply unused. With [4,
   * 9] the cart path is built instead, carrying both ids and the flag. Either reply is read as a
   * list.
   */
  getCouponList(itemIds: readonly number[], multipleApply: boolean): Promise<BaseApiResponse<CouponResponseModel>> {
    const path =
      itemIds.length === 0
        ? '/customer/coupon-list'
        : QueryString.build('/cart/order-coupon-list?', [
            ['selected_item', itemIds],
            ['multiple_apply', multipleApply],
          ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromListJson(json, CouponResponseModel.read),
    );
  }

  /**
   * Unlike getCouponList, this reads the reply with fromJson, as one ExchangeCoupon object rather
   * than a list of them.
   */
  getExchangeCouponList(): Promise<BaseApiResponse<ExchangeCoupon>> {
    return this.call(
      (api) => api.fetchDataAuth('/loyalty/exchange-coupon-list'),
      (json) => BaseApiResponse.fromJson(json, ExchangeCoupon.read),
    );
  }

  applyCoupon(couponCode: string, itemIds: readonly number[], multipleApply: boolean): Promise<BaseApiResponse> {
    return this.call(
      (api) =>
        api.submitDataAuth('/cart/apply-coupon-code?', {
          coupon_code: couponCode,
          language: currentLanguage(),
          item_ids: [...itemIds],
          multiple_apply: multipleApply,
        }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /**
   * Takes no coupon code or item ids, so the request itself doesn't say which coupon is meant.
   */
  removeCoupon(): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.fetchDataAuth('/cart/remove-coupon?'),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /**
   * Only the coupon's id is sent; the price in points is not part of the request.
   */
  redeemCoupon(couponId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/loyalty/customer-coupon-redeem', { coupon_id: couponId }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

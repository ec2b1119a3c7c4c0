/*
 * Turns checkout input into authenticated server calls and reads each reply into a typed response.
 * Amounts arrive in whole cents and are converted to dollars only while a request is built. An
 * online order takes two calls, placeOrder and succeedPlaceOrder, tied together by a reference
 * that generateOrderId derives from the customer's id and the request time. The service keeps no
 * state of its own; account, device and language are read from shared state at each call.
 */
import { BaseApiResponse } from '../../../base/base_api_response';
import { BaseService } from '../../../base/base_service';
import { PlaceOrderRequest } from '../../../models/request/place_order_request';
import { CheckoutPaymentModel } from '../../../models/response/checkout_payment_model';
import { PaymentModel } from '../../../models/response/payment_model';
import { PlaceOrderResponse } from '../../../models/response/place_order_response';
import { RedeemCouponResponse } from '../../../models/response/redeem_coupon_response';
import { QueryString } from '../../../network/query_string';
import { PlatformInfo } from '../../../utils/PlatFormInfo';
import { log } from '../../../core/log';
import { AppState, SharedManager } from '../../../utils/shared_manager';
import type { FreebiesId } from '../../../models/request/freebies_id';
import { freebiesText } from '../shipping_address_method/shipping_address_method_service';
import { currentLanguage } from '../../../core/translate';

/** What the payment query prices. Fees and surcharges are in cents. */
export interface PaymentQuery {
  addressId: number;
  distanceKm: number;
  freebiesIds: readonly FreebiesId[];
  useCoupon: boolean;
  isOverCodP2pLimit: boolean;
  isProvincial: boolean;
  paymentMethodId: number;
  selectedItemIds: readonly number[];
  shippingMethodIds: readonly number[];
  /**
   * Sent as dollars: [100, 250] becomes [1, 2.5].
   */
  shippingFeeCents: readonly number[];
  totalSurchargeCents: number;
  surchargeCents: readonly number[];
}

/** What an order is placed with. Fees and surcharges are in cents. */
export interface PlaceOrderInput {
  selectedItemIds: readonly number[];
  shippingMethodIds: readonly number[];
  shippingFeeCents: readonly number[];
  paymentMethodId: number;
  /**
   * Not sent to the server; it only decides how placeOrder reads the reply.
   */
  paymentType: string;
  addressId: number;
  /**
   * Must be kept and passed unchanged to succeedPlaceOrder, or that call names a different order.
   */
  reqTime: string;
  checkoutTime: string;
  totalSurchargeCents: number;
  distanceKm: number;
  distances: readonly number[];
  freebiesIds: readonly FreebiesId[];
}

const dollars = (cents: number) => cents / 100;

/** Pricing, placing and confirming an order, the success page's ad tracking and points coupons. */
export class CheckoutPaymentService extends BaseService {
  /**
   * Asks for prices without placing anything. Booleans travel as 1 or 0, and decimals go through
   * QueryString's own number formatting.
   */
  getCheckoutPayment(q: PaymentQuery): Promise<BaseApiResponse<CheckoutPaymentModel>> {
    const path = QueryString.build('/cart/payment?', [
      ['selectedItemIds', q.selectedItemIds],
      ['language', currentLanguage()],
      ['shippingMethod', q.shippingMethodIds],
      ['shipping_fee', QueryString.reals(q.shippingFeeCents.map(dollars))],
      ['customerAddressId', q.addressId],
      ['new_test', 1],
      ['is_dropshipping', 0],
      ['is_provincial', q.isProvincial ? 1 : 0],
      ['acleda', 0],
      // The server's flag reads the other way round: 1 allows cash on delivery.
      ['is_cod_p2p', q.isOverCodP2pLimit ? 0 : 1],
      ['surcharge', QueryString.real(dollars(q.totalSurchargeCents))],
      ['surcharges', QueryString.reals(q.surchargeCents.map(dollars))],
      ['distance', QueryString.real(q.distanceKm)],
      ['selected_payment_method', q.paymentMethodId],
      ['use_coupon', q.useCoupon ? 1 : 0],
      ['freebies_ids', QueryString.keyword(freebiesText(q.freebiesIds))],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, CheckoutPaymentModel.read),
    );
  }

  /**
   * The reply's shape depends on the payment type: "cod" is read as a placed order, anything else
   * as the data for paying online. The caller gets a union and has to tell the two apart by the
   * type it passed in.
   */
  placeOrder(o: PlaceOrderInput): Promise<BaseApiResponse<PlaceOrderResponse | PaymentModel>> {
    // The arguments are positional, and neighbours such as paymentMethodId and addressId are both
    // plain numbers, so the types give no sign of a swap. An unknown public address goes in as
    // null.
    const body = new PlaceOrderRequest(
      o.selectedItemIds,
      this.generateOrderId(o.reqTime),
      o.checkoutTime,
      o.shippingMethodIds,
      o.shippingFeeCents.map(dollars),
      o.paymentMethodId,
      o.addressId,
      PlatformInfo.getCurrentPlatformType(),
      currentLanguage(),
      dollars(o.totalSurchargeCents),
      o.distanceKm,
      AppState.publicIpAddress ?? null,
      o.distances,
      o.freebiesIds,
    );
    return this.call(
      (api) => api.submitDataAuth('/cart/placeOrder', body.toJson()),
      (json) =>
        o.paymentType === 'cod'
          ? BaseApiResponse.fromJson<PlaceOrderResponse | PaymentModel>(json, PlaceOrderResponse.read)
          : BaseApiResponse.fromJson<PlaceOrderResponse | PaymentModel>(json, PaymentModel.read),
    );
  }

  /**
   * The req_time field carries the full order reference, not the bare time. Its prefix is computed
   * again from the current account, so the same customer must be signed in as when the order was
   * placed.
   */
  succeedPlaceOrder(reqTime: string): Promise<BaseApiResponse<PlaceOrderResponse>> {
    return this.call(
      (api) => api.submitDataAuth('/cart/succeed-place-order', { req_time: this.generateOrderId(reqTime) }),
      (json) => BaseApiResponse.fromJson(json, PlaceOrderResponse.read),
    );
  }

  /**
   * Reports one view or click of an advertisement; the reply is read without a payload reader.
   */
  adsTracking(advertiseId: number, type: 'view' | 'clicked'): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/advertise-tracking', { advertise_id: advertiseId, type, token: AppState.deviceToken ?? '' }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  redeemCoupon(couponId: number): Promise<BaseApiResponse<RedeemCouponResponse>> {
    return this.call(
      (api) => api.submitDataAuth('/loyalty/customer-coupon-redeem', { coupon_id: couponId }),
      (json) => BaseApiResponse.fromJson(json, RedeemCouponResponse.read),
    );
  }

  /**
   * The order reference: the customer's id plus 1000000 in upper-case hex,
   * then the request time ("yyyyMMddHHmmss") read as a number, in hex, split
   * after six digits. The same time always names the same order.
   */
  generateOrderId(reqTime: string): string {
    // Customer 25 gives 1000025, which is F4259 in hex; without an id the prefix is F4240.
    const prefix = ((SharedManager.accountData.get().id ?? 0) + 1_000_000).toString(16).toUpperCase();
    log.debug(prefix);
    // The digit test comes first because BigInt throws on text such as "12a"; such text counts as
    // 0 instead. BigInt keeps every digit exact at any length.
    const body = (/^\d+$/.test(reqTime) ? BigInt(reqTime) : 0n).toString(16).toUpperCase();
    // A fourteen-digit time in the 2000s has twelve hex digits, so both halves hold six. A body of
    // "0" leaves the last part empty.
    return `${prefix}-${body.slice(0, 6)}-${body.slice(6)}`;
  }
}

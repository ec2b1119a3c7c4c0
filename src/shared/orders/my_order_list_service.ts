/*
 * Fetches pages of the customer's orders, loads an old order's products and sends the re-order.
 * For a reorder, ReorderController calls fetchReorderList first, lets the customer choose, then
 * passes the choice to reOrderProduct.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { OrderedProductModel } from '../../models/response/ordered_product_model';
import { ReorderListResponseModel } from '../../models/response/reorder_list_response_model';
import { ReorderResponse } from '../../models/response/reorder_response';
import { QueryString } from '../../network/query_string';
import { currentLanguage } from '../../core/translate';

/** The order list's calls, and the two reorder calls the list and the order page share. */
export class MyOrderListService extends BaseService {
  fetchOrderedProduct(page: number, status: string): Promise<BaseApiResponse<OrderedProductModel>> {
    return this.call(
      (api) =>
        api.fetchDataAuth(
          QueryString.build('/customer/order-list?', [
            ['page', page],
            ['status', QueryString.keyword(status)],
          ]),
        ),
      (json) => BaseApiResponse.fromJson(json, OrderedProductModel.read),
    );
  }

  /** The order's products by shop, with their stock now; the shop names come in the customer's language. */
  fetchReorderList(orderId: number): Promise<BaseApiResponse<ReorderListResponseModel>> {
    // The reply is read as a list with one entry per shop, which the controller takes from the
    // response's list field, not from data.
    return this.call(
      (api) =>
        api.fetchDataAuth(
          QueryString.build('/customer/pre-order-item?', [
            ['orderId', orderId],
            ['language', currentLanguage()],
          ]),
        ),
      (json) => BaseApiResponse.fromListJson(json, ReorderListResponseModel.read),
    );
  }

  /**
   * The two arrays are parallel: productIds [11, 12] with qty [2, 1] asks for two of 11 and one of
   * 12. Their lengths aren't compared here, so the caller must build them together, as
   * getSelectProduct does.
   */
  reOrderProduct(orderId: number, productIds: readonly number[], qty: readonly number[]): Promise<BaseApiResponse<ReorderResponse>> {
    return this.call(
      (api) => api.submitDataAuth('/customer/re-order', { orderId, productIds: [...productIds], qty: [...qty] }),
      (json) => BaseApiResponse.fromJson(json, ReorderResponse.read),
    );
  }
}

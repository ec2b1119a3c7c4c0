/*
 * Pairs each request of the order page with the reader that turns its JSON into a BaseApiResponse.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { OrderedProductDetailModel } from '../../models/response/ordered_product_detail_model';

/** The order page's calls: the order, and the self pick-up confirmation. */
export class MyProductOrderedDetailService extends BaseService {
  fetchOrderedProductDetail(id: number): Promise<BaseApiResponse<OrderedProductDetailModel>> {
    return this.call(
      (api) => api.fetchDataAuth(`/customer/order/${id}`),
      (json) => BaseApiResponse.fromJson(json, OrderedProductDetailModel.read),
    );
  }

  /**
   * Takes the id of one shop order within the order, not the order's own id. The reply is read
   * without a model, so the controller fetches the order again after a success.
   */
  confirmSelfPickedUp(shopOrderId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/cart/confirm-order', { shop_order_id: shopOrderId }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

/*
 * Fetches the reasons on offer and submits the chosen one, both through the inherited call, which
 * pairs a request with the parser for its reply.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { CancelOrderReason } from './cancel_order_reason';

/** The cancellation's calls. */
export class CancelOrderReasonsService extends BaseService {
  fetchCancelReason(): Promise<BaseApiResponse<CancelOrderReason>> {
    return this.call(
      (api) => api.fetchDataAuth('/customer/cancel-reason'),
      (json) => BaseApiResponse.fromShownListJson(json, CancelOrderReason.read),
    );
  }

  cancelOrder(orderId: number, reasonId: number, remark: string): Promise<BaseApiResponse> {
    // The arguments go out under the server's snake-case keys; reasonId travels as reason_item_id.
    return this.call(
      (api) => api.submitDataAuth('/customer/cancel-order', { order_id: orderId, reason_item_id: reasonId, remark }),
      (json) => BaseApiResponse.fromEmptyList(json),
    );
  }
}

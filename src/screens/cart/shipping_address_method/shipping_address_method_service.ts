import { BaseApiResponse } from '../../../base/base_api_response';
import { BaseService } from '../../../base/base_service';
import { ShippingMethodModel } from '../../../models/response/shipping_method_model';
import { QueryString } from '../../../network/query_string';
import { SharedManager } from '../../../utils/shared_manager';
import type { FreebiesId } from '../../../models/request/freebies_id';

/** The gift pairs as the server reads them: [{"id":1,"freebies_id":2}], "[]" when none. */
export function freebiesText(freebiesIds: readonly FreebiesId[]): string {
  return JSON.stringify(freebiesIds.map((f) => f.toJson()));
}

/** The shipping methods each shop of a checkout offers for the chosen address. */
export class ShippingAddressMethodService extends BaseService {
  getShippingMethod(
    freebiesIds: readonly FreebiesId[],
    isProvincial: boolean,
    longLat: string,
    selectedItemIds: readonly number[],
  ): Promise<BaseApiResponse<ShippingMethodModel>> {
    // Data values are encoded once, so that nothing in them can add a key.
    const path = QueryString.build('/cart/shipping-address?', [
      ['selectedItemIds', selectedItemIds],
      ['long_lat', QueryString.keyword(longLat)],
      ['is_provincial', isProvincial ? 1 : 0],
      ['p2p_all', 1],
      ['freebies_ids', QueryString.keyword(freebiesText(freebiesIds))],
      ['one_shipping', SharedManager.xwData.customerApp?.oneShipping === true ? 1 : 0],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, ShippingMethodModel.read),
    );
  }
}

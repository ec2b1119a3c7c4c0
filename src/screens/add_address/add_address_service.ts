/*
 * Sends a whole address as JSON through the authenticated API, to one endpoint for creating and
 * another for updating, and reads both replies with the same submit parser.
 */
import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import type { Address } from '../../models/response/address';

/** Creating and updating a delivery address. */
export class AddAddressService extends BaseService {
  addAddress(address: Address): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/customer/createAddress', address.toJson()),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  /**
   * The path carries no id, so whatever identifies the record travels in the address's own JSON.
   */
  updateAddress(address: Address): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.putDataAuth('/customer/update-address', address.toJson()),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

/*
 * Fetches the signed-in customer's detail record over the authenticated API and parses the reply
 * with AccountResponse.read, leaving call handling to the base service.
 */
import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { AccountResponse } from '../../models/response/account_response';

/** The signed-in customer's own record. */
export class AccountService extends BaseService {
  getCustomerById(): Promise<BaseApiResponse<AccountResponse>> {
    return this.call(
      (api) => api.fetchDataAuth('/customer/customer-detail'),
      (json) => BaseApiResponse.fromJson(json, AccountResponse.read),
    );
  }
}

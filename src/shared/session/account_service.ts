import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { AccountResponse } from '../../models/response/account_response';

/** The signed-in customer's own record, sign-out and account deletion. */
export class AccountService extends BaseService {
  getCustomerById(): Promise<BaseApiResponse<AccountResponse>> {
    return this.call(
      (api) => api.fetchDataAuth('/customer/customer-detail'),
      (json) => BaseApiResponse.fromJson(json, AccountResponse.read),
    );
  }

  /** Ends the session on the server; the push token lets it stop sending to this device. */
  logout(deviceToken: string): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/auth/logout', { device_token: deviceToken }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  deleteAccount(): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/auth/delete-account', {}),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

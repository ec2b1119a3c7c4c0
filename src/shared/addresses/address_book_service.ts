import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { AddressListModel } from '../../models/response/address_list_model';
import { QueryString } from '../../network/query_string';

/** The customer's address book; checkout reads its first page too. */
export class AddressBookService extends BaseService {
  fetchAddressList(page: number): Promise<BaseApiResponse<AddressListModel>> {
    // The server's path keeps "?&"; the client appends language and is_tablet.
    return this.call(
      (api) => api.fetchDataAuth(QueryString.build('/customer/address-list?&', [['page', page]])),
      // A page without "address" holds none.
      (json) => BaseApiResponse.fromJson(json, (r) => (r.has('address') ? AddressListModel.read(r) : new AddressListModel({ total: r.optInt('total') }))),
    );
  }

  setDefualtAddress(id: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/customer/set-default-address', { id }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }

  deleteAddress(id: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.deleteData('/customer/removeAddress', { addressId: id }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

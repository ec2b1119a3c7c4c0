import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';

/** Sends the contact form to customer service. */
export class ContactUsService extends BaseService {
  submitContactUsForm(fullname: string, contactNumber: string, email: string, comment: string): Promise<BaseApiResponse> {
    return this.call(
      // The server reads these keys in this order; feedback and photos are not asked on this form.
      (api) => api.submitDataAuth('/customer/contact-form', { fullname, contact_number: contactNumber, email, feedback: '', comment, photos: '' }),
      (json) => BaseApiResponse.fromEmptyList(json),
    );
  }
}

import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import type { UploadSource } from '../../network/api_helper';

/** A picture to upload, as the controller hands it over. */
export type { UploadSource };
import { CreateUserResponse } from './create_user_response';

export interface ProfileFields {
  firstname: string;
  lastname: string;
  gender: string;
  email: string;
  /** "yyyy-MM-dd", or empty. */
  dob: string;
  referralCode: string;
}

/** Creates or updates the signed-in customer's profile (the token says who). */
export class RegistrationService extends BaseService {
  createOrUpdateProfileV2(fields: ProfileFields, photos: UploadSource[]): Promise<BaseApiResponse<CreateUserResponse>> {
    // Field order is the server's.
    const form: Record<string, string> = {
      firstname: fields.firstname.trim(),
      lastname: fields.lastname.trim(),
      gender: fields.gender,
      email: fields.email,
      dob: fields.dob,
      referrer_code_from: fields.referralCode,
    };
    return this.call(
      (api) => api.uploadFiles('/customer/createProfile-v2', photos, form),
      (json) => BaseApiResponse.fromJson(json, CreateUserResponse.read),
    );
  }
}

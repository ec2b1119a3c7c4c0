import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { DecodeError } from '../../models/decode';
import { AppEnvironment } from '../../env';
import { AppState } from '../../utils/shared_manager';
import { PlatformInfo } from '../../utils/PlatFormInfo';
import { log } from '../../core/log';
import { LoginWithPhoneNumberResponse } from './login_with_phone_number_response';
import { UserToken } from './user_token';
import { currentLanguage } from '../../core/translate';

/** What the token call came to. */
export interface TokenOutcome {
  token?: UserToken;
  /** The server refused the code ("invalid_grant"); any other failure is the request's. */
  wrongCode: boolean;
}

/** The two sign-in calls. Their bodies and replies are never logged. */
export class LoginService extends BaseService {
  /** `phone` is the normalised number, without the country prefix. */
  loginByPhone(phone: string): Promise<BaseApiResponse<LoginWithPhoneNumberResponse>> {
    return this.call(
      (api) =>
        api.submitDataAuth('/auth/phone', {
          phone: '855' + phone,
          device_token: AppState.deviceToken ?? '',
          device_os: PlatformInfo.getCurrentPlatformType(),
          language: currentLanguage(),
          user_type: 'customer',
          ip_address: AppState.publicIpAddress ?? '',
        }),
      (json) => BaseApiResponse.fromJson(json, LoginWithPhoneNumberResponse.read),
    );
  }

  /**
   * The password grant. `token` is the reply (absent when the call failed);
   * `wrongCode` holds only when the server refused the code itself.
   */
  async fetchTokenByPhone(phone: string, code: string): Promise<TokenOutcome> {
    this.lastReply = await this.api.submitDataAuth('/oauth/token', {
      grant_type: 'password',
      client_id: AppEnvironment.clientId,
      client_secret: AppEnvironment.clientSecret,
      username: '855' + phone,
      password: code,
      scope: '*',
      ip_address: AppState.publicIpAddress ?? '',
    });
    try {
      const failure = BaseApiResponse.fromSubmitJson(this.lastReply);
      if (failure.failure !== undefined) return { wrongCode: failure.failure === 'refused' && failure.error === 'invalid_grant' };
      return { token: UserToken.fromJson(this.lastReply), wrongCode: false };
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      // The path only: the reply itself holds the token.
      log.warn('Bad token reply at ' + error.path);
      return { wrongCode: false };
    }
  }
}

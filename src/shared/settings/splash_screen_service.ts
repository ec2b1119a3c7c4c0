import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { HomeMenu } from '../../models/response/home_menu';
import { XwDataModel } from '../../models/response/xw_data_model';
import { AppState } from '../../utils/shared_manager';
import { QueryString } from '../../network/query_string';

/** The start-up reads: home menus, app settings, and the advertisement reports. */
export class SplashScreenService extends BaseService {
  fetchHomeMenu(): Promise<BaseApiResponse<HomeMenu>> {
    return this.call(
      (api) => api.fetchDataAuth('/home/home-menu?'),
      (json) => BaseApiResponse.fromShownListJson(json, HomeMenu.read),
    );
  }

  /** `shownToday` tells the server whether the splash advertisements were already shown today. */
  fetchXWData(shownToday: boolean): Promise<BaseApiResponse<XwDataModel>> {
    // The token is device-supplied text: encoded, so it cannot add query parameters; none is sent as "null".
    const token = AppState.deviceToken === undefined ? 'null' : QueryString.keyword(AppState.deviceToken);
    const path = QueryString.build('/xw-data?', [
      ['splash_screen_shown', shownToday ? 1 : 0],
      ['token', token],
    ]);
    return this.call(
      (api) => api.fetchDataAuth(path),
      (json) => BaseApiResponse.fromJson(json, XwDataModel.read),
    );
  }

  adsTracking(advertiseId: number): Promise<BaseApiResponse> {
    return this.call(
      (api) => api.submitDataAuth('/advertise-tracking', { advertise_id: advertiseId, type: 'viewed', token: AppState.deviceToken ?? '' }),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}

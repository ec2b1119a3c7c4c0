import { BaseService } from '../../base/base_service';
import { BaseApiResponse } from '../../base/base_api_response';
import { HomeMenu } from '../../models/response/home_menu';
import { XwDataModel } from '../../models/response/xw_data_model';
import { AppState } from '../../utils/shared_manager';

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
    // The token is device-supplied text: encode it so it cannot add query parameters.
    const token = AppState.deviceToken === undefined ? 'null' : encodeURIComponent(AppState.deviceToken);
    return this.call(
      (api) => api.fetchDataAuth(`/xw-data?splash_screen_shown=${shownToday ? 1 : 0}&token=${token}`),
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

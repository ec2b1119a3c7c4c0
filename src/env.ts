/*
 * Holds the start-up settings in one mutable object, whose base address and client values stay
 * empty until setUp copies them from the build settings.
 */
import { BuildSettings } from './build_settings';

/** Start-up settings, written once by main before the first screen. */
export const AppEnvironment = {
  baseApiUrl: '',
  clientId: '',
  clientSecret: '',
  chatRoom: 'rooms',
  buyerAllEn: 'buyer_all_en',
  buyerAllKh: 'buyer_all_kh',

  setUp(origin: string): void {
    // An empty build setting falls back to the origin; every trailing slash goes, so "/api//"
    // becomes "/api".
    AppEnvironment.baseApiUrl = (BuildSettings.baseApiUrl || origin).replace(/\/+$/, '');
    AppEnvironment.clientId = BuildSettings.clientId;
    AppEnvironment.clientSecret = BuildSettings.clientSecret;
    AppEnvironment.chatRoom = 'rooms';
    AppEnvironment.buyerAllEn = 'buyer_all_en';
    AppEnvironment.buyerAllKh = 'buyer_all_kh';
  },
};

// Settings of the build, read from VITE_* variables at build time. The defaults
// serve the stand-in server; none of these is ever logged.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BuildSettings = {
  /** Empty: the REST server is the page's own origin (the stand-in server serves both). */
  baseApiUrl: setting(env.VITE_BASE_API_URL, ''),
  accessToken: setting(env.VITE_ACCESS_TOKEN, '0123456789abcdef0123456789abcdef'),
  clientId: setting(env.VITE_CLIENT_ID, '5'),
  clientSecret: setting(env.VITE_CLIENT_SECRET, 'standin0secret0for0local0development00000'),
  mapsKey: setting(env.VITE_MAPS_KEY, 'standin-maps-key-not-valid-for-google00'),
  /** Empty: the maps web services are asked at the REST server's address (the stand-in answers them). */
  mapsApiUrl: setting(env.VITE_MAPS_API_URL, ''),
  publicIpUrl: setting(env.VITE_PUBLIC_IP_URL, ''),
  shareLinkDomain: setting(env.VITE_SHARE_LINK_DOMAIN, 'https://pelora.page.link'),
  shareLinkKey: setting(env.VITE_SHARE_LINK_KEY, ''),
  androidPackage: setting(env.VITE_ANDROID_PACKAGE, 'com.pelora.customer'),
  iosBundleId: setting(env.VITE_IOS_BUNDLE_ID, 'com.pelora.customer'),
  iosAppStoreId: setting(env.VITE_IOS_APP_STORE_ID, ''),
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'support@example.com'),
  contactPhone: setting(env.VITE_CONTACT_PHONE, '+855 00 000 000'),
  /** Cloud options, per platform; JSON text of the Firebase options object. */
  firebaseAndroid: setting(env.VITE_FIREBASE_ANDROID, ''),
  firebaseIos: setting(env.VITE_FIREBASE_IOS, ''),
  firebaseWeb: setting(env.VITE_FIREBASE_WEB, ''),
  facebookAppId: setting(env.VITE_FACEBOOK_APP_ID, ''),
  /** Customer-service numbers of the order help sheet, one per mobile operator. */
  serviceSmart: setting(env.VITE_SERVICE_SMART, '010 000 001'),
  serviceCellcard: setting(env.VITE_SERVICE_CELLCARD, '012 000 002'),
  serviceMetfone: setting(env.VITE_SERVICE_METFONE, '097 000 003'),
  /** The two fixed pictures of the three-offer layout; packaged pictures unless the build names others. */
  specialOfferLargePicture: setting(env.VITE_SPECIAL_OFFER_LARGE_PICTURE, 'images/special_offer_large.svg'),
  specialOfferSmallPicture: setting(env.VITE_SPECIAL_OFFER_SMALL_PICTURE, 'images/special_offer_small.svg'),
};

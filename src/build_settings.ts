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
  /** The two fixed pictures of the three-offer layout; packaged pictures unless the build names others. */
  specialOfferLargePicture: setting(env.VITE_SPECIAL_OFFER_LARGE_PICTURE, 'images/special_offer_large.svg'),
  specialOfferSmallPicture: setting(env.VITE_SPECIAL_OFFER_SMALL_PICTURE, 'images/special_offer_small.svg'),
  /** Customer-service hotlines, written with blanks between the digit groups. */
  hotlineSmart: setting(env.VITE_HOTLINE_SMART, '010 000 000'),
  hotlineCellcard: setting(env.VITE_HOTLINE_CELLCARD, '012 000 000'),
  hotlineMetfone: setting(env.VITE_HOTLINE_METFONE, '097 000 0000'),
  /** The help centre's chats. */
  helpTelegramUrl: setting(env.VITE_HELP_TELEGRAM_URL, 'https://t.me/example_help'),
  helpMessengerUrl: setting(env.VITE_HELP_MESSENGER_URL, 'https://m.me/example'),
  /** The marketplace's social accounts (the follow-us page). */
  facebookPageId: setting(env.VITE_FACEBOOK_PAGE_ID, '100000000000000'),
  facebookPageName: setting(env.VITE_FACEBOOK_PAGE_NAME, 'example'),
  instagramAccount: setting(env.VITE_INSTAGRAM_ACCOUNT, 'example'),
  telegramChannel: setting(env.VITE_TELEGRAM_CHANNEL, 'example'),
  tiktokAccount: setting(env.VITE_TIKTOK_ACCOUNT, 'example'),
  youtubeChannel: setting(env.VITE_YOUTUBE_CHANNEL, 'example'),
  linkedinCompany: setting(env.VITE_LINKEDIN_COMPANY, 'example'),
  /** Where a payment web page ends; a path is taken on the REST server's address (the stand-in's pages). */
  paymentSuccessUrl: setting(env.VITE_PAYMENT_SUCCESS_URL, '/payment/return/success'),
  paymentReceiptUrl: setting(env.VITE_PAYMENT_RECEIPT_URL, '/payment/receipt/download-receipt'),
  paymentCancelUrl: setting(env.VITE_PAYMENT_CANCEL_URL, '/payment/return/cancel'),
  /** The largest upload the REST server takes, in MB (one request's files together); the stand-in's is 8. */
  uploadLimitMb: setting(env.VITE_UPLOAD_LIMIT_MB, '8'),
};

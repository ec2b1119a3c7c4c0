import { ADS, adJson, type AdGroup } from './ads.ts';
import type { View } from './product_json.ts';

export const SLOGANS = {
  en: ['Hundreds of local shops in one app', 'Free delivery on orders over $30', 'Genuine products, fair prices'],
  kh: ['ហាងក្នុងស្រុករាប់រយ ក្នុងកម្មវិធីតែមួយ', 'ដឹកជញ្ជូនឥតគិតថ្លៃ សម្រាប់ការបញ្ជាទិញលើសពី $30', 'ផលិតផលពិតប្រាកដ តម្លៃសមរម្យ'],
};

export const SKIP_ADS_DURATION = 2;

export interface SettingsInput {
  /** The app already showed today's splash advertisements ("splash_screen_shown=1"). */
  shownToday: boolean;
  splashAds: boolean;
  /** The pop-up advertisements and the claim-points reminder. */
  popUps?: boolean;
  /** The points features; on unless switched off. */
  loyaltyFeature?: boolean;
}

function group(name: AdGroup, view: View): Record<string, unknown>[] {
  return ADS.filter((a) => a.group === name).map((a) => adJson(a, view.lang, view.origin));
}

/** The app settings ("customer_app"), keys in the order the app writes them. */
export function customerAppJson(view: View, input: SettingsInput): Record<string, unknown> {
  const page = (slug: string): string => `${view.origin}/pages/${slug}`;
  return {
    show_splash_screen: true,
    update_required: false,
    force_update: false,
    register_link: page('become-seller'),
    show_admin_chat: true,
    show_point_popup: input.popUps !== false,
    is_faq_show: true,
    advertise: {
      // Splash advertisements play once a day: the app says when it has shown them.
      splash_screen: input.splashAds && !input.shownToday ? group('splash_screen', view) : [],
      popup_data: input.popUps === false ? [] : group('popup_data', view),
      floating_button: group('floating_button', view),
      home_sponsor: group('home_sponsor', view),
    },
    privacy_policy: page('privacy-policy'),
    shipping_policy: page('shipping-policy'),
    condition_of_use: page('condition-of-use'),
    cancellation_policy: page('cancellation-policy'),
    loyalty_feature: input.loyaltyFeature !== false,
    app_slogan: { en: [...SLOGANS.en], kh: [...SLOGANS.kh] },
    skip_ads_duration: SKIP_ADS_DURATION,
    block_message: view.lang === 'kh' ? 'ការសន្ទនានេះត្រូវបានបិទ។' : 'This conversation has been closed.',
    one_shipping: false,
  };
}

/*
 * Decodes the server's app settings into one object and writes them back under the same keys.
 * Flags, texts and the two nested models stay undefined when the server leaves them out. The skip
 * delay differs: it has a default and passes through clampedSeconds with a limit worked out once,
 * when the module loads.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';
import { Advertise } from './advertise';
import { AppSlogan } from './app_slogan';
import { clampedSeconds, maxAdSeconds } from './advertise_model';

/** A splash advertisement may always be skipped after this. */
const maxSkipSeconds = Math.min(10, maxAdSeconds);

/** The server's app settings. The two update flags are kept; no screen acts on them. */
export class CustomerApp {
  /**
   * The flags have three states: undefined means the server said nothing, which is not the same as
   * an explicit false. A plain truth test treats the two alike.
   */
  showSplashScreen?: boolean;
  updateRequired?: boolean;
  forceUpdate?: boolean;
  registerLink?: string;
  showAdminChat?: boolean;
  showPointPopup?: boolean;
  isFaqShow?: boolean;
  advertise?: Advertise;
  privacyPolicy?: string;
  shippingPolicy?: string;
  conditionOfUse?: string;
  cancellationPolicy?: string;
  loyaltyFeature?: boolean;
  appSlogan?: AppSlogan;
  /** Seconds before a splash advertisement may be skipped. */
  skipAdsDuration = 3;
  blockMessage?: string;
  oneShipping?: boolean;

  static read(r: JsonReader): CustomerApp {
    const c = new CustomerApp();
    c.showSplashScreen = r.optBool('show_splash_screen');
    c.updateRequired = r.optBool('update_required');
    c.forceUpdate = r.optBool('force_update');
    c.registerLink = r.optStr('register_link');
    c.showAdminChat = r.optBool('show_admin_chat');
    c.showPointPopup = r.optBool('show_point_popup');
    c.isFaqShow = r.optBool('is_faq_show');
    c.advertise = r.optObj('advertise', Advertise.read);
    c.privacyPolicy = r.optStr('privacy_policy');
    c.shippingPolicy = r.optStr('shipping_policy');
    c.conditionOfUse = r.optStr('condition_of_use');
    c.cancellationPolicy = r.optStr('cancellation_policy');
    c.loyaltyFeature = r.optBool('loyalty_feature');
    c.appSlogan = r.optObj('app_slogan', AppSlogan.read);
    // A missing delay reads as 3, matching the field's initial value, so keep the two in step. The
    // limit is the smaller of 10 and maxAdSeconds: if maxAdSeconds were 30 the limit would be 10,
    // and if it were 5 the limit would be 5.
    c.skipAdsDuration = clampedSeconds(r.int('skip_ads_duration', 3), maxSkipSeconds);
    c.blockMessage = r.optStr('block_message');
    c.oneShipping = r.optBool('one_shipping');
    return c;
  }

  static fromJson(json: unknown): CustomerApp {
    return CustomerApp.read(JsonReader.of(json));
  }

  /**
   * Writes the delay as it is held, after clampedSeconds, so it may differ from the number the
   * server sent. An absent advertisement or slogan is written as null, which keeps its key in the
   * output.
   */
  toJson(): JsonMap {
    return {
      show_splash_screen: orNull(this.showSplashScreen),
      update_required: orNull(this.updateRequired),
      force_update: orNull(this.forceUpdate),
      register_link: orNull(this.registerLink),
      show_admin_chat: orNull(this.showAdminChat),
      show_point_popup: orNull(this.showPointPopup),
      is_faq_show: orNull(this.isFaqShow),
      advertise: this.advertise?.toJson() ?? null,
      privacy_policy: orNull(this.privacyPolicy),
      shipping_policy: orNull(this.shippingPolicy),
      condition_of_use: orNull(this.conditionOfUse),
      cancellation_policy: orNull(this.cancellationPolicy),
      loyalty_feature: orNull(this.loyaltyFeature),
      app_slogan: this.appSlogan?.toJson() ?? null,
      skip_ads_duration: this.skipAdsDuration,
      block_message: orNull(this.blockMessage),
      one_shipping: orNull(this.oneShipping),
    };
  }
}

import { differenceInCalendarDays, format } from 'date-fns';
import { AddressType } from '../models/view/address_type';
import { AppEnvironment } from '../env';
import { clock } from '../platform/clock/clock';
import { cloudDb } from '../platform/cloud_db/cloud_db';
import { keyboard } from '../platform/keyboard/keyboard';
import { publicIp } from '../platform/public_ip/public_ip';
import { StringExtension } from '../core/string_extension';
import { dateFnsLocale } from './date_locale';
import { log } from '../core/log';
import { phoneDisplay } from './phone_number';
import { ScreenSize } from './screen_size';
import { shippingFlag } from './shipping_flag';
import { AppState, SharedManager } from './shared_manager';
import { tr } from '../core/translate';


/** Small helpers that screens of every feature share; cheap to make wherever needed. */
export class Utils {
  /** The four address types, labelled in the language of the moment this was made. */
  readonly addressTypes: AddressType[] = AddressType.all();

  fontSizeCustom(size: number): number {
    return ScreenSize.fontSizeCustom(size);
  }

  iconSizeCustom(size: number): number {
    return ScreenSize.iconSizeCustom(size);
  }

  paddingCustom(size: number): number {
    return ScreenSize.paddingCustom(size);
  }

  /** "85512345678" -> "(+855) 12-345-678", as `phoneDisplay` shows every number. */
  phoneNumberFormat(phone: string): string {
    return phoneDisplay(phone);
  }

  /**
   * The delivery estimate: "Today", "Tomorrow" or the weekday, then the day and
   * month, then the label, in the app's language. Throws a RangeError for a text
   * that is not an ISO 8601 date.
   */
  getArrivalDate(date: string, label: string, now: Date = new Date(clock.get().now())): string {
    const locale = dateFnsLocale();
    const arrival = StringExtension.toDate(date);
    const days = this.calculateDifference(arrival, now);
    const first = days === 0 ? tr('today') : days === 1 ? tr('tomorrow') : format(arrival, 'EEEE', { locale });
    return `${first}, ${format(arrival, 'd MMMM', { locale })}, ${label}`;
  }

  /** Whole calendar days from today to the date's day, in local time (tomorrow 1, yesterday -1). */
  calculateDifference(date: Date, now: Date = new Date(clock.get().now())): number {
    // Calendar days, so that a day of 23 or 25 hours (clock change) still counts as one.
    return differenceInCalendarDays(date, now);
  }

  /** The flag of a drop-shipping country, or "" when the app has none. */
  imageDroppingShipping(country: string | undefined): string {
    return shippingFlag(country);
  }

  /** Takes the focus from the focused field, which hides the on-screen keyboard. */
  closeKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    keyboard
      .get()
      .hide()
      .catch((e: unknown) => log.debug('Keyboard hide failed: ', e));
  }

  isKeyboardShowing(): boolean {
    return keyboard.get().isShowing();
  }

  /** Looks up the device's public address and keeps it; a failed look-up keeps the old one. */
  async getIps(): Promise<void> {
    try {
      const ip = await publicIp.get().lookup();
      if (ip !== undefined) AppState.publicIpAddress = ip;
    } catch (e) {
      log.debug('Public IP lookup failed: ', e);
    }
  }

  /** The icon of an address type; a key the app does not know shows as "other". */
  getAddressTypeIcon(key: string | undefined): string {
    const i = this.typeIndex(key);
    return (this.addressTypes[i] ?? this.addressTypes[3]!).icon;
  }

  /** The translated label of an address type; a key the app does not know is shown as it is. */
  getSelectedTypeByName(key: string): string {
    const i = this.typeIndex(key);
    log.debug('selected Index ' + i);
    return this.addressTypes[i]?.name ?? key;
  }

  /** The id of the signed-in customer's chat room with a shop, or "" (none, nobody signed in, a failure). */
  async getDocId(shopId: number): Promise<string> {
    const customerId = SharedManager.accountData.get().id;
    if (customerId === undefined) return '';
    try {
      const docs = await cloudDb.get().query(AppEnvironment.chatRoom, {
        where: [
          { field: 'customer_id', op: '==', value: customerId },
          { field: 'shop_id', op: '==', value: shopId },
        ],
      });
      return docs[0]?.id ?? '';
    } catch (e) {
      log.debug('Chat room look-up failed: ', e);
      return '';
    }
  }

  /** Whether the rooms collection holds a document of this id; any failure gives false. */
  async checkExist(roomId: string): Promise<boolean> {
    // The id comes from outside (push data, server replies): one plain segment only,
    // so that it cannot reach a document elsewhere in the database.
    if (roomId === '' || roomId.includes('/')) return false;
    try {
      const doc = await cloudDb.get().getDoc(`${AppEnvironment.chatRoom}/${roomId}`);
      return doc.exists;
    } catch (e) {
      log.debug('Chat room check failed: ', e);
      return false;
    }
  }

  private typeIndex(key: string | undefined): number {
    const wanted = (key ?? '').toLowerCase();
    return this.addressTypes.findIndex((t) => t.key.toLowerCase() === wanted);
  }
}


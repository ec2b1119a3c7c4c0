import { appStore, secretStore } from '../platform/store/key_value_store';

/**
 * Settings that survive a restart. Every read goes to the store (which holds
 * all keys in memory), so any instance sees the same values.
 */
export class LocalStorageController {
  static readonly bearerKey = 'bearerString';
  static readonly cartCountKey = 'cartCount';
  static readonly paymentMethodKey = 'paymentMethodId';
  static readonly firstLoadKey = 'firstLoad';
  static readonly systemModeKey = 'isSystem';
  static readonly askPermissionKey = 'askPermission';
  static readonly askPermissionCameraKey = 'askPermissionCamera';
  static readonly alreadyShownKey = 'isAlreadyShown';
  static readonly dateTimeTodayKey = 'dateTimeToday';

  private get store() {
    return appStore.get();
  }

  /** The longest token kept; a longer one is no token this app can use. */
  static readonly maxBearerLength = 4096;

  /** A token that can stand in a header: printable ASCII without blanks, of a bounded length ("" is no token). */
  static isUsableBearer(token: string): boolean {
    return token === '' || (token.length <= LocalStorageController.maxBearerLength && /^[\x21-\x7e]+$/.test(token));
  }

  getBearer(): string {
    const v = secretStore.get().get(LocalStorageController.bearerKey);
    return typeof v === 'string' ? v : '';
  }

  setBearer(token: string): void {
    secretStore.get().set(LocalStorageController.bearerKey, token);
  }

  isSignedIn(): boolean {
    // Read whatever type was stored; only a non-empty text counts.
    const v = secretStore.get().get(LocalStorageController.bearerKey);
    return v !== undefined && v !== null && v !== '';
  }

  setCartCount(): void {
    this.store.set(LocalStorageController.cartCountKey, 0);
  }

  getPaymentMethod(): number {
    const v = this.store.get(LocalStorageController.paymentMethodKey);
    return typeof v === 'number' ? v : 0;
  }

  setPaymentMethod(id: number): void {
    this.store.set(LocalStorageController.paymentMethodKey, id);
  }

  isFirstLoad(): boolean {
    return this.flag(LocalStorageController.firstLoadKey, true);
  }

  setFirstLoad(): void {
    this.store.set(LocalStorageController.firstLoadKey, false);
  }

  isSystemMode(): boolean {
    return this.flag(LocalStorageController.systemModeKey, false);
  }

  setSystemMode(flag: boolean): void {
    this.store.set(LocalStorageController.systemModeKey, flag);
  }

  isAllowPermission(): boolean {
    return this.flag(LocalStorageController.askPermissionKey, false);
  }

  setAllowPermission(): void {
    this.store.set(LocalStorageController.askPermissionKey, true);
  }

  isAllowPermissionCamera(): boolean {
    return this.flag(LocalStorageController.askPermissionCameraKey, false);
  }

  setAllowPermissionCamera(): void {
    this.store.set(LocalStorageController.askPermissionCameraKey, true);
  }

  isAleadyShownPopup(): boolean {
    return this.flag(LocalStorageController.alreadyShownKey, false);
  }

  setAleadyShownPopup(flag: boolean): void {
    this.store.set(LocalStorageController.alreadyShownKey, flag);
  }

  getDateTimeToday(): string | undefined {
    const v = this.store.get(LocalStorageController.dateTimeTodayKey);
    return typeof v === 'string' ? v : undefined;
  }

  setDateTimeToday(text: string): void {
    this.store.set(LocalStorageController.dateTimeTodayKey, text);
  }

  private flag(key: string, fallback: boolean): boolean {
    const v = this.store.get(key);
    return typeof v === 'boolean' ? v : fallback;
  }
}

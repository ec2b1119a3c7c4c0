/*
 * Exercises the settings controller on an in-memory store, with `appStore` given a new one and
 * `secretStore` reset before each test. Values go in through one controller instance, or straight
 * into a store, and come back through another instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, MemoryKeyValueStore, secretStore } from '../platform/store/key_value_store';
import { LocalStorageController } from './local_storage';

describe('device-local settings', () => {
  beforeEach(() => {
    appStore.set(new MemoryKeyValueStore());
    secretStore.reset();
  });

  it('gives the documented values on a fresh install', () => {
    const s = new LocalStorageController();
    expect([s.getBearer(), s.isSignedIn(), s.getPaymentMethod(), s.isFirstLoad()]).toEqual(['', false, 0, true]);
    expect([s.isSystemMode(), s.isAllowPermission(), s.isAllowPermissionCamera(), s.isAleadyShownPopup()]).toEqual([false, false, false, false]);
    expect(s.getDateTimeToday()).toBeUndefined();
  });

  it('is seen by every instance, because reads go to the store', () => {
    // Each call uses its own instance, so the values can reach `other` only through the stores.
    new LocalStorageController().setBearer('tok');
    new LocalStorageController().setPaymentMethod(3);
    const other = new LocalStorageController();
    expect([other.getBearer(), other.isSignedIn(), other.getPaymentMethod()]).toEqual(['tok', true, 3]);
  });

  it('keeps the bearer token in the secret store, apart from ordinary settings', () => {
    const secrets = new MemoryKeyValueStore();
    // Set before the token is written, so the test can look into the very store the controller
    // writes to.
    secretStore.set(secrets);
    new LocalStorageController().setBearer('tok');
    expect(secrets.get('bearerString')).toBe('tok');
    expect(appStore.get().get('bearerString')).toBeUndefined();
  });

  it('counts any stored non-empty bearer value as signed in, whatever its type', () => {
    // A number passes the sign-in check, which refuses only undefined, null and "", but
    // `getBearer` returns nothing except strings and so falls back to "".
    appStore.get().set('bearerString', 42);
    expect(new LocalStorageController().isSignedIn()).toBe(true);
    expect(new LocalStorageController().getBearer()).toBe('');
  });
});

/*
 * Follows the end of a session from `endSession()` through the watcher to the banner. The
 * overlays, the stored secrets and the sign-in state outlive a case, so all three are reset after
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { Overlays } from './overlays';
import { watchSessionEndings } from './session_end_notice';
import { endSession } from '../utils/session_end';
import { LocalStorageController } from '../utils/local_storage';
import { SharedManager } from '../utils/shared_manager';
import { secretStore } from '../platform/store/key_value_store';
import { setLocale } from '../core/translate';

afterEach(() => {
  Overlays.reset();
  secretStore.reset();
  SharedManager.reset();
});

describe('the end of a session', () => {
  it('signs out and tells the customer in their language, but says nothing when no one was signed in', () => {
    const stop = watchSessionEndings();
    setLocale('kh_IN');
    endSession();
    // The reaction does not run for the value it starts with, so starting the watcher shows no
    // banner either.
    expect(Overlays.banner).toBeUndefined();
    new LocalStorageController().setBearer('tok');
    runInAction(() => SharedManager.isSignedIn.set(true));
    endSession();
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'អ្នកត្រូវបានចាកចេញពីគណនី។ សូមចូលម្តងទៀត។' });
    expect([new LocalStorageController().getBearer(), SharedManager.isSignedIn.get()]).toEqual(['', false]);
    // Left running, the reaction would go on showing banners after this case.
    stop();
  });
});

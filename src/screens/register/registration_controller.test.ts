// @vitest-environment node
// (Node's own File and FormData: the multipart body goes over the wire as the phone sends it.)
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import type { StandIn } from '../../../server/standin';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { AccountResponse } from '../../models/response/account_response';
import { LocalStorageController } from '../../utils/local_storage';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { AccountController } from '../../shared/session/account_controller';
import { type Fakes, until, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { RegistrationController, genderChoice, validateName } from './registration_controller';

/**
 * Filled in by the callback below; the helpers read both variables when they are called, not when
 * they are defined.
 */
let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
let c: RegistrationController;
let reloads: number;

/**
 * Takes the place of the customer reload that follows a successful save. It counts the calls and
 * stores a record named "Reloaded", by which the update test recognises what the form hands back.
 */
class FakeAccountController extends AccountController {
  override async getCustomerById(): Promise<void> {
    reloads++;
    runInAction(() => SharedManager.accountData.set(new AccountResponse({ firstname: 'Reloaded' })));
  }
}

// The fake has to be registered before a save, because the controller looks AccountController up
// in the registry at that moment. A new RegistrationController for each test keeps typed values
// and photos from carrying over.
beforeEach(() => {
  reloads = 0;
  Get.put(AccountController, new FakeAccountController());
  c = Get.put(RegistrationController, new RegistrationController());
});

const signIn = (phone: string) => new LocalStorageController().setBearer(server.signIn(phone));
/**
 * Pushes an empty page for the controller to pop. The returned promise resolves with the value the
 * form closes with, so awaiting it also proves that the form closed.
 */
const openForm = () => Navigator.push(createElement('div'), { name: '/RegistrationScreen' });
const saves = () => server.requests('/customer/createProfile-v2');
/**
 * Text parts have a null filename and file parts have one. The pairs stay in the order sent, so
 * comparing them with toEqual checks the order as well as the values.
 */
const fieldsOf = (i = 0) => saves()[i]!.parts!.filter((p) => p.filename === null).map((p) => [p.name, p.value]);
const photosOf = (i = 0) => saves()[i]!.parts!.filter((p) => p.filename !== null);

/** Picks a picture and answers the cropper. */
async function pickAndCrop(confirm: boolean, source: 'camera' | 'gallery' = 'gallery'): Promise<void> {
  // Not awaited yet: getImage stays pending until finishCrop answers the cropper, so awaiting it
  // here would hang.
  const done = c.getImage(source);
  await until(() => c.cropRequest !== undefined, 'cropper');
  c.finishCrop(confirm);
  await done;
}

describe('name check', () => {
  it.each([
    [undefined, 'kPleaseInputYourName'],
    ['', 'kPleaseInputYourName'],
    ['  ', 'kPleaseInputYourName'],
    ['\u200b\u200b\u200b', 'kPleaseInputYourName'],
    [' \u200c\ufeff\u2060 ', 'kPleaseInputYourName'],
    ['សុខ\u200bជា', undefined],
    ['a', 'kNameWarningMessage'],
    [' a', undefined],
    ['ab', undefined],
    ['សុខ', undefined],
  ])('%j gives %s', (name, message) => {
    // Two rules meet in this table. Emptiness is judged without blanks and invisible characters,
    // but the minimum of two counts the text as typed, so "a" is too short while " a" has two
    // characters and passes.
    expect(validateName(name)).toBe(message);
  });

  it('keeps at most 100 characters of a name, never cutting one in two', () => {
    // 99 letters and two emoji make 101 characters but 103 UTF-16 units. The cut keeps the 99
    // letters and the first emoji whole; cutting by units at 100 would leave half of that emoji.
    c.setName('ក'.repeat(99) + '😀😀');
    expect([...c.profile.firstname!]).toHaveLength(100);
    expect(c.profile.firstname!.endsWith('😀')).toBe(true);
  });

  it('a name of blanks only is not sent', async () => {
    signIn('85577888999');
    c.setName('   ');
    // The name check comes before the save guard, so a refused name never reaches the service.
    await c.saveTapped();
    expect(c.nameError).toBe('kPleaseInputYourName');
    expect(saves()).toHaveLength(0);
  });
});

describe('new profile', () => {
  it('sends the fields in order, trimmed names, the referral code and the cropped photo once as "photo"; closes with "Reload"', async () => {
    signIn('85577888999');
    // The controller reads this code when it saves, not when the form opens.
    AppState.pendingReferralCode = 'SOPHEA25';
    const opener = openForm();
    c.setUpdate(false);
    // Must come before the setters, since it blanks the name, e-mail, gender and date.
    c.resetData();
    c.setName('  Sok Dara ');
    c.setGender('Female');
    c.setEmail('sok@example.com');
    // Months count from 0, so 4 is May and the form sends 1990-05-14.
    c.setDob(new Date(1990, 4, 14));
    await pickAndCrop(true);
    expect([c.isPhotoPicked, c.isFormChanged, c.photoPaths]).toEqual([true, true, ['blob:cropped-1']]);
    await c.saveTapped();
    // The controller passes the name on with its blanks, so this also covers the trimming done
    // further down, on the way to the request.
    expect(fieldsOf()).toEqual([
      ['firstname', 'Sok Dara'],
      ['lastname', ''],
      ['gender', 'Female'],
      ['email', 'sok@example.com'],
      ['dob', '1990-05-14'],
      ['referrer_code_from', 'SOPHEA25'],
    ]);
    // A one-element array, so a photo sent twice would fail here.
    expect(photosOf()).toEqual([expect.objectContaining({ name: 'photo', filename: 'profile_1.jpg', contentType: 'application/octet-stream' })]);
    await expect(opener).resolves.toBe('Reload');
    expect(reloads).toBe(1);
    expect(c.isLoading).toBe(false);
  });

  it('no photo and no date: no "photo" part, "dob" and the referral code empty', async () => {
    signIn('85577888999');
    c.resetData();
    c.setName('Vanna');
    await c.saveTapped();
    // Values never set are undefined in the profile and go out as empty strings, so the same six
    // fields are present in every save.
    expect(fieldsOf()).toEqual([
      ['firstname', 'Vanna'],
      ['lastname', ''],
      ['gender', ''],
      ['email', ''],
      ['dob', ''],
      ['referrer_code_from', ''],
    ]);
    expect(photosOf()).toEqual([]);
  });

  it('a cancelled crop uploads no photo, not even one cropped before', async () => {
    signIn('85577888999');
    c.setName('Vanna');
    await pickAndCrop(true);
    await pickAndCrop(false);
    // The upload list is built from photoPaths, so emptying it on cancel is what drops the first
    // crop.
    expect([c.isPhotoPicked, c.photoPaths]).toEqual([false, []]);
    await c.saveTapped();
    expect(photosOf()).toEqual([]);
  });

  it('nothing picked: no cropper, the photo stays as it was', async () => {
    // With no path from the picker, getImage ends before the cropper opens, so it can be awaited
    // directly here.
    fakes.camera.nextPick = undefined;
    await c.getImage('camera');
    expect(c.cropRequest).toBeUndefined();
    expect([c.isPhotoPicked, c.photoPaths]).toEqual([false, []]);
    expect(fakes.camera.picks).toEqual([{ source: 'camera', quality: 50 }]);
  });

  it('two taps on save in the same instant send one save', async () => {
    signIn('85577888999');
    openForm();
    c.setName('Vanna');
    // Both calls start before either has finished, so the second finds the guard busy and is
    // dropped.
    await Promise.all([c.saveTapped(), c.saveTapped()]);
    expect(saves()).toHaveLength(1);
  });

  it('a file that is not a picture says so and keeps no photo', async () => {
    // The crop runs only after the customer confirms, so the failure shows up after
    // finishCrop(true) and not while picking.
    fakes.camera.cropSquare = () => Promise.reject(new Error('The source image cannot be decoded.'));
    openForm();
    await pickAndCrop(true);
    expect([c.isPhotoPicked, c.photoPaths]).toEqual([false, []]);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'This file is not a picture. Please choose a photo.' });
  });

  it('a refused save shows the server\'s message, keeps the form and its values, and can be sent again', async () => {
    signIn('85577888999');
    const refusal = 'The e-mail address is not valid.';
    // The refusal is in the body's success flag, although its status_code is 200. The scripted
    // answer serves the first save, and the second one succeeds.
    server.script('/customer/createProfile-v2', { body: { status_code: 200, success: false, message: refusal, data: null } });
    const opener = openForm();
    c.setName('Vanna');
    c.setEmail('not an address');
    await c.saveTapped();
    expect(saves()).toHaveLength(1);
    // No reload is counted, because a refused save returns before the customer is fetched again.
    expect([c.isLoading, c.profile.firstname, c.profile.email, reloads]).toEqual([false, 'Vanna', 'not an address', 0]);
    expect([Overlays.banner?.kind, Overlays.banner?.message]).toEqual(['warning', refusal]);

    c.setEmail('vanna@example.com');
    // Once the refusal has settled, the button sends again.
    fakes.clock.advance(SETTLE_MS);
    await c.saveTapped();
    expect(saves()).toHaveLength(2);
    await expect(opener).resolves.toBe('Reload');
  });
});

describe('update', () => {
  it('pre-fills from the server, shows the birthday hint, sends a small-letter gender as stored, closes with the reloaded record', async () => {
    signIn('855965550101');
    const opener = openForm();
    c.setUpdate(true);
    await c.fetchUserData();
    // The stored record has no birthday, which turns the hint on. genderChoice adapts the gender
    // for display and leaves the profile's own value alone, so "male" is what gets sent below.
    expect([c.profile.firstname, c.isDobMissing, genderChoice(c.profile.gender)]).toEqual(['Dara', true, 'Male']);
    await c.saveTapped();
    expect(fieldsOf()).toContainEqual(['gender', 'male']);
    expect(fieldsOf()).toContainEqual(['dob', '']);
    // In update mode the form closes with the shared account record. The reload must therefore
    // finish before the close, or the opener would receive the old record.
    const result = (await opener) as AccountResponse;
    expect(result.firstname).toBe('Reloaded');
  });

  // The first letter is raised and the rest lowered before the comparison: "FEMALE" becomes
  // "Female" and matches, while "other" becomes "Other" and matches neither item.
  it.each([
    ['male', 'Male'],
    ['FEMALE', 'Female'],
    ['other', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('stored gender %j shows %s', (stored, shown) => {
    expect(genderChoice(stored)).toBe(shown);
  });
});

describe('leaving', () => {
  it('the back arrow resets the form, drops the controller and returns nothing', async () => {
    const opener = openForm();
    c.setName('Half typed');
    // The registry entry is gone afterwards, but the test still holds the object and can see that
    // its name was reset.
    c.leave();
    await expect(opener).resolves.toBeUndefined();
    expect(Get.isRegistered(RegistrationController)).toBe(false);
    expect(c.profile.firstname).toBe('');
  });
});

describe('photo permission on Android', () => {
  beforeEach(() => {
    // The app's own dialog belongs to Android; on other platforms checkPermission goes straight to
    // the picker.
    fakes.device.platformName = 'android';
  });

  // Waits for the explanation and closes it with true, which stands for the customer tapping
  // Allow.
  const allow = async () => {
    await until(() => Overlays.dialogs.length === 1, 'permission dialog');
    expect(Overlays.dialogs[0]!.content).toMatchObject({ title: 'Permission Request', confirmText: 'Allow' });
    Overlays.closeDialog(Overlays.dialogs[0]!, true);
  };

  it('camera: explains, asks, remembers and opens the camera', async () => {
    // What follows Allow runs apart from the promise checkPermission returns, so the test waits
    // for visible effects instead of awaiting the call.
    void c.checkPermission(false);
    await allow();
    await until(() => c.cropRequest !== undefined, 'cropper');
    expect(fakes.camera.requests).toEqual(['camera']);
    expect(fakes.store.get('askPermissionCamera')).toBe(true);
    expect(fakes.camera.picks[0]!.source).toBe('camera');
  });

  it('camera denied: asks once more, shows the settings notice, picks nothing', async () => {
    fakes.camera.permissionAnswers = ['denied'];
    void c.checkPermission(false);
    await allow();
    await until(() => Overlays.toast !== undefined, 'notice');
    expect(Overlays.toast!.text).toMatch(/App info/);
    // The second request is made whatever its answer will be; the notice follows it either way.
    expect(fakes.camera.requests).toEqual(['camera', 'camera']);
    expect(fakes.camera.picks).toEqual([]);
    // Nothing is remembered after a denial, so the explanation appears again on the next try.
    expect(fakes.store.get('askPermissionCamera')).toBeUndefined();
  });

  // The two sides of the limit: a level above 32 asks for "photos", and 32 itself still asks for
  // "storage".
  it.each([
    [33, 'photos'],
    [32, 'storage'],
  ])('gallery on SDK %i asks for %s', async (sdk, kind) => {
    fakes.camera.sdkLevel = sdk;
    void c.checkPermission(true);
    await allow();
    await until(() => fakes.camera.picks.length === 1, 'gallery');
    expect(fakes.camera.requests).toEqual([kind]);
    // The gallery and the camera remember their permission under separate keys, so allowing one
    // does not skip the dialog of the other.
    expect(fakes.store.get('askPermission')).toBe(true);
  });

  it('asked before: no dialog, straight to the picker', async () => {
    fakes.store.set('askPermission', true);
    // Left unawaited because the picked picture opens the cropper, which nobody answers in this
    // test.
    void c.checkPermission(true);
    await until(() => fakes.camera.picks.length === 1, 'gallery');
    expect(Overlays.dialogs).toHaveLength(0);
  });

  it('elsewhere the platform asks by itself', async () => {
    // Overrides the "android" that beforeEach has just set.
    fakes.device.platformName = 'ios';
    void c.checkPermission(false);
    await until(() => fakes.camera.picks.length === 1, 'camera');
    expect(Overlays.dialogs).toHaveLength(0);
    expect(fakes.camera.requests).toEqual([]);
  });
});

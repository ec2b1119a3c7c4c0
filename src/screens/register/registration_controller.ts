import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { format, isValid, parse } from 'date-fns';
import { BaseController } from '../../base/base_controller';
import { Navigator } from '../../base/navigator';
import { Get } from '../../base/registry';
import { AccountResponse } from '../../models/response/account_response';
import { camera, type PhotoSource } from '../../platform/camera/camera';
import { device } from '../../platform/device/device';
import { AppState, SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import type { LocaleKey } from '../../core/locale_string';
import { log } from '../../core/log';
import { ErrorType } from '../../utils/enum_type';
import { SubmitGuard } from '../../utils/submit_guard';
import { AccountController } from '../../shared/session/account_controller';
import { AccountService } from '../../shared/session/account_service';
import { RegistrationService, type UploadSource } from './registration_service';

export type Gender = 'Male' | 'Female';
export const genders: readonly Gender[] = ['Male', 'Female'];
const dobPattern = 'yyyy-MM-dd';

/** The result of a saved new profile, handed back through the code and sign-in screens. */
export const savedNewProfileResult = 'Reload';

/** The name field takes at most this many characters. */
export const nameMaxLength = 100;

// Blanks and the characters that show nothing (zero-width spaces and joiners, direction marks, soft hyphens).
const invisible = /[\s\u00ad\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/gu;

/** The form's only check: the name. A name of blanks or invisible characters only is no name. */
export function validateName(name: string | undefined): LocaleKey | undefined {
  const shown = (name ?? '').replace(invisible, '');
  // A blank-only name would be saved as "", and the next customer reload signs out on an empty name.
  if (shown === '') return 'kPleaseInputYourName';
  if ([...(name ?? '')].length < 2) return 'kNameWarningMessage';
  return undefined;
}

/** The held gender as the drop-down shows it, or undefined when it matches neither item. */
export function genderChoice(stored: string | undefined): Gender | undefined {
  if (!stored) return undefined;
  const capitalised = stored.charAt(0).toUpperCase() + stored.slice(1).toLowerCase();
  return genders.find((g) => g === capitalised);
}

/** The held "yyyy-MM-dd" as a date, or undefined when absent or unreadable. */
export function parseDob(dob: string | undefined): Date | undefined {
  if (!dob) return undefined;
  const d = parse(dob, dobPattern, new Date(0));
  return isValid(d) ? d : undefined;
}

interface CropRequest {
  source: string;
  resolve: (confirmed: boolean) => void;
}

/** Completes a new customer's profile or edits it later, with the square profile photo. */
export class RegistrationController extends BaseController {
  readonly service = this.endsWithPage(new RegistrationService());
  readonly accountService = this.endsWithPage(new AccountService());

  profile = new AccountResponse();
  isUpdate = false;
  photoPaths: string[] = [];
  isPhotoPicked = false;
  isFormChanged = false;
  isDobMissing = false;
  photoPath = '';
  /** The validation message under the name field. */
  nameError: LocaleKey | undefined = undefined;
  /** The picture waiting in the cropper, if the cropper is open. */
  cropRequest: CropRequest | undefined = undefined;
  private closer?: (result: unknown) => void;

  /** One save at a time. */
  readonly saveGuard = this.endsWithPage(new SubmitGuard());

  // The cropped bytes behind each shown path, for the upload.
  private readonly photoFiles = new Map<string, UploadSource>();

  constructor() {
    super();
    makeObservable(this, {
      profile: observable.ref,
      isUpdate: observable,
      photoPaths: observable.shallow,
      isPhotoPicked: observable,
      isFormChanged: observable,
      isDobMissing: observable,
      photoPath: observable,
      nameError: observable,
      cropRequest: observable.ref,
      hasUnsavedInput: computed,
      resetData: action,
      setUpdate: action,
      setName: action,
      setGender: action,
      setEmail: action,
      setDob: action,
      finishCrop: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.clearPhotoState();
  }

  /** Typed or chosen changes, or a new photo, not saved yet. */
  get hasUnsavedInput(): boolean {
    return this.isFormChanged || this.isPhotoPicked;
  }

  private clearPhotoState(): void {
    runInAction(() => {
      this.photoPaths = [];
      this.isPhotoPicked = false;
      this.isFormChanged = false;
      this.isDobMissing = false;
    });
  }

  /** How the form closes: sign-in hands one over to close its own screens with it; else the form's page alone. */
  setCloser(closer: ((result: unknown) => void) | undefined): void {
    this.closer = closer;
  }

  setUpdate(isUpdate: boolean): void {
    this.saveGuard.reset();
    this.isUpdate = isUpdate;
  }

  resetData(): void {
    this.profile = new AccountResponse({ ...this.profile, firstname: '', lastname: '', email: '', gender: undefined, dob: undefined });
    this.nameError = undefined;
    this.clearPhotoState();
  }

  async fetchUserData(): Promise<void> {
    this.setLoading(true);
    const res = await this.accountService.getCustomerById();
    runInAction(() => {
      if (res.isOk && res.data !== undefined) {
        this.profile = res.data;
        this.isDobMissing = !res.data.dob;
      } else {
        this.logError(res.message ?? '');
      }
      this.setLoading(false);
    });
  }

  setName(text: string): void {
    // Counted in characters, so a Khmer or emoji name is never cut inside one.
    const kept = [...text].slice(0, nameMaxLength).join('');
    this.profile = new AccountResponse({ ...this.profile, firstname: kept });
    this.nameError = undefined;
    this.isFormChanged = true;
  }

  setGender(gender: Gender): void {
    this.profile = new AccountResponse({ ...this.profile, gender });
    this.isFormChanged = true;
  }

  setEmail(text: string): void {
    this.profile = new AccountResponse({ ...this.profile, email: text });
    this.isFormChanged = true;
  }

  setDob(date: Date): void {
    this.profile = new AccountResponse({ ...this.profile, dob: format(date, dobPattern) });
    this.isFormChanged = true;
  }

  /** Asks what the platform needs before the camera or the gallery opens (Android asks the app first). */
  async checkPermission(isGallery: boolean): Promise<void> {
    const source: PhotoSource = isGallery ? 'gallery' : 'camera';
    if (device.get().platform() !== 'android') {
      await this.getImage(source);
      return;
    }
    // The gallery's permission depends on the Android version: "photos" from SDK 33 on.
    const kind = isGallery ? ((await camera.get().androidSdkLevel()) > 32 ? 'photos' : 'storage') : 'camera';
    const allowed = isGallery ? this.localStorage.isAllowPermission() : this.localStorage.isAllowPermissionCamera();
    if (allowed) {
      await this.getImage(source);
      return;
    }
    this.askFirst(async () => {
      const status = await camera.get().requestPermission(kind);
      if (status === 'denied') {
        await camera.get().requestPermission(kind);
        this.showToastWithoutTitle(tr('changeSetting'));
        return;
      }
      if (isGallery) this.localStorage.setAllowPermission();
      else this.localStorage.setAllowPermissionCamera();
      await this.getImage(source);
    });
  }

  // The app explains itself before the system asks; closing the dialog picks nothing.
  private askFirst(onAllow: () => Promise<void>): void {
    this.showCustomDialog(tr('permissionRequest'), tr('permissionMessage'), tr('allowString'), () => void onAllow());
  }

  /** One picture (quality 50, orientation fixed by the adapter), then the crop. */
  async getImage(source: PhotoSource): Promise<void> {
    const path = await camera.get().pick(source, 50);
    if (path) await this.cropImage(path);
  }

  /** Opens the square cropper on the picture and waits for the customer's choice. */
  async cropImage(path: string): Promise<void> {
    if (path === '') return;
    const confirmed = await new Promise<boolean>((resolve) => {
      runInAction(() => (this.cropRequest = { source: path, resolve }));
    });
    if (!confirmed) {
      runInAction(() => {
        this.isPhotoPicked = false;
        this.isFormChanged = false;
        // A cancelled crop uploads nothing, not an earlier photo the form no longer shows.
        this.photoPaths = [];
      });
      return;
    }
    try {
      const cropped = await camera.get().cropSquare(path, 100);
      this.photoFiles.clear();
      this.photoFiles.set(cropped.path, cropped.file);
      runInAction(() => {
        this.photoPaths = [cropped.path];
        this.isPhotoPicked = true;
        this.isFormChanged = true;
        this.photoPath = cropped.path;
      });
    } catch (error) {
      // The picked file is no picture the app can read.
      log.warn('Crop failed: ' + String(error));
      runInAction(() => {
        this.isPhotoPicked = false;
        this.photoPaths = [];
      });
      this.showMessage(ErrorType.warning, tr('notAPicture'));
    }
  }

  /** The cropper's confirm (true) or cancel (false). */
  finishCrop(confirmed: boolean): void {
    const request = this.cropRequest;
    this.cropRequest = undefined;
    request?.resolve(confirmed);
  }

  /** The save button: checks the name, then saves; a tap while a save runs is dropped. */
  async saveTapped(): Promise<void> {
    const message = validateName(this.profile.firstname);
    runInAction(() => (this.nameError = message));
    if (message === undefined) await this.saveGuard.run(async (write) => (await this.createOrUpdateV2()) && write.keepShut());
  }

  /** True once the profile is saved and the page closed. */
  async createOrUpdateV2(): Promise<boolean> {
    this.setLoading(true);
    const p = this.profile;
    const res = await this.service.createOrUpdateProfileV2(
      {
        firstname: p.firstname ?? '',
        lastname: p.lastname ?? '',
        gender: p.gender ?? '',
        email: p.email ?? '',
        dob: p.dob ?? '',
        referralCode: AppState.pendingReferralCode ?? '',
      },
      this.photoPaths.map((path) => this.photoFiles.get(path) ?? path),
    );
    if (!res.isOk) {
      this.setLoading(false);
      this.logError(res.message ?? '');
      // A refusal the customer cannot see reads as a button that does nothing; the values stay.
      this.showMessage(ErrorType.warning, res.message || tr('something_went_wrong'));
      return false;
    }
    await Get.find(AccountController).getCustomerById();
    this.setLoading(false);
    this.closeWith(this.isUpdate ? SharedManager.accountData.get() : savedNewProfileResult);
    return true;
  }

  /** The back arrow and the system back: a fresh controller next time, nothing returned. */
  leave(): void {
    Get.delete(RegistrationController);
    this.resetData();
    this.closeWith(undefined);
  }

  /** A swipe to the right: closes at once, keeping the controller. */
  swipeClose(): void {
    this.closeWith(undefined);
  }

  private closeWith(result: unknown): void {
    if (this.closer !== undefined) this.closer(result);
    else Navigator.pop(result);
  }
}

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { ErrorHelper } from '../../models/error_helper';
import { camera, type PhotoSource, type PickedMedia } from '../../platform/camera/camera';
import { ErrorType } from '../../utils/enum_type';
import { SubmitGuard, type GuardedWrite } from '../../utils/submit_guard';
import { tr } from '../../core/translate';
import { OrderItem } from '../../models/response/ordered_product_detail_model';
import { ProductReviewService } from './product_review_service';

export const maxCommentLength = 200;
const photoQuality = 50;

/** The review form of one bought item; a fresh one at every opening. */
export class ProductReviewController extends BaseController {
  private _service?: ProductReviewService;
  orderItem = new OrderItem();
  /** Entry 0 stands for the add-photo tile; the others are the chosen photos' addresses, in order. */
  imagePaths: string[] = [];
  comment = '';
  stars = 0;
  orderId = 0;
  readonly guard = this.endsWithPage(new SubmitGuard());
  private readonly files = new Map<string, File>();
  private page?: NavPage;

  constructor() {
    super();
    makeObservable<ProductReviewController, 'addPhotos'>(this, {
      orderItem: observable.ref,
      imagePaths: observable.ref,
      comment: observable,
      stars: observable,
      orderId: observable,
      hasUnsavedInput: computed,
      setUp: action,
      setStars: action,
      setComment: action,
      removePhoto: action,
      addPhotos: action,
    });
  }

  get productReviewService(): ProductReviewService {
    return (this._service ??= new ProductReviewService());
  }

  setUp(orderId: number, item: OrderItem, page?: NavPage): void {
    this.page = page;
    this.orderItem = item;
    this.stars = 0;
    this.orderId = orderId;
    this.comment = '';
    this.imagePaths = [''];
  }

  /** Whole stars, never below one once touched. */
  setStars(value: number): void {
    this.stars = Math.min(5, Math.max(1, Math.round(value)));
  }

  setComment(text: string): void {
    this.comment = text.slice(0, maxCommentLength);
  }

  /** A review under way: stars, a comment or photos not sent yet. */
  get hasUnsavedInput(): boolean {
    return this.stars > 0 || this.comment.trim() !== '' || this.imagePaths.length > 1;
  }

  /** The chosen photos, without the add tile. */
  get photoPaths(): string[] {
    return this.imagePaths.slice(1);
  }

  /** Photos from the gallery (several) or the rear camera (one), each turned upright. */
  async getImage(source: PhotoSource): Promise<void> {
    const cam = camera.get();
    const kind = source === 'camera' ? 'camera' : (await cam.androidSdkLevel()) > 32 ? 'photos' : 'storage';
    const status = await cam.requestPermission(kind);
    if (status === 'denied') {
      this.showMessage(ErrorType.warning, tr(source === 'camera' ? 'cameraAccessDenied' : 'photosAccessDenied'));
      return;
    }
    const picked = source === 'camera' ? [await cam.pickOne('camera', photoQuality)].filter((p): p is PickedMedia => p !== undefined) : await cam.pickPhotos(photoQuality);
    const upright: PickedMedia[] = [];
    for (const photo of picked) {
      const fixed = await cam.upright(photo, photoQuality);
      if (fixed.path !== photo.path) cam.release(photo.path);
      upright.push(fixed);
    }
    if (this.isClosed) {
      upright.forEach((p) => cam.release(p.path));
      return;
    }
    if (upright.length > 0) this.addPhotos(upright);
  }

  removePhoto(index: number): void {
    const path = this.imagePaths[index];
    if (index < 1 || path === undefined) return;
    this.imagePaths = this.imagePaths.filter((_, i) => i !== index);
    // The same photo may have been added twice; free it only when no tile shows it.
    if (!this.imagePaths.includes(path)) {
      this.files.delete(path);
      camera.get().release(path);
    }
  }

  /** Submit: needs a star; sends once however often it is tapped. */
  submit(): Promise<void> {
    if (this.stars <= 0) {
      this.showToastWithoutTitle(tr('pleaseSelectStar'));
      return Promise.resolve();
    }
    return this.guard.run((write) => this.reviewProduct(write)).then(() => undefined);
  }

  async reviewProduct(write?: GuardedWrite): Promise<void> {
    const photos = this.photoPaths.map((path) => this.files.get(path) ?? path);
    runInAction(() => this.setLoading(true));
    const res = await this.productReviewService.reviewProduct(this.orderItem.id ?? 0, this.orderId, this.stars, this.comment, photos);
    runInAction(() => this.setLoading(false));
    if (!res.isOk) {
      // Stars, comment and photos stay for another try.
      this.logError(res.message ?? '');
      this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
      return;
    }
    const message = res.message ?? '';
    // The banner outlives the form and shows over the page below.
    if (message !== '') this.showMessage(ErrorType.success, message);
    this.close('change');
    write?.keepShut();
  }

  /** The back arrow and the back key: the opener learns that nothing was stored. */
  leave(): void {
    this.close('');
  }

  override onClose(): void {
    super.onClose();
    for (const path of this.photoPaths) camera.get().release(path);
    this.files.clear();
  }

  private close(result: string | undefined): void {
    if (this.page) Navigator.close(this.page, result);
    else Navigator.pop(result);
  }

  private addPhotos(photos: PickedMedia[]): void {
    for (const p of photos) this.files.set(p.path, p.file);
    this.imagePaths = [...this.imagePaths, ...photos.map((p) => p.path)];
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { routes } from '../../base/routes';
import { ErrorHelper } from '../../models/error_helper';
import { ReviewListModelResponse } from '../../models/response/review_list_model_response';
import { ProductReviewListService } from './product_review_list_service';

/** A product's reviews, loaded whole at each opening of its review page. */
export class ProductReviewListController extends BaseController {
  private _service?: ProductReviewListService;
  reviewListModelResponse = new ReviewListModelResponse();
  /** The failure's text while the last load failed; undefined otherwise. */
  failure?: string = undefined;
  private productId?: number;
  private generation = 0;

  constructor() {
    super();
    makeObservable<ProductReviewListController, 'startLoad'>(this, { reviewListModelResponse: observable.ref, failure: observable, startLoad: action });
  }

  get productReviewListService(): ProductReviewListService {
    return (this._service ??= new ProductReviewListService());
  }

  /** Loads the reviews of `productId`; only the reply to the latest call counts. */
  async getReviewList(productId: number): Promise<void> {
    const generation = this.startLoad(productId);
    const res = await this.productReviewListService.getProductReviewList(productId);
    if (generation !== this.generation) {
      this.setLoading(false);
      return;
    }
    runInAction(() => {
      this.setLoading(false);
      if (res.isOk && res.data !== undefined) {
        this.reviewListModelResponse = res.data;
        this.failure = undefined;
      } else {
        this.failure = ErrorHelper.textOf(res);
      }
    });
    if (this.failure === undefined) return;
    this.logError(res.message ?? '');
    // The page shows its own retry when it has nothing; over kept reviews a banner offers it.
    if (this.reviewListModelResponse.reviews.length > 0) this.showRetry(this.failure, () => void this.retry());
  }

  retry(): Promise<void> {
    return this.getReviewList(this.productId ?? 0);
  }

  /** The summary's number of reviews: the server's total, else the reviews listed. */
  get totalText(): string {
    const r = this.reviewListModelResponse;
    return String(r.total ?? r.reviews.length);
  }

  /** The average with at least one decimal ("4.0"); absent when the server sent none. */
  get scoreText(): string | undefined {
    const score = this.reviewListModelResponse.reviewScore;
    if (score === undefined) return undefined;
    return Number.isInteger(score) ? score.toFixed(1) : String(score);
  }

  openPhoto(photos: string[], index: number, reviewIndex: number): void {
    void this.lunchScreen(createElement(routes.PhotoViewerScreen, { images: photos, index, heroTag: `reviewImage_${reviewIndex}_${index}` }));
  }

  private startLoad(productId: number): number {
    // Another product's reviews are never shown while this one's load.
    if (productId !== this.productId) this.reviewListModelResponse = new ReviewListModelResponse();
    this.productId = productId;
    this.failure = undefined;
    this.setLoading(true);
    return ++this.generation;
  }
}


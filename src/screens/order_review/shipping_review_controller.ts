/*
 * Holds the state of one delivery review and sends it to the server. Opening clears the previous
 * review and loads the options, and the reply is filtered down to the good or the bad ones. Taps
 * and stars then build up the ids and the score that submit checks and passes through a guard, so
 * a double tap sends one request. A stored review closes the page with 'change', while a refused
 * one leaves the state as it was. A counter ties each reply to the load that asked for it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { ErrorHelper } from '../../models/error_helper';
import type { OrderReviewModel } from '../../models/response/order_review_model';
import { ErrorType } from '../../utils/enum_type';
import { SubmitGuard, type GuardedWrite } from '../../utils/submit_guard';
import { tr, currentLanguage } from '../../core/translate';
import { ShippingReviewService } from './shipping_review_service';

/** The good-or-bad review of a delivered order; kept between openings, each starts afresh. */
export class ShippingReviewController extends BaseController {
  private _service?: ShippingReviewService;
  allOptions: OrderReviewModel[] = [];
  shownOptions: OrderReviewModel[] = [];
  isGood = true;
  /**
   * Derived from the isSelected flags of the shown options and rebuilt at each tap, so it should
   * not be edited on its own.
   */
  selectedOptionIds: number[] = [];
  orderId = 0;
  /**
   * Zero means the stars are untouched; setRating cannot bring it back to zero, open does.
   */
  rating = 0;
  readonly guard = this.endsWithPage(new SubmitGuard());
  private page?: NavPage;
  /**
   * Counts loads, so a retry also outdates the replies before it.
   */
  private generation = 0;

  constructor() {
    super();
    // With observable.ref MobX notices a new array but not a change inside one, so these lists are
    // replaced and not pushed to.
    makeObservable(this, {
      allOptions: observable.ref,
      shownOptions: observable.ref,
      selectedOptionIds: observable.ref,
      rating: observable,
      open: action,
      setRating: action,
      onSelectedItem: action,
    });
  }

  get shippingReviewService(): ShippingReviewService {
    return (this._service ??= new ShippingReviewService());
  }

  /** A new opening: nothing of the last one shows, and its options load again. */
  open(isGood: boolean, orderId: number, page?: NavPage): Promise<void> {
    this.page = page;
    // The controller outlives its page, and a stored review leaves the guard shut, so the next
    // order needs it reset.
    this.guard.reset();
    this.isGood = isGood;
    this.orderId = orderId;
    this.rating = 0;
    this.selectedOptionIds = [];
    this.shownOptions = [];
    return this.getReviewList(isGood);
  }

  async getReviewList(isGood: boolean): Promise<void> {
    // Opening twice gives loads 1 and 2; the reply to load 1 then finds 1 !== 2 and leaves the
    // options alone.
    const generation = ++this.generation;
    this.setLoading(true);
    const language = currentLanguage();
    const res = await this.shippingReviewService.getOrderReviewList(language);
    // An earlier opening's reply changes nothing.
    if (generation !== this.generation) {
      this.setLoading(false);
      return;
    }
    runInAction(() => {
      this.setLoading(false);
      // This return leaves just the callback, which is why the failure is tested again below.
      if (!res.isOk) return;
      this.allOptions = res.list ?? [];
      const kind = isGood ? 'good' : 'bad';
      this.shownOptions = this.allOptions.filter((o) => o.type === kind);
    });
    if (!res.isOk) {
      this.logError(res.message ?? '');
      this.showRetry(ErrorHelper.textOf(res), () => void this.getReviewList(this.isGood));
    }
  }

  /** Whole stars, never below one once touched. */
  setRating(value: number): void {
    // Rounds first and clamps after: 3.6 gives 4, 0 gives 1 and 7 gives 5.
    this.rating = Math.min(5, Math.max(1, Math.round(value)));
  }

  /** A tap chooses or unchooses an option; the ids follow the grid's order. */
  onSelectedItem(index: number): void {
    const option = this.shownOptions[index];
    if (!option) return;
    option.isSelected = !option.isSelected;
    // An option without an id can be marked but adds nothing to send, so submit still asks for a
    // choice.
    this.selectedOptionIds = this.shownOptions.filter((o) => o.isSelected && o.id !== undefined).map((o) => o.id!);
  }

  submit(): Promise<void> {
    if (this.selectedOptionIds.length === 0 || this.rating === 0) {
      this.showToastWithoutTitle(tr('pleaseSelectOptions'));
      return Promise.resolve();
    }
    return this.guard.run((write) => this.submitReviewOrder(write)).then(() => undefined);
  }

  async submitReviewOrder(write?: GuardedWrite): Promise<void> {
    runInAction(() => this.setLoading(true));
    const res = await this.shippingReviewService.submitReviewOrder(this.orderId, Math.trunc(this.rating), this.isGood ? 'Good' : 'Bad', this.selectedOptionIds);
    runInAction(() => this.setLoading(false));
    if (!res.isOk) {
      // The choices stay for another try.
      this.logError(res.message ?? '');
      this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
      return;
    }
    // The result tells whoever pushed the page that a review was stored.
    this.close('change');
    write?.keepShut();
  }

  /** The back arrow and the back key: nothing was stored. */
  leave(): void {
    this.close('');
  }

  private close(result: string): void {
    // Closing the page given at opening, rather than whatever is on top, keeps a slow reply from
    // closing another page.
    if (this.page) Navigator.close(this.page, result);
    else Navigator.pop(result);
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Navigator, type NavPage } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { ErrorHelper } from '../../models/error_helper';
import { FaceBookEventsList } from '../../utils/facebook_events';
import { SubmitGuard, type GuardedWrite } from '../../utils/submit_guard';
import { tr } from '../../core/translate';
import { CancelOrderReasonsService } from './cancel_order_reasons_service';
import { remarkReasonNames, type CancelOrderReason } from './cancel_order_reason';

/** Cancelling one order: the server's reasons, the choice, the remark and the request. */
export class CancelOrderController extends BaseController {
  reasons: CancelOrderReason[] = [];
  remark = '';
  chosenReasonName = '';
  chosenReasonId = 0;
  orderId = 0;
  readonly submitGuard = this.endsWithPage(new SubmitGuard());

  private page?: NavPage;
  private _service?: CancelOrderReasonsService;

  constructor() {
    super();
    makeObservable(this, {
      reasons: observable.ref,
      remark: observable,
      chosenReasonName: observable,
      chosenReasonId: observable,
      orderId: observable,
      configure: action,
      choose: action,
      setRemark: action,
    });
  }

  get service(): CancelOrderReasonsService {
    return (this._service ??= new CancelOrderReasonsService());
  }

  override onInit(): void {
    super.onInit();
    void this.getCancelReasons();
  }

  /** The screen's start: the order, and a clean choice. */
  configure(orderId: number, page: NavPage | undefined): void {
    this.orderId = orderId;
    this.chosenReasonId = 0;
    this.chosenReasonName = '';
    this.remark = '';
    this.page = page;
    this.submitGuard.reset();
  }

  get showsRemark(): boolean {
    return remarkReasonNames.includes(this.chosenReasonName);
  }

  isChosen(reason: CancelOrderReason): boolean {
    return reason.name === this.chosenReasonName;
  }

  choose(reason: CancelOrderReason): void {
    this.chosenReasonName = reason.name;
    this.chosenReasonId = reason.id ?? 0;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  async getCancelReasons(): Promise<void> {
    this.setLoading(true);
    const res = await this.service.fetchCancelReason();
    runInAction(() => {
      this.setLoading(false);
      if (res.isOk) this.reasons = res.list ?? [];
    });
    if (!res.isOk) this.showRetry(ErrorHelper.textOf(res), () => void this.getCancelReasons());
  }

  /**
   * Sends the cancellation with the choice and remark as they stand; a tap
   * while one runs sends nothing. A refusal keeps both, and its Retry sends the same body again.
   */
  async cancelOrder(): Promise<void> {
    if (this.chosenReasonId === 0) {
      this.showToastWithoutTitle(tr('selectAnOptionFromAbove'));
      return;
    }
    await this.submitGuard.run((write) => this.send(write, this.orderId, this.chosenReasonId, this.remark));
  }

  private async send(write: GuardedWrite, orderId: number, reasonId: number, remark: string): Promise<void> {
    this.setLoading(true);
    try {
      const res = await this.service.cancelOrder(orderId, reasonId, remark);
      if (res.isOk) {
        new FaceBookEventsList().cancelOrder(orderId, reasonId);
        // The banner and the page close apart, so that a showing retry banner cannot take the page's close.
        Overlays.closeBanner();
        if (this.page) Navigator.close(this.page, 'change');
        else Navigator.pop('change');
        write.keepShut();
        return;
      }
      this.showRetry(ErrorHelper.textOf(res), () => void this.submitGuard.runAgain((again) => this.send(again, orderId, reasonId, remark)));
    } finally {
      this.setLoading(false);
    }
  }
}

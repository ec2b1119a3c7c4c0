/*
 * Holds the points summary and the exchangeable offers as observables and runs the loads, the
 * check-in claim and the page openings around them. Each load writes its answer in a MobX action,
 * and the summary load also copies the total into SharedManager, where the points box reads it. A
 * claim ends by reloading summary, offers and customer together, and the redeem flow asks for the
 * same reload through refreshData.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import { Get } from '../../base/registry';
import type { NavPage } from '../../base/navigator';
import type { CouponData } from '../../models/response/coupon_data';
import { LoyaltyPointResponeModel, type Challenges } from '../../models/response/loyalty_point_response_model';
import { ErrorType } from '../../utils/enum_type';
import { ErrorHelper } from '../../models/error_helper';
import { log } from '../../core/log';
import { SharedManager } from '../../utils/shared_manager';
import { SubmitGuard } from '../../utils/submit_guard';
import { AccountController } from '../../shared/session/account_controller';
import { CouponListService } from '../../shared/coupons/coupon_list_service';
import { LoyaltyPointSerivce } from './loyalty_point_service';

/** The points page: the summary with the check-in, the offers points can buy, and the claim. */
export class LoyaltyPointController extends BaseController {
  readonly service = new LoyaltyPointSerivce();
  readonly couponListService = new CouponListService();
  loyaltyPointResponeModel = new LoyaltyPointResponeModel();
  exchangeCouponList: CouponData[] = [];
  readonly claimGuard = this.endsWithPage(new SubmitGuard());

  constructor() {
    super();
    // Only replacing the whole object or list is tracked by observable.ref, so a change made
    // inside the current summary or array redraws nothing.
    makeObservable(this, { loyaltyPointResponeModel: observable.ref, exchangeCouponList: observable.ref });
  }

  async fetchLoyalty(showLoading: boolean): Promise<void> {
    if (showLoading) this.setLoading(true);
    const res = await this.service.fetchLoyaltyProgram();
    runInAction(() => {
      if (res.isOk && res.data !== undefined) {
        this.loyaltyPointResponeModel = res.data;
        SharedManager.totalPoint.set(res.data.totalPoint ?? 0);
        log.debug(`test point ${String(res.data.checkIn?.isClaimable)}`);
      }
      // Lowered on failure too, and in the same action as the data, so observers see the new
      // summary and the end of loading in one step.
      if (showLoading) this.setLoading(false);
    });
  }

  async getExchangeCouponList(): Promise<void> {
    const res = await this.couponListService.getExchangeCouponList();
    // A failed load keeps the offers already held, while a good answer without a list empties
    // them.
    if (!res.isOk) return;
    runInAction(() => (this.exchangeCouponList = res.data?.list ?? []));
  }

  /** Today's claim; a second tap while one runs sends nothing, a refusal shows the server's reason. */
  claimedPoint(): Promise<void> {
    log.debug('click on get reward');
    const checkIn = this.loyaltyPointResponeModel.checkIn;
    // The claim button still reacts to taps when it is drawn as already claimed, so this check is
    // what stops a request then.
    if (checkIn === undefined || !checkIn.isClaimable) return Promise.resolve();
    return this.claimGuard
      .run(async () => {
        log.debug(`test history ${String(checkIn.points)}`);
        const res = await this.service.claimPointCheckIn(checkIn);
        if (res.isOk) {
          log.debug(`test history ${res.message ?? ''}`);
          // The claim button changes with the new summary: until it lands a tap would claim again.
          await this.reload();
        } else {
          this.showMessage(ErrorType.warning, ErrorHelper.textOf(res));
        }
      })
      .then(() => undefined);
  }

  refreshData(): void {
    void this.reload();
  }

  private reload(): Promise<unknown> {
    // fetchLoyalty gets false so the page stays drawn instead of giving way to the loading dialog.
    return Promise.all([this.fetchLoyalty(false), this.getExchangeCouponList(), Get.find(AccountController).getCustomerById()]);
  }

  openOffer(index: number, from?: NavPage): void {
    // Picked before the import, so a reload that replaces the list meanwhile cannot change which
    // offer opens.
    const offer = this.exchangeCouponList[index];
    if (offer === undefined) return;
    // The redeem screen's controller imports this class, so a static import here would close a
    // cycle.
    void import('./redeem_coupon_screen').then(({ RedeemCouponScreen }) =>
      this.persistentLunchScreen(createElement(RedeemCouponScreen, { couponData: offer, isFromCouponList: false }), from),
    );
  }

  openChallenge(challenge: Challenges, from?: NavPage): void {
    void import('./challenges_detailed_screen').then(({ ChallengesDetailedScreen }) => this.persistentLunchScreen(createElement(ChallengesDetailedScreen, { challenge }), from));
  }
}

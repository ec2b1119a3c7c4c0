/*
 * Loads the offers for the point shopping grid and opens the one tapped. A good answer replaces
 * the offers and clears the failure text in one action; a failed one writes only the text, so the
 * screen can show the reason above offers it already has. A retry is the same load run again.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BaseController } from '../../base/base_controller';
import type { NavPage } from '../../base/navigator';
import type { CouponData } from '../../models/response/coupon_data';
import { ErrorHelper } from '../../models/error_helper';
import { ExchangeCoupon } from '../../models/response/exchange_coupon';
import { PointShoppingService } from './point_shopping_service';

/** Every offer that points can buy, for the point shopping grid. */
export class PointShoppingController extends BaseController {
  readonly service = this.endsWithPage(new PointShoppingService());
  exchangeCoupon = new ExchangeCoupon();
  exchangeCouponList: CouponData[] = [];
  /** Why the last load failed, for the customer; empty once one arrived. The offers shown stay. */
  loadFailure = '';

  constructor() {
    super();
    makeObservable(this, { exchangeCoupon: observable.ref, exchangeCouponList: observable.ref, loadFailure: observable });
  }

  async getExchangeCouponList(): Promise<void> {
    const res = await this.service.getExchangeCouponList();
    if (!res.isOk || res.data === undefined) {
      // A page_closed failure leaves the text as it was; other failures set it.
      if (res.failure !== 'page_closed') runInAction(() => (this.loadFailure = ErrorHelper.textOf(res)));
      return;
    }
    const data = res.data;
    runInAction(() => {
      this.loadFailure = '';
      this.exchangeCoupon = data;
      this.exchangeCouponList = data.list;
    });
  }

  openOffer(index: number, from?: NavPage): void {
    // An index past the end opens nothing, and the offer is fixed before the import starts.
    const offer = this.exchangeCouponList[index];
    if (offer === undefined) return;
    void import('./redeem_coupon_screen').then(({ RedeemCouponScreen }) =>
      this.persistentLunchScreen(createElement(RedeemCouponScreen, { couponData: offer, isFromCouponList: false }), from),
    );
  }
}

/*
 * Shows the coupon page opened from checkout: a field for a typed code, the coupons for the
 * order's lines and, with the loyalty feature, offers that points can buy. Opening it creates the
 * controller and starts the load; the observer then redraws from the controller's observable
 * fields. Taps and the form both end in the controller's applyCoupon, which closes the page on
 * success. The loading dialog covers loads and applies, but stays away during a pull to refresh.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { OutlinedTextField } from '../../utils/components/outlined_text_field';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { currentLocale, tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { ApplyCouponController } from './apply_coupon_controller';
import { CouponCard } from '../../utils/components/coupon/coupon_card';
import { couponKey, offerKey } from '../../utils/components/coupon/coupon_card_lines';
import type { CouponResponseModel } from '../../models/response/coupon_response_model';
import type { CouponData } from '../../models/response/coupon_data';
import { ExchangeCouponCard } from './exchange_coupon_card';

/**
 * What the checkout hands over; both values go along with the list request and with each apply.
 */
export interface ApplyCouponScreenProps {
  /**
   * Ids of the order lines; with an empty array the controller loads the account's own coupons
   * instead.
   */
  itemIds: number[];
  multipleApply: boolean;
}

/** Points as a real number's text: 120 reads 120.0. */
function pointsText(points: number): string {
  // Fractions keep all their digits: 12.34 reads 12.34, where toFixed(1) would cut it to 12.3.
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/** Picks or types a coupon for the order in checkout; closes with "Ok" once the server applied one. */
export const ApplyCouponScreen = defineScreen(
  'ApplyCouponScreen',
  observer(function ApplyCouponScreen({ itemIds, multipleApply }: ApplyCouponScreenProps) {
    const page = usePage();
    // The controller is given this page because it closes that very page with "Ok" after a
    // successful apply. The load that start begins is not awaited, so the first render comes
    // before the coupons.
    const c = useScreenController(() => {
      const controller = Get.put(ApplyCouponController, new ApplyCouponController());
      controller.start(page, itemIds, multipleApply);
      return controller;
    });
    const close = useCloseNearest();
    const swipe = useSwipeToClose(close);
    const scroll = useScrollArea();
    // Memoised on the controller, so the list gets the same render function when a redraw changes
    // only loading or text. The terms language is read at the tap: en_US gives 'en', any other
    // locale 'kh'.
    const renderCoupon = useCallback(
      (coupon: CouponResponseModel) => (
        <CouponCard coupon={coupon} showStatus onCardTap={() => c.couponTapped(coupon)} onTermsTap={() => void c.openTerms(coupon, currentLocale() === 'en_US' ? 'en' : 'kh')} />
      ),
      [c],
    );
    // The row index is passed on, and redeemCoupon looks it up in exchangeCouponList. The rows
    // must therefore be that list, unfiltered and in the same order.
    const renderOffer = useCallback((offer: CouponData, i: number) => <ExchangeCouponCard couponData={offer} onRedeemTap={() => void c.redeemCoupon(i)} />, [c]);
    const offers = c.exchangeCouponList;
    // The flag is tested again here, since offers loaded earlier stay in the controller if the
    // feature is switched off.
    const showsOffers = offers.length > 0 && c.loyaltyFeature;
    // A failed load keeps the old coupons, so the failure box replaces the list only when there is
    // none to show. With three coupons loaded and a failing refresh, the three rows stay.
    const failedEmpty = c.loadFailure !== '' && c.couponList.length === 0;
    return (
      <>
        <SettingsAppBar title={tr('apply_coupon')} onBack={close} />
        <IonContent ref={scroll.content} style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} data-testid="apply-coupon">
          <PullToRefresh onRefresh={() => c.onRefresh()} />
          <div {...swipe} className="apply-coupon">
            <h2 className="apply-coupon__heading">{tr('coupon_code')}</h2>
            <form
              className="apply-coupon__code"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the app.
                e.preventDefault();
                // The button and the keyboard's enter key both arrive here. The text goes out as
                // typed, even when empty, and the server judges it.
                void c.applyCoupon(c.couponCode);
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <OutlinedTextField label={tr('coupon_code')} value={c.couponCode} inputMode="email" enterKeyHint="done" onChanged={(t) => c.setCouponCode(t)} />
              </div>
              <button type="submit" className="pelora-plain apply-coupon__apply" data-testid="apply-code">
                {tr('kApply')}
              </button>
            </form>
            <h2 className="apply-coupon__heading">{tr('coupon')}</h2>
            {failedEmpty ? (
              <LoadFailedBox text={c.loadFailure} onRetry={() => void c.getCouponList()} testId="coupon-failed" />
            ) : c.isEmpty ? (
              <div style={{ paddingTop: 30 }}>
                <EmptyDataBoxCustom message={tr('couponNotFound')} />
              </div>
            ) : (
              <WindowedList testId="coupon-rows" items={c.couponList} keyOf={couponKey} scrollElement={scroll.element} gap={0} estimateHeight={140} renderItem={renderCoupon} />
            )}
            {showsOffers && (
              <div className="apply-coupon__points" data-testid="points-header">
                <strong style={{ fontSize: 18, color: ColorManager.getPurpleLightPurple }}>{tr('redeem')}</strong>
                <span style={{ color: ColorManager.getBlackWhite }}>
                  {tr('my_point')}{' '}
                  <strong style={{ fontSize: 18, color: 'var(--pelora-chip-orange-text)' }} data-testid="current-points">
                    {pointsText(c.exchangeCoupon.currentPoints)}
                  </strong>
                </span>
              </div>
            )}
            {showsOffers && <WindowedList testId="offer-rows" items={offers} keyOf={offerKey} scrollElement={scroll.element} gap={0} estimateHeight={140} renderItem={renderOffer} />}
          </div>
        </IonContent>
        {c.isLoading && !c.isRefreshing && <LoadingDialog />}
      </>
    );
  }),
);

/*
 * Shows the signed-in customer's coupons and, with the loyalty feature, a points balance with the
 * offers those points can buy. The controller is created and its first load started when the
 * screen opens; later loads come from a pull, the retry button or a redemption. Rendering only
 * reads the controller's state, and the observer wrapper redraws when that state changes. Coupons
 * are for viewing here: a tap on a card does nothing, while its terms can be opened.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { currentLocale, tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { CouponCard } from '../../utils/components/coupon/coupon_card';
import { couponKey, offerKey } from '../../utils/components/coupon/coupon_card_lines';
import { CouponListController } from './coupon_list_controller';
import { ExchangeCouponCard } from './exchange_coupon_card';
import type { CouponResponseModel } from '../../models/response/coupon_response_model';
import type { CouponData } from '../../models/response/coupon_data';

/** The account's coupons and, with the loyalty feature, the offers points can buy. */
export const CouponListScreen = defineScreen(
  'CouponListScreen',
  observer(function CouponListScreen() {
    // The load is started but not awaited, so the page renders at once and the loading dialog
    // covers it until the answer comes.
    const controller = useScreenController(() => {
      const c = Get.put(CouponListController, new CouponListController());
      void c.getCouponList();
      return c;
    });
    const close = useCloseNearest();
    const swipe = useSwipeToClose(close);
    const scroll = useScrollArea();
    // The status is hidden and the card tap left empty, because there is no order here to apply a
    // coupon to. The function stays the same between redraws while the controller does, and reads
    // the locale at the moment of the tap.
    const renderCoupon = useCallback(
      (coupon: CouponResponseModel) => (
        <CouponCard coupon={coupon} showStatus={false} onCardTap={() => undefined} onTermsTap={() => void controller.openTerms(coupon, currentLocale() === 'en_US' ? 'en' : 'kh')} />
      ),
      [controller],
    );
    // redeemCoupon takes a position in exchangeCouponList, so the offer rows must show that list
    // whole and in order; sorting or filtering them here would redeem a different offer.
    const renderOffer = useCallback((offer: CouponData, i: number) => <ExchangeCouponCard couponData={offer} onRedeemTap={() => void controller.redeemCoupon(i)} />, [controller]);
    const offers = controller.exchangeCouponList;
    // Header and offer rows share this condition, so the points balance does not appear without an
    // offer below it. Offers kept from an earlier load are hidden once the flag is off.
    const showsOffers = offers.length > 0 && controller.loyaltyFeature;
    // True when the load failed and no earlier coupons remain. The failure box and the "not found"
    // text exclude each other, since isEmpty needs an empty loadFailure. If a refresh fails while
    // coupons are listed, they stay on screen without the box.
    const failedEmpty = controller.loadFailure !== '' && controller.couponList.length === 0;
    // With no coupons but some offers, isEmpty is false: the coupon list then has no rows and the
    // offers follow it. The points text has the form used on the checkout's coupon page, 120 as
    // 120.0 and 12.5 as 12.5.
    return (
      <>
        <SettingsAppBar title={tr('coupon_title')} onBack={close} />
        <IonContent ref={scroll.content} style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties} data-testid="coupon-list">
          <PullToRefresh onRefresh={() => controller.onRefresh()} />
          <div {...swipe} style={{ minHeight: '100%', paddingBottom: 20 }}>
            {failedEmpty && <LoadFailedBox text={controller.loadFailure} onRetry={() => void controller.getCouponList()} testId="coupon-failed" />}
            {controller.isEmpty ? (
              <div style={{ paddingTop: 60 }}>
                <EmptyDataBoxCustom message={tr('couponNotFound')} />
              </div>
            ) : (
              <>
                <WindowedList testId="coupon-rows" items={controller.couponList} keyOf={couponKey} scrollElement={scroll.element} gap={0} estimateHeight={140} renderItem={renderCoupon} />
                {showsOffers && (
                  <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 15px', gap: 8, flexWrap: 'wrap' }} data-testid="points-header">
                    <strong style={{ fontSize: 18, color: ColorManager.getPurpleLightPurple }}>{tr('redeem')}</strong>
                    <span style={{ color: ColorManager.getBlackWhite }}>
                      {tr('my_point')}{' '}
                      <strong style={{ fontSize: 18, color: 'var(--pelora-chip-orange-text)' }} data-testid="current-points">
                        {Number.isInteger(controller.exchangeCoupon.currentPoints) ? controller.exchangeCoupon.currentPoints.toFixed(1) : String(controller.exchangeCoupon.currentPoints)}
                      </strong>
                    </span>
                  </div>
                )}
                {showsOffers && <WindowedList testId="offer-rows" items={offers} keyOf={offerKey} scrollElement={scroll.element} gap={0} estimateHeight={140} renderItem={renderOffer} />}
              </>
            )}
          </div>
        </IonContent>
        {controller.isLoading && !controller.isRefreshing && <LoadingDialog />}
      </>
    );
  }),
);

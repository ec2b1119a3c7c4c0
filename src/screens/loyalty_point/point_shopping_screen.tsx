/*
 * Draws the point shopping page: the points box, a failure box with a retry when the last load
 * failed, and the offers in a grid. The controller is registered and its load started when the
 * page sets itself up, and its observables then redraw the page. No loading dialog is shown, so
 * the grid is simply empty until the first answer.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadFailedBox } from '../../utils/components/load_failed_box';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { EarnPointFAQScreen } from './earn_point_faq_screen';
import { PointShoppingController } from './point_shopping_controller';
import { RedeemCouponBox } from './redeem_coupon_box';
import { TotalPointBox } from './total_point_box';
import './loyalty.css';

/** Every offer that points can buy, two a row. */
export const PointShoppingScreen = defineScreen(
  'PointShoppingScreen',
  observer(function PointShoppingScreen() {
    // Passed to openOffer as the page the redeem screen is opened from.
    const page = usePage();
    const close = useCloseNearest();
    const swipe = useSwipeToClose(close);
    const controller = useScreenController(() => {
      const c = Get.put(PointShoppingController, new PointShoppingController());
      // Not awaited: the page draws at once and fills when the answer lands.
      void c.getExchangeCouponList();
      return c;
    });
    // No pendingText is given, so the points box shows the shared locked points. The failure box
    // stands above the grid and does not replace it, so offers from an earlier load stay usable.
    return (
      <>
        <SettingsAppBar title={tr('loyalty_point')} onBack={close} />
        <IonContent data-testid="point-shopping">
          <div ref={swipe.ref} className="loyalty-page">
            <TotalPointBox onFaqTap={() => void controller.lunchScreen(EarnPointFAQScreen)} />
            <div className="loyalty-heading">{tr('redeem')}</div>
            {controller.loadFailure !== '' && (
              <LoadFailedBox text={controller.loadFailure} onRetry={() => void controller.getExchangeCouponList()} testId="point-shopping-failed" />
            )}
            <div className="redeem-grid">
              {controller.exchangeCouponList.map((offer, i) => (
                <RedeemCouponBox key={offer.id ?? `o${i}`} offer={offer} onRedeem={() => controller.openOffer(i, page)} />
              ))}
            </div>
          </div>
        </IonContent>
      </>
    );
  }),
);

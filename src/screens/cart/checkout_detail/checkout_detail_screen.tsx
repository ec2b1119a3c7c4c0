/*
 * Frames a checkout with a title bar and a step bar, and shows the one of three pages that the
 * controller's pageIndex names. The page, the cart lines and the gifts go in through the
 * controller's start; after that the title, step, page and loading cover are read from the
 * controller during render, so moving between pages is the controller's decision. The arrow, the
 * back key and the sideways drag all lead to its handleBackEvent, which either returns from review
 * to shipping or ends the checkout.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonTitle } from '../../../utils/components/ionic_later';
import { chevronBack } from '../../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { defineScreen, usePage, useScreenController } from '../../../base/baseScreen';
import { Get } from '../../../base/registry';
import { routes } from '../../../base/routes';
import { LoadingDialog } from '../../../utils/components/loading_dialog';
import { log } from '../../../core/log';
import { angleCloses, useSwipeToClose } from '../../../base/swipe_to_close';
import { tr } from '../../../core/translate';
import { settingsAppBarStyle } from '../../../utils/components/settings_app_bar';
import type { FreebiesId } from '../../../models/request/freebies_id';
import { ShippingAddressMethod } from '../shipping_address_method/shipping_address_method';
import { CheckoutDetailController } from './checkout_detail_controller';
import { NumberStepper } from './number_stepper';
import './checkout.css';

export interface CheckoutDetailScreenProps {
  /**
   * With an empty list the controller's start loads no address.
   */
  selectedItemIds: number[];
  freebiesIds: FreebiesId[];
}

/** Checkout: the step bar over the shipping, review and success pages of one fresh checkout. */
export const CheckoutDetailScreen = defineScreen(
  'CheckoutDetailScreen',
  observer(function CheckoutDetailScreen({ selectedItemIds, freebiesIds }: CheckoutDetailScreenProps) {
    const page = usePage();
    const c = useScreenController(() => {
      // Looked up first here, so the checkout belongs to this page and starts fresh.
      const controller = Get.find(CheckoutDetailController);
      // start copies both lists, so changing the passed arrays afterwards does not alter the
      // running checkout.
      controller.start(page, selectedItemIds, freebiesIds);
      return controller;
    });
    useEffect(() => {
      if (page === undefined) return;
      // The back key runs the checkout's own back; the page never closes itself.
      page.backHandler = () => {
        log.debug('onWillPop on check ou detail');
        c.handleBackEvent();
      };
      // Without this cleanup a back key could still reach a checkout whose screen is gone, or the
      // previous one after page or c changed.
      return () => {
        page.backHandler = undefined;
      };
    }, [page, c]);
    // A sideways drag runs the checkout's back (review to shipping, shipping out), by the angle alone.
    const swipe = useSwipeToClose(() => c.swipeBack(), { closes: angleCloses });
    // The order here is the meaning of pageIndex: 0 is shipping, 1 review, 2 success, and the
    // controller tests the same numbers. The step bar follows currentStep instead, which is 1, 2
    // and then 4, one past the three steps.
    const pages = [<ShippingAddressMethod key="0" />, <routes.ReviewScreen key="1" />, <routes.OrderSuccessScreen key="2" />];
    // A page stays mounted once shown, as the customer left it; later pages load when first reached.
    const visited = useRef(new Set<number>());
    // Added before the map below reads the set, so a page reached for the first time mounts in
    // this same render. After going from 1 back to 0 the set holds both, and review stays mounted
    // but hidden.
    visited.current.add(c.pageIndex);
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={settingsAppBarStyle()}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} data-testid="checkout-back" onClick={() => c.handleBackEvent()}>
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle data-testid="checkout-title">{c.getTitle()}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>
          <div className="checkout-body" data-testid="checkout" data-page-index={c.pageIndex}>
            <div className="checkout-header">
              <NumberStepper stepCount={c.totalSteps} activeStep={c.currentStep} />
              <div className="checkout-step-labels">
                <span>{tr('shipping')}</span>
                <span>{tr('kReviewAndPay')}</span>
                <span>{tr('completed')}</span>
              </div>
            </div>
            <div className="checkout-pages" {...swipe}>
              {pages.map((p, i) =>
                visited.current.has(i) ? (
                  <div key={i} className="checkout-page" hidden={i !== c.pageIndex}>
                    {p}
                  </div>
                ) : null,
              )}
            </div>
          </div>
          {c.isLoading && (
            <div className="checkout-loading">
              <LoadingDialog />
            </div>
          )}
        </IonContent>
      </>
    );
  }),
);

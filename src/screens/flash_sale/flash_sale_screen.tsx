/*
 * Draws the flash sales of one menu as header tabs over a sideways pager, with a placeholder until
 * loading ends. The controller's selectedTab links the two: a change of it slides the pager, and a
 * finished swipe is reported back to the controller. A ref marks the slides that the screen starts
 * itself, so that the two directions do not answer each other.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonSegment, IonSegmentButton, IonTitle } from '../../utils/components/ionic_later';
import { chevronBack } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { assetUrl } from '../../utils/components/asset_url';
import { useCloseNearest } from '../../base/close_nearest';
import { tr } from '../../core/translate';
import { settingsAppBarStyle } from '../../utils/components/settings_app_bar';
import { ComingSaleScreen } from './coming_sale_screen';
import { FlashSaleBox } from './flash_sale_box';
import { FlashSaleController } from './flash_sale_controller';
import { FlashSaleShimmer } from './flash_sale_shimmer';
import { SaleScreen } from './sale_screen';
import './flash_sale.css';

export interface FlashSaleScreenProps {
  menuId: number;
}

// The settings screens' bar: the gradient in light mode, the navigation colour in dark mode.
const barStyle = settingsAppBarStyle;

/** The flash sales of one home menu: the running one and the next one, each in its own tab. */
export const FlashSaleScreen = defineScreen(
  'FlashSaleScreen',
  observer(function FlashSaleScreen({ menuId }: FlashSaleScreenProps) {
    const controller = useScreenController(() => {
      const c = Get.find(FlashSaleController);
      // fetchData takes no menu id, so the id must be set before the call.
      c.setMenuId(menuId);
      void c.fetchData();
      return c;
    });
    const close = useCloseNearest();
    const pager = useRef<HTMLDivElement>(null);
    // The arrow hands React whatever startCountdown returns, so a stop function from it runs as
    // the cleanup when the screen goes. With braces around the call it would be lost.
    useEffect(() => controller.startCountdown(), [controller]);

    // A tapped header slides the pager to its tab.
    // While it slides there, the tabs it passes are not swipes of the customer.
    const sliding = useRef<number | undefined>(undefined);
    const selected = controller.selectedTab;
    useEffect(() => {
      const el = pager.current;
      // After a swipe the pager already stands at the selected tab, so no slide starts and the
      // mark stays unset. Math.max keeps the division valid while the pager has no width.
      if (!el || Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) === selected) return;
      // Set before scrollTo, so that the first scroll event of the slide already finds the mark.
      sliding.current = selected;
      el.scrollTo({ left: selected * el.clientWidth, behavior: 'smooth' });
    }, [selected]);

    const onPagerScroll = () => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const index = Math.round(el.scrollLeft / el.clientWidth);
      // Only a pager within 2 px of a tab's edge counts as settled. At a width of 390, an offset
      // of 389 rounds to tab 1 and is 1 px away, so it goes on; 300 also rounds to tab 1 but is 90
      // px away and is ignored.
      if (Math.abs(el.scrollLeft - index * el.clientWidth) >= 2) return;
      if (sliding.current !== undefined) {
        // Arrival clears the mark and still returns, because the slide was aimed at the selected
        // tab and there is nothing to report.
        if (index === sliding.current) sliding.current = undefined;
        return;
      }
      if (index !== controller.selectedTab) controller.flashSaleTapped(index);
    };

    const showsTabs = !controller.isLoading && controller.tabHeaders.length > 0;
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={barStyle()}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={close}>
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle style={{ textAlign: 'center', fontWeight: 700 }}>{tr('flashSale')}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label={tr('share')} onClick={() => void controller.shareDidTap()} style={{ marginRight: 10 }}>
                <img src={assetUrl('images/share.png')} alt="" width={25} height={25} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
          {showsTabs && (
            <IonToolbar style={barStyle()}>
              <IonSegment
                className="flash-sale-segment"
                value={String(controller.selectedTab)}
                onIonChange={(e) => {
                  // The segment carries its values as strings, so the index is turned back into a
                  // number. The comparison drops events that merely repeat the tab already
                  // selected.
                  const index = Number(e.detail.value);
                  if (index !== controller.selectedTab) controller.flashSaleTapped(index);
                }}
              >
                {controller.tabHeaders.map((h, i) => (
                  <IonSegmentButton key={h.isRunning ? 'running' : 'upcoming'} value={String(i)} data-testid="flash-sale-tab-header">
                    <FlashSaleBox isRunning={h.isRunning} date={h.date} time={h.time} />
                  </IonSegmentButton>
                ))}
              </IonSegment>
            </IonToolbar>
          )}
        </IonHeader>
        <IonContent scrollY={false}>
          {controller.isLoading ? (
            <FlashSaleShimmer />
          ) : (
            <div ref={pager} className="flash-sale-pager" style={{ height: '100%' }} onScroll={onPagerScroll} data-testid="flash-sale-pager">
              {controller.tabPages.map((p) => (
                <div key={p} className="flash-sale-slide">
                  {p === 'SaleScreen' ? <SaleScreen controller={controller} /> : <ComingSaleScreen controller={controller} />}
                </div>
              ))}
            </div>
          )}
        </IonContent>
      </>
    );
  }),
);

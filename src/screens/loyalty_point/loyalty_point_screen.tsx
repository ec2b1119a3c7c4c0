/*
 * Draws the points page from a LoyaltyPointController that it registers and whose two loads it
 * starts. While the summary loads, a loading dialog stands in for the whole body; after that the
 * check-in, offers, challenges and awards each appear only when there is data for them. Taps go
 * back to the controller, which claims the check-in or opens an offer or challenge, and the
 * changed observables redraw the page. ChallengeTile and EarnedPointRow draw single list entries
 * and hold no state.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import type { Challenges, EarnPoint } from '../../models/response/loyalty_point_response_model';
import { assetUrl } from '../../utils/components/asset_url';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { ScrollIndicator } from '../../utils/components/scroll_indicator';
import { realText } from '../../utils/real_text';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { fill, tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { EarnPointFAQScreen } from './earn_point_faq_screen';
import { HistoryLoyaltyPointsScreen } from './history_loyalty_points_screen';
import { LoyaltyPointController } from './loyalty_point_controller';
import { PointShoppingScreen } from './point_shopping_screen';
import { RedeemCouponBox } from './redeem_coupon_box';
import { TotalPointBox } from './total_point_box';
import './loyalty.css';

/** The customer's points: the check-in, the offers, the challenges and the latest awards. */
export const LoyaltyPointScreen = defineScreen(
  'LoyaltyPointScreen',
  observer(function LoyaltyPointScreen() {
    // Handed along when an offer, a challenge or the full offer list opens, as the page it is
    // opened from; the questions and the history open through lunchScreen without it.
    const page = usePage();
    const close = useCloseNearest();
    // The app bar's back button and the swipe share one close action.
    const swipe = useSwipeToClose(close);
    const controller = useScreenController(() => {
      const c = Get.put(LoyaltyPointController, new LoyaltyPointController());
      // Sets no loading flag, so offers that land before the summary stay hidden until the loading
      // dialog goes.
      void c.getExchangeCouponList();
      // Raises the loading flag before its first await and lowers it on failure as well, so the
      // page body comes up even without a summary.
      void c.fetchLoyalty(true);
      return c;
    });
    // Joins the offer carousel to its scroll indicator. Both sit in the offers block, so the ref
    // is null while there are no offers or the page is loading.
    const strip = useRef<HTMLDivElement>(null);
    // Reading these observables during the render is what subscribes the page, so a reload after a
    // claim or an exchange redraws it with no further call.
    const summary = controller.loyaltyPointResponeModel;
    const offers = controller.exchangeCouponList;
    const checkIn = summary.checkIn;
    // The pending text comes from the summary's pointsBlock, 0 when missing, so here the points
    // box does not fall back to the shared locked points. The claim button stays tappable after a
    // claim and leaves the check to claimedPoint. An offer without id is keyed by position, the
    // first as o0, and the scroll indicator needs three offers: two draw the carousel alone.
    return (
      <>
        <SettingsAppBar title={tr('loyalty_point')} onBack={close} />
        <IonContent data-testid="loyalty-point">
          {controller.isLoading ? (
            <LoadingDialog />
          ) : (
            <div ref={swipe.ref} className="loyalty-page">
              <TotalPointBox onFaqTap={() => void controller.lunchScreen(EarnPointFAQScreen)} pendingText={realText(summary.pointsBlock ?? 0)} />
              {checkIn !== undefined && (
                <div className="loyalty-card" data-testid="check-in">
                  <strong>{checkIn.checkInTitle ?? ''}</strong>
                  <div className="loyalty-row" style={{ marginTop: 6 }}>
                    <span className="loyalty-gap">{checkIn.dayCheckIn ?? ''}</span>
                    <img src={assetUrl('images/coin.png')} alt="" width={20} height={20} />
                    <span>x{checkIn.points ?? ''}</span>
                  </div>
                  <button
                    type="button"
                    className={`pelora-plain loyalty-claim ${checkIn.isClaimable ? 'loyalty-claim--on' : 'loyalty-claim--off'}`}
                    onClick={() => void controller.claimedPoint()}
                    data-testid="claim-button"
                  >
                    {tr(checkIn.isClaimable ? 'claim' : 'alreadyClaim')}
                  </button>
                </div>
              )}
              {offers.length > 0 && (
                <>
                  <div className="loyalty-heading">
                    <span className="loyalty-gap">{tr('dealWithPoints')}</span>
                    <button type="button" className="pelora-plain loyalty-link loyalty-row" onClick={() => void controller.persistentLunchScreen(PointShoppingScreen, page)}>
                      {tr('view_all')}
                      <IonIcon aria-hidden="true" icon={chevronForward} />
                    </button>
                  </div>
                  <div ref={strip} className="loyalty-carousel" data-testid="offer-carousel">
                    {offers.map((offer, i) => (
                      <RedeemCouponBox key={offer.id ?? `o${i}`} offer={offer} onRedeem={() => controller.openOffer(i, page)} />
                    ))}
                  </div>
                  {offers.length >= 3 && (
                    <div className="loyalty-indicator" data-testid="offer-indicator">
                      <ScrollIndicator strip={strip} />
                    </div>
                  )}
                </>
              )}
              {(summary.challenges?.length ?? 0) > 0 && (
                <>
                  <div className="loyalty-heading">{tr('challenges')}</div>
                  {summary.challenges!.map((c, i) => (
                    <ChallengeTile key={c.id ?? `c${i}`} challenge={c} onTap={() => controller.openChallenge(c, page)} />
                  ))}
                </>
              )}
              {(summary.earnPoint?.length ?? 0) > 0 && (
                <>
                  <div className="loyalty-heading">
                    <span className="loyalty-gap">{tr('earnedPoint')}</span>
                    <button type="button" className="pelora-plain loyalty-link loyalty-row" onClick={() => void controller.lunchScreen(HistoryLoyaltyPointsScreen)}>
                      {tr('history')}
                      <IonIcon aria-hidden="true" icon={chevronForward} />
                    </button>
                  </div>
                  {summary.earnPoint!.map((e, i) => (
                    <EarnedPointRow key={i} entry={e} />
                  ))}
                </>
              )}
            </div>
          )}
        </IonContent>
      </>
    );
  }),
);

/**
 * Draws one challenge with an optional strip of its products. The inner button has no handler of
 * its own: its click, by pointer or keyboard, bubbles to the tile's onClick. Giving the button
 * onTap as well would open the challenge twice.
 */
function ChallengeTile({ challenge, onTap }: { challenge: Challenges; onTap: () => void }) {
  // A third of the window, with the photo height kept at 262 to 393: a window 360 wide gives 120
  // by 80. It is read while drawing, so a resize shows only at the next render.
  const width = window.innerWidth / 3;
  // Without a preview the strip is left out; a preview without a product list draws an empty
  // strip.
  const preview = challenge.product;
  // Shown only on the third card and only from 1 up: a count of 4 is written on that card, while a
  // list of two cards never shows it.
  const more = preview?.moreCount();
  // Strip keys join id and position, so products with a repeated or missing id still get distinct
  // keys, such as :0 and :1.
  return (
    // The whole tile opens the challenge, its product strip too; the top row is the button for keyboards and readers.
    <div className="loyalty-card challenge-tile" onClick={onTap} data-testid="challenge-tile">
      <button type="button" className="pelora-plain loyalty-row" style={{ alignItems: 'flex-start', width: '100%', textAlign: 'start' }}>
        <div className="challenge-tile__photo" style={{ width, height: (width * 262) / 393 }}>
          <MyFadedImage image={challenge.photo ?? ''} width={width} height={(width * 262) / 393} fit="cover" alt="" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <strong>{challenge.name ?? ''}</strong>
          <div className="challenge-tile__text">{challenge.shortDescription ?? ''}</div>
        </div>
      </button>
      {preview !== undefined && (
        <div className="challenge-strip" data-testid="challenge-strip" tabIndex={0} aria-label={challenge.name ?? ''}>
          {(preview.productList ?? []).map((p, i) => (
            <div key={`${p.id ?? ''}:${i}`} className="challenge-strip__card">
              <MyFadedImage image={p.thumbnail ?? ''} width="100%" height={110} fit="cover" alt="" />
              <div className="challenge-strip__name">{p.name ?? ''}</div>
              {i === 2 && more !== undefined && more >= 1 && <div className="challenge-strip__more">{fill(tr('moreProducts'), more)}</div>}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One earned award. The plus sign is fixed text put before pointsText, and a missing challenge
 * name or date leaves its line blank.
 */
function EarnedPointRow({ entry }: { entry: EarnPoint }) {
  return (
    <div className="loyalty-card loyalty-row" data-testid="earned-row">
      <div className="loyalty-gap">
        <div>{entry.challengeName ?? ''}</div>
        <div className="loyalty-grey">{entry.issueDate ?? ''}</div>
      </div>
      <strong className="loyalty-link">+{entry.pointsText}</strong>
      <img src={assetUrl('images/coin.png')} alt="" width={20} height={20} />
    </div>
  );
}


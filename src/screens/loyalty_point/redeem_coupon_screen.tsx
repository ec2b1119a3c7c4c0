/*
 * Shows one offer with its cost in points and its description, and carries the exchange through to
 * the success dialog. The offer goes to the RedeemCouponController during setup; a tap on the
 * button then runs the controller's exchange, and only a success opens the dialog. From there the
 * customer either stays on the page or is taken to the coupons, depending on the dialog's answer
 * and on where the page was opened from.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowForward, closeCircle, trophy } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import type { CouponData } from '../../models/response/coupon_data';
import { assetUrl } from '../../utils/components/asset_url';
import { useCloseNearest } from '../../base/close_nearest';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { SafeHtml } from '../../utils/components/safe_html';
import { currentLocale, fill, tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { EarnPointFAQScreen } from './earn_point_faq_screen';
import { RedeemCouponController } from './redeem_coupon_controller';
import { TotalPointBox } from './total_point_box';
import './loyalty.css';
import { Money } from '../../utils/money';

export interface RedeemCouponScreenProps {
  couponData: CouponData;
  /**
   * Decides where the check button leads after an exchange; left out, the page counts as not
   * opened from the coupon list.
   */
  isFromCouponList?: boolean;
}

/**
 * The dialog's answer for the check button; the close button gives no answer, which is how the two
 * are told apart.
 */
const checkAnswer = 'check';

/** Points for one offer; from the coupon list it closes with true after an exchange. */
export const RedeemCouponScreen = defineScreen(
  'RedeemCouponScreen',
  observer(function RedeemCouponScreen({ couponData, isFromCouponList = false }: RedeemCouponScreenProps) {
    const page = usePage();
    const close = useCloseNearest();
    const controller = useScreenController(() => {
      // Taken from the registry, not built here, so open has to put this offer in place before a
      // tap can redeem it.
      const c = Get.find(RedeemCouponController);
      c.open(couponData, isFromCouponList);
      return c;
    });
    // The page draws the prop, while the exchange uses the same object as open stored it in the
    // controller.
    const offer = couponData;
    // By language code, with no fallback to the other language.
    const description = currentLocale() === 'en_US' ? offer.description : offer.descriptionKh;
    const redeem = async () => {
      // False means a refusal, which the controller has already shown, an offer without id, or a
      // tap while another exchange runs; none of them opens the dialog. True comes after the offer
      // reload has finished, so the dialog waits for that.
      if (!(await controller.redeemCoupon())) return;
      const answer = await Overlays.openDialog({ kind: 'custom', label: tr('congratulations'), render: (done) => <SuccessDialog onClose={() => done()} onCheck={() => done(checkAnswer)} /> });
      // Passing page lets the controller close exactly this page; on any other answer the page
      // stays open with the same offer.
      if (answer === checkAnswer) controller.checkYourCoupon(page);
    };
    return (
      <>
        <SettingsAppBar title={tr('loyalty_point')} onBack={close} />
        <IonContent data-testid="redeem-coupon">
          <div className="loyalty-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
            <TotalPointBox onFaqTap={() => void controller.lunchScreen(EarnPointFAQScreen)} />
            <div className="loyalty-card" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, minHeight: 0 }}>
              <img src={assetUrl('images/coin.png')} alt="" width={90} height={90} />
              <div className="loyalty-row" style={{ width: '100%', justifyContent: 'space-around', background: 'var(--pelora-light-puple)', borderRadius: 8, padding: 10, boxSizing: 'border-box', color: 'var(--pelora-black-white)' }}>
                <span className="loyalty-row" style={{ gap: 4 }}>
                  <img src={assetUrl('images/coin.png')} alt="" width={20} height={20} />
                  {` x ${offer.points ?? ''}`}
                </span>
                <IonIcon aria-hidden="true" icon={arrowForward} />
                <strong>{fill(tr('discountDollar'), Money.dollars(offer.price))}</strong>
              </div>
              {/* A long description scrolls inside the fixed page. */}
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%' }} data-testid="redeem-description">
                <SafeHtml html={description ?? ''} />
              </div>
              <CustomFilledButton text={tr('redeem')} onPressed={() => void redeem()} heightFactor={55} color="var(--pelora-fixed-purple)" textSize={16} />
            </div>
          </div>
        </IonContent>
      </>
    );
  }),
);

/**
 * Only reports the choice: both buttons hand control back through their callbacks, and the
 * dialog's opener decides what follows.
 */
function SuccessDialog({ onClose, onCheck }: { onClose: () => void; onCheck: () => void }) {
  return (
    <div className="loyalty-card" style={{ position: 'relative', textAlign: 'center', padding: 24, minWidth: 260 }} data-testid="redeem-success">
      <button type="button" className="pelora-plain" aria-label={tr('close')} onClick={onClose} style={{ position: 'absolute', top: 8, right: 8, color: 'var(--pelora-red-text)', fontSize: 26 }}>
        <IonIcon aria-hidden="true" icon={closeCircle} />
      </button>
      <IonIcon aria-hidden="true" icon={trophy} style={{ fontSize: 64, color: 'var(--pelora-fixed-amber)' }} />
      <h2 style={{ margin: '8px 0' }}>{tr('congratulations')}</h2>
      <p>{tr('redeemCouponMsg')}</p>
      <button type="button" className="pelora-plain loyalty-claim loyalty-claim--on" onClick={onCheck}>
        {tr('checkYourCoupon')}
      </button>
    </div>
  );
}

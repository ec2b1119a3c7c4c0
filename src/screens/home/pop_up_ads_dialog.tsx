/*
 * Renders the pop-up advertisements as tappable carousel pages and passes views and taps to the
 * given controller. Page 0 is reported by an effect at mounting and later pages by the carousel's
 * index callback, both through `popUpPageShown`. The dialog keeps no state: the round button only
 * calls `onClose`, and a tap on a page goes to the controller without closing anything here.
 */
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from '../../utils/components/ionic_later';
import type { AdvertiseModel } from '../../models/response/advertise_model';
import { Carousel } from '../../utils/components/carousel';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../core/translate';
import type { HomeAdvertisementsController } from './home_advertisements_controller';
import './home.css';

const popUpIntervalMs = 7000;
const popUpSpeedMs = 800;
/** A page's shape: as wide as the screen, 360 high for every 420 of width. */
const popUpShape = { width: 420, height: 360 };

export interface PopUpAdsDialogProps {
  /**
   * Also a dependency of the view effect, so a new array during a re-render reports page 0 again;
   * pass the same array while the dialog is open.
   */
  ads: AdvertiseModel[];
  controller: HomeAdvertisementsController;
  onClose: () => void;
}

/** The pop-up advertisements: a carousel, its dots and a round close button. */
export function PopUpAdsDialog({ ads, controller, onClose }: PopUpAdsDialogProps) {
  // The page shown at opening is a view too (a single advertisement never turns).
  useEffect(() => controller.popUpPageShown(ads, 0), [ads, controller]);
  // The height uses the ratio of `popUpShape`: a screen 350 px wide gives 300 px. Change both
  // together.
  return (
    <div className="home-pop-up" data-testid="pop-up-ads">
      <Carousel
        label={tr('special_offer')}
        intervalMs={popUpIntervalMs}
        speedMs={popUpSpeedMs}
        height="calc(100vw * 360 / 420)"
        dots
        onIndexChange={(index) => controller.popUpPageShown(ads, index)}
        pages={ads.map((ad, i) => (
          <button
            key={ad.id ?? i}
            type="button"
            className="pelora-plain home-pop-up__page"
            aria-label={ad.name ?? tr('special_offer')}
            onClick={() => void controller.popUpAdTapped(ad)}
          >
            <MyFadedImage image={ad.photo ?? ''} fit="contain" useCache width="100%" height="100%" priority={i === 0 ? popUpShape : undefined} />
          </button>
        ))}
      />
      <button type="button" className="pelora-plain home-pop-up__close" aria-label={tr('close')} data-testid="pop-up-close" onClick={onClose}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

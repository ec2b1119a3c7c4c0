/*
 * Shows the sponsored banners from the shared settings in a carousel and reports views and taps to
 * the controller. The first banner is reported by an effect, later ones by the carousel's index
 * callback.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { AdvertiseModel } from '../../models/response/advertise_model';
import { device } from '../../platform/device/device';
import { Carousel } from '../../utils/components/carousel';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';

/** The settings' sponsored banners: one stands still, several turn every 7 s; each banner shown counts as viewed once. */
export const SponsorBanners = observer(function SponsorBanners({ controller, page }: { controller: HomeController; page?: NavPage }) {
  // A missing level anywhere in the settings gives an empty list, which hides the section.
  const ads = SharedManager.xwData.customerApp?.advertise?.homeSponsor ?? [];
  const first = ads[0];
  // Depends on the first banner, not the whole list, so re-renders with the same object do not
  // report it again. It must precede the empty return to keep hook order.
  useEffect(() => {
    if (first) void controller.handleAdsView(first);
  }, [controller, first]);
  if (ads.length === 0) return null;
  // Keeps a 320 by 70 shape after taking 20 px off the screen width: 340 px gives 70 px, 660 px
  // gives 140 px.
  const height = (70 * (device.get().screenWidth() - 20)) / 320;
  return (
    <div className="home-sponsor" data-testid="home-sponsor">
      <Carousel
        label={tr('sponsor')}
        intervalMs={7000}
        speedMs={800}
        enlargeFactor={0.3}
        height={height}
        onIndexChange={(i) => void controller.handleAdsView(ads[i] ?? new AdvertiseModel())}
        pages={ads.map((ad, i) => (
          <button key={i} type="button" className="pelora-plain home-sponsor__page" aria-label={ad.name ?? tr('sponsor')} onClick={() => void controller.handAdsClick(ad, page)}>
            <MyFadedImage image={ad.photo ?? ''} width="100%" height={height} fit="cover" alt={ad.name ?? ''} />
          </button>
        ))}
      />
      <span className="home-sponsor__label">{tr('sponsor')}</span>
    </div>
  );
});

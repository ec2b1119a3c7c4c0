/*
 * Shows the controller's advertisements as a turning carousel of image buttons. Each turn and each
 * tap is passed to the controller, a tap together with the page it came from. The component holds
 * no state and redraws when the observed list changes.
 */
import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { tr } from '../../core/translate';
import { Carousel } from '../../utils/components/carousel';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import type { CatalogController } from './catalog_controller';

/** The home menu's sponsored advertisements above the grid; hidden when the menu has none. */
export const SponsoredAds = observer(function SponsoredAds({ controller, page }: { controller: CatalogController; page?: NavPage }) {
  // The carousel's pages are mapped from this list in order, so the index given to onAdTurned is a
  // position in it.
  const ads = controller.sponsoredAds;
  // Returning null also drops the wrapper, so no top padding is left above the grid.
  if (ads.length === 0) return null;
  return (
    <div data-testid="sponsored-ads" style={{ padding: '10px 0 0' }}>
      <Carousel
        label={tr('sponsor')}
        intervalMs={4000}
        speedMs={800}
        enlargeFactor={0.3}
        height="calc((100vw - 20px) * 100 / 320)"
        onIndexChange={(i) => controller.onAdTurned(i)}
        pages={ads.map((ad) => (
          <button
            key={ad.id}
            type="button"
            className="pelora-plain"
            aria-label={ad.name ?? ''}
            onClick={() => void controller.handAdsClick(ad, page)}
            style={{ display: 'block', width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' }}
          >
            <MyFadedImage image={ad.photo ?? ''} width="100%" height="100%" fit="cover" />
          </button>
        ))}
      />
    </div>
  );
});

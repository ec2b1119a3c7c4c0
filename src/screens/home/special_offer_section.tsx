import { observer } from 'mobx-react-lite';
import type { NavPage } from '../../base/navigator';
import { BuildSettings } from '../../build_settings';
import { device } from '../../platform/device/device';
import { assetUrl } from '../../utils/components/asset_url';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { tr } from '../../core/translate';
import type { HomeController } from './home_controller';
import type { SpecialOffer } from './models/special_offer';
import { SectionTitle } from './section_title';

type Open = (offer: SpecialOffer | undefined) => void;

/** A packaged picture by its name, an outside one by its address. */
function picture(setting: string): string {
  return /^https?:\/\//.test(setting) ? setting : assetUrl(setting);
}

function OfferTile({ offer, image, height, width = '100%', open }: { offer: SpecialOffer | undefined; image: string; height: number; width?: number | string; open: Open }) {
  return (
    <button type="button" className="pelora-plain home-offer" style={{ width, height, flex: 'none' }} aria-label={offer?.name ?? ''} onClick={() => open(offer)} data-testid="special-offer-tile">
      {/* Covering rather than stretched: a banner of another shape (or a picture that keeps its own
          proportions, as drawn pictures do) fills its tile without a blank band above and below. */}
      <MyFadedImage image={image} width="100%" height={height} fit="cover" alt={offer?.name ?? ''} />
    </button>
  );
}

/** Exactly three offers: a tall tile at the left, two short ones at the right, on the two fixed pictures. */
function SpecialOffer3itemsLayout({ offers, open }: { offers: readonly SpecialOffer[]; open: Open }) {
  const large = picture(BuildSettings.specialOfferLargePicture);
  const small = picture(BuildSettings.specialOfferSmallPicture);
  return (
    <div data-testid="special-offer-three" style={{ display: 'flex', gap: 10, padding: '0 10px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <OfferTile offer={offers[0]} image={large} height={250} open={open} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <OfferTile offer={offers[1]} image={small} height={120} open={open} />
        <OfferTile offer={offers[2]} image={small} height={120} open={open} />
      </div>
    </div>
  );
}

/** Exactly four offers: a two-by-two grid of their banners, as high as its two rows. */
function SpecialOffer4Items({ offers, open }: { offers: readonly SpecialOffer[]; open: Open }) {
  return (
    <div data-testid="special-offer-four" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, padding: '0 10px', alignContent: 'start' }}>
      {offers.map((offer, i) => (
        <OfferTile key={offer.id ?? i} offer={offer} image={offer.banner ?? ''} height={100} open={open} />
      ))}
    </div>
  );
}

/** Any other number: a strip of half-screen banners. */
function SpecialOfferHorizontal({ offers, open }: { offers: readonly SpecialOffer[]; open: Open }) {
  const width = device.get().screenWidth() / 2 - 24;
  return (
    <div data-testid="special-offer-horizontal" className="pelora-hscroll" style={{ height: 120, gap: 10, padding: '0 10px', alignItems: 'center' }}>
      {offers.map((offer, i) => (
        <OfferTile key={offer.id ?? i} offer={offer} image={offer.banner ?? ''} height={100} width={width} open={open} />
      ))}
    </div>
  );
}

/** The special offers, in the layout their number calls for. */
export const SpecialOfferSection = observer(function SpecialOfferSection({ controller, page }: { controller: HomeController; page?: NavPage }) {
  const layout = controller.checkSpecialOfferLayout();
  if (layout === 'none') return null;
  const offers = controller.specialOffers;
  const open: Open = (offer) => controller.openSpecialOffer(offer, page);
  return (
    <section className="home-section" data-testid="home-special-offers">
      <SectionTitle title={tr('special_offer')} />
      {layout === 'three' ? (
        <SpecialOffer3itemsLayout offers={offers} open={open} />
      ) : layout === 'four' ? (
        <SpecialOffer4Items offers={offers} open={open} />
      ) : (
        <SpecialOfferHorizontal offers={offers} open={open} />
      )}
    </section>
  );
});

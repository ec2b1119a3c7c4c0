/*
 * Draws the shop's header from the controller's latest model and scroll-driven height, with the
 * sort and filter bar at its foot. Applied sorting and filters become removable chips below that
 * bar, and the header's measures shift to make room for them. Taps call the controller, which
 * holds the state that is drawn.
 */
import { observer } from 'mobx-react-lite';
import { AppliedChips, type AppliedChip } from '../../../shared/catalog/applied_chips';
import { SortFilterRow } from '../../../shared/catalog/sort_filter_row';
import { assetUrl } from '../../../utils/components/asset_url';
import { ScreenSize } from '../../../utils/screen_size';
import { tr } from '../../../core/translate';
import { bannerHeight, type ShopCatalogController } from '../shop_catalog_controller';

/**
 * The collapsing shop header: banner, veil, the shop row with follow and
 * message, and at its bottom the sort and filter bar (and the chips). Sticky
 * with a negative top, it scrolls away until only its bar is left.
 */
export const ShopHeader = observer(function ShopHeader({ controller, width }: { controller: ShopCatalogController; width: number }) {
  // May be undefined, hence the fallbacks below: an empty name and banner, and the bundled logo,
  // which also replaces a logo that fails to load.
  const shop = controller.shopCatalogModel.shop;
  const chips = controller.chipsShown;
  // The larger value wins, so a header height set before chips appeared cannot leave them without
  // room.
  const height = Math.max(controller.headerHeight, controller.expandedHeight(chips));
  const banner = bannerHeight(width);
  const logo = ScreenSize.iconSizeCustom(80);
  // The sticky offset is the collapsed height minus the full height. With 100 and 300 it is -200:
  // the header moves up 200 pixels with the page, then its lowest 100 stay in view. When chips
  // show, the shop row sits 45 pixels higher and the veil ends 40 pixels sooner.
  return (
    <div className="shop-header" data-testid="shop-header" style={{ height, top: controller.collapsedHeight - height }}>
      <img className="shop-header__banner" src={shop?.banner ?? ''} alt="" style={{ height: banner + 50 }} />
      <div className="shop-header__veil" style={{ height: banner + (chips ? 10 : 50) }} />
      <div className="shop-header__row" style={{ bottom: chips ? 115 : 70 }}>
        <img
          className="shop-header__logo"
          src={shop?.logo ?? assetUrl('images/logo.png')}
          onError={(e) => (e.currentTarget.src = assetUrl('images/logo.png'))}
          alt=""
          width={logo}
          height={logo}
        />
        <div className="shop-header__info">
          <h1 className="shop-header__name pelora-ellipsis" data-testid="shop-name">
            {shop?.name ?? ''}
          </h1>
          <div className="shop-header__line">
            <span className="shop-header__count pelora-ellipsis" data-testid="shop-count">
              {controller.shopCatalogModel.total ?? 0} {tr('product')}
            </span>
            <button
              type="button"
              className={`pelora-plain shop-button ${controller.isFollow ? 'shop-button--outlined' : ''}`}
              data-testid="shop-follow"
              aria-pressed={controller.isFollow}
              onClick={() => void controller.followTapped()}
            >
              {controller.isFollow ? tr('following') : `+ ${tr('follow')}`}
            </button>
            <button
              type="button"
              className="pelora-plain shop-button"
              data-testid="shop-message"
              aria-disabled={controller.isOpeningChat}
              onClick={() => void controller.didTapMessage()}
            >
              {tr('message')}
            </button>
          </div>
        </div>
      </div>
      <div className="shop-header__title">
        <SortFilterRow className="shop-bar" onSort={() => controller.filters.setShowSort(true)} onFilter={() => controller.filters.setShowFilter(true)} />
        <AppliedChips chips={appliedChips(controller)} />
      </div>
    </div>
  );
});

/**
 * Builds at most two chips, sort before filter. The header's height follows chipsShown instead of
 * this list, so both must agree on when chips exist.
 */
function appliedChips(controller: ShopCatalogController): AppliedChip[] {
  const chips: AppliedChip[] = [];
  if (controller.filters.sortLabel !== '') chips.push({ key: 'sort', text: `${tr('sort')}: ${controller.filters.sortLabel}`, clear: () => controller.clearSort() });
  const names = controller.selectedFilterNames;
  // All filter names share one chip: names A and B read as the filter label, then (2): A, B.
  // Clearing it therefore drops them together.
  if (names.length > 0) chips.push({ key: 'filter', text: `${tr('filter')}(${names.length}): ${names.join(', ')}`, clear: () => controller.clearFilter(true) });
  return chips;
}
